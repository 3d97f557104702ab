import { forwardRef } from 'react';
import { View, type ViewInstance } from 'react-native';

// In the browser ECharts draws real SVG into a DOM element; the view's ref is that element.
export { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

export const ChartSurface = forwardRef<ViewInstance>(function ChartSurface(_props, ref) {
  return <View ref={ref} />;
});
