/*
 * Draws one shop of the live report as a card. The shop's data text passes through chartSeries,
 * whose result selects a chart, the empty-day notice or neither; a chart is then described by
 * generateLineChart and drawn by SvgComponent. The card's own layout feeds the chart width back
 * into state, so a chart may be drawn first at an estimated width and again at the measured one.
 */
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { formatMoney, type MoneyFormat } from '@/lib/moneyFormat';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { chartSeries } from './chartSeries';
import { displayDate } from './displayDate';
import { BILLS_COLOR, generateLineChart, PRODUCTS_COLOR, SERVICES_COLOR } from './lineChart';
import type { LiveShop } from './liveReportReply';
import { SvgComponent } from './SvgComponent';

type Props = { shop: LiveShop; index: number; format: MoneyFormat };

export const CHART_HEIGHT = 150;
/**
 * Used both as the card's side margin and as its padding, so an app width of 400 leaves 400 - 4 *
 * 15 = 340 for the chart.
 */
const CARD_INSET = 15;

/** One shop: name, start of business, the four amounts and the day's chart or its notice. */
export function ShopCard({ shop, index, format }: Props) {
  const { theme, SIZES } = useSettings();
  // The chart takes the card's inner width: first the app's width less the insets, then the
  // card's measured width (a scroll bar or a wide window's column leaves less than the window).
  const [chartWidth, setChartWidth] = useState(() => SIZES.width - 4 * CARD_INSET);
  const onLayout = (event: LayoutChangeEvent) => {
    // The measured width includes the padding but not the margin, so two insets come off here
    // instead of four: 385 gives 355.
    const inner = Math.floor(event.nativeEvent.layout.width - 2 * CARD_INSET);
    // A zero or negative inner width is ignored, and an unchanged one sets no state, so a layout
    // pass does not cause a needless render.
    if (inner > 0 && inner !== chartWidth) setChartWidth(inner);
  };
  const styles = useThemedStyles(makeStyles);
  const amount = (value: unknown) => `   ${formatMoney(value, format, { withCurrency: true })}`;
  // The keys end up in the test IDs. Three colours come from the chart module, while the
  // outstanding cash, which is no line in the chart, takes the theme's red.
  const rows = [
    { key: 'outstanding', label: 'Outstanding Cash:', value: shop.cashNotDiposedYet, color: theme.primaryRed },
    { key: 'expenses', label: 'Expenses:', value: shop.expenses, color: BILLS_COLOR },
    { key: 'services', label: 'Services:', value: shop.servicesSales, color: SERVICES_COLOR },
    { key: 'products', label: 'Products:', value: shop.productsSales, color: PRODUCTS_COLOR },
  ];
  const testID = `liveReports.shop.${index}`;
  // chartSeries builds a new object for a chart, so without this memo a width change would also
  // yield a new option and replace the renderer.
  const series = useMemo(() => chartSeries(shop.data), [shop.data]);
  // A new description replaces the renderer, so it is rebuilt only when the chart or the look changes.
  const option = useMemo(
    () => (series.kind === 'chart' ? generateLineChart(series, theme, Platform.OS) : null),
    [series, theme],
  );

  return (
    <View style={styles.card} testID={testID} onLayout={onLayout}>
      <Text style={styles.name} testID={`${testID}.name`}>
        {shop.name}
      </Text>
      <Text style={styles.start} testID={`${testID}.start`}>
        {`Start Business: ${displayDate(shop.startBusiness)}`}
      </Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={[styles.amount, { color: row.color }]} testID={`${testID}.${row.key}`}>
            {amount(row.value)}
          </Text>
        </View>
      ))}
      {series.kind === 'empty' ? (
        <Text style={styles.notice} testID={`${testID}.noBusiness`}>
          There is no business made today.
        </Text>
      ) : null}
      {option ? (
        <SvgComponent
          testID={`${testID}.chart`}
          accessibilityLabel={`${shop.name}: services, products and paid bills of the day`}
          option={option}
          chartWidth={chartWidth}
          chartHeight={CHART_HEIGHT}
        />
      ) : null}
    </View>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    card: {
      backgroundColor: theme.cashUpGridBackGroun,
      borderRadius: SIZES.radius,
      marginHorizontal: CARD_INSET,
      marginTop: SIZES.padding,
      padding: CARD_INSET,
    },
    name: { ...FONTS.h3, color: theme.accentYellow, textAlign: 'center' },
    start: { ...FONTS.body4, color: theme.gray, textAlign: 'right', marginBottom: SIZES.base },
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
    label: { ...FONTS.body3, color: theme.gray },
    amount: { ...FONTS.h4 },
    notice: { ...FONTS.body3, color: theme.liveReportColor, textAlign: 'center', marginVertical: SIZES.padding },
  });
}
