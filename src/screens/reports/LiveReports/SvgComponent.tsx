/*
 * Ties a chart's life to a React effect: the effect creates it on the mounted surface, gives it
 * the description, and disposes of it before the next one or on unmount.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { ChartSurface, createChart, type Chart } from './echartsSetup';
import type { LineChartOption } from './lineChart';

type Props = {
  option: LineChartOption;
  chartWidth: number;
  chartHeight: number;
  testID?: string;
  accessibilityLabel?: string;
};

/** A line chart drawn as SVG; a new description gets a new renderer, and leaving disposes of it. */
export function SvgComponent({ option, chartWidth, chartHeight, testID, accessibilityLabel }: Props) {
  const surfaceRef = useRef<unknown>(null);
  useEffect(() => {
    if (!surfaceRef.current) return undefined;
    let chart: Chart | undefined;
    try {
      chart = createChart(surfaceRef.current, chartWidth, chartHeight);
      chart.setOption(option);
    } catch (error) {
      console.warn('Live report chart could not be drawn', error);
    }
    // The chart is assigned before setOption runs, so one whose drawing failed is still disposed
    // of; if createChart itself threw, there is nothing to dispose.
    return () => chart?.dispose();
  }, [option, chartWidth, chartHeight]);
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width: chartWidth, height: chartHeight }}
    >
      <ChartSurface ref={surfaceRef} />
    </View>
  );
}
