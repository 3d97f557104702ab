import * as echarts from 'echarts/core';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as TitleComponent } from 'echarts/lib/component/title/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { ChartSurface, SVGRenderer } from './chartSurface';
import type { LineChartOption } from './lineChart';

echarts.use([SVGRenderer, LineChart, TitleComponent, TooltipComponent, GridComponent]);

type Props = { option: LineChartOption; chartWidth: number; chartHeight: number; testID?: string };

/** A line chart drawn as SVG; a new description replaces the renderer, leaving the screen disposes of it. */
export function SvgComponent({ option, chartWidth, chartHeight, testID }: Props) {
  const chartRef = useRef<unknown>(null);
  useEffect(() => {
    if (!chartRef.current) return undefined;
    let chart: echarts.ECharts | undefined;
    try {
      chart = echarts.init(chartRef.current as HTMLElement, 'light', {
        renderer: 'svg',
        width: chartWidth,
        height: chartHeight,
      });
      chart.setOption(option);
    } catch (error) {
      console.warn('Live report chart could not be drawn', error);
    }
    return () => chart?.dispose();
  }, [option, chartWidth, chartHeight]);
  return (
    <View testID={testID} style={{ width: chartWidth, height: chartHeight }}>
      <ChartSurface ref={chartRef} />
    </View>
  );
}
