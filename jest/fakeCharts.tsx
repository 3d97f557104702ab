import { forwardRef } from 'react';
import { View, type ViewInstance } from 'react-native';

/** Stands in for ECharts under jest: records each renderer made, its size, options and disposal. */
export type FakeChart = { width: number; height: number; options: object[]; disposed: boolean };

export const charts: FakeChart[] = [];

export const ChartSurface = forwardRef<ViewInstance>(function ChartSurface(_props, ref) {
  return <View ref={ref} testID="chart.surface" />;
});

export function createChart(_surface: unknown, width: number, height: number) {
  const chart: FakeChart = { width, height, options: [], disposed: false };
  charts.push(chart);
  return {
    setOption: (option: object) => void chart.options.push(option),
    dispose: () => void (chart.disposed = true),
  };
}
