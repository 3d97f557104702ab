/*
 * Turns one shop's parsed chart series into a plain ECharts option object, colours taken from the
 * theme palette and the font picked by platform. The three sales arrays become lines over one
 * shared category axis, so a value at index 4 is drawn above the category at index 4. It keeps no
 * state.
 */
import type { Palette } from '@/theme';
import type { ChartSeries } from './chartSeries';

export const SERVICES_COLOR = 'rgba(41,188,141, 1)';
export const PRODUCTS_COLOR = 'rgba(9,129,216, 1)';
export const BILLS_COLOR = 'rgba(255,94,0, 1)';

export type ChartPalette = Pick<Palette, 'cashUpGridBackGroun' | 'text' | 'gray'>;
export type ChartPlatform = 'android' | 'ios' | 'web' | string;

/**
 * Only the `chart` member of the union fits, so a caller has to narrow `kind` before building an
 * option.
 */
type LineChartData = Extract<ChartSeries, { kind: 'chart' }>;

/**
 * For an undefined result generateLineChart omits `textStyle` altogether, which leaves ECharts on
 * its own default font.
 */
function fontFamily(platform: ChartPlatform): string | undefined {
  if (platform === 'android') return 'sans-serif';
  if (platform === 'ios') return 'PingFang SC';
  return undefined;
}

/** The chart description of one shop: services, products and paid bills over the day's categories. */
export function generateLineChart(series: LineChartData, palette: ChartPalette, platform: ChartPlatform) {
  const family = fontFamily(platform);
  return {
    backgroundColor: palette.cashUpGridBackGroun,
    ...(family ? { textStyle: { fontFamily: family } } : {}),
    grid: { top: 20, bottom: 30, right: 10 },
    tooltip: { trigger: 'axis' as const },
    xAxis: {
      type: 'category' as const,
      data: series.categories,
      axisLabel: { color: palette.text },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value' as const,
      axisLabel: { color: palette.text },
      splitLine: { show: true, lineStyle: { type: 'dotted' as const, color: palette.gray } },
    },
    series: [
      { type: 'line' as const, data: series.servicesSales, color: SERVICES_COLOR },
      { type: 'line' as const, data: series.productSales, color: PRODUCTS_COLOR },
      { type: 'line' as const, data: series.payBills, color: BILLS_COLOR },
    ],
  };
}

export type LineChartOption = ReturnType<typeof generateLineChart>;
