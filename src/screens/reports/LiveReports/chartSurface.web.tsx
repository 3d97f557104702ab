import { forwardRef } from 'react';
import { View } from 'react-native';

// In the browser ECharts draws real SVG into a DOM element; the view's ref is that element.
export { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

export const ChartSurface = forwardRef<View>(function ChartSurface(_props, ref) {
  return <View ref={ref} />;
});
