/*
 * Checks the path from a shop's JSON chart text to the chart description: chartSeries turns the
 * text into a chart, an empty day or nothing, and generateLineChart turns a chart into the object
 * ECharts draws. Fixed examples cover order, gaps and unreadable input, and a property test feeds
 * generated values to the parser. The second group parses its fixture while the tests are still
 * being collected, so a fixture that gives no chart fails the file early.
 */
import * as fc from 'fast-check';

import { chartSeries } from '../chartSeries';
import { generateLineChart } from '../lineChart';

const point = (servicesSales: number, productSales: number, payBills: number) => ({
  servicesSales,
  productSales,
  payBills,
});

describe('chartSeries', () => {
  // Each row holds the text, then the categories and the three value lists in the order services,
  // products, bills. In the last row "3" and "12" are whole numbers and rise, while "09" has a
  // leading zero and so keeps its place between "b" and "a". Its points carry only servicesSales,
  // which leaves the other two lists full of nulls.
  test.each([
    [
      'whole-number categories rise',
      '{"9":{"servicesSales":1,"productSales":2,"payBills":3},"10":{"servicesSales":4,"productSales":5,"payBills":6},"8":{"servicesSales":7,"productSales":8,"payBills":9}}',
      ['8', '9', '10'],
      [7, 1, 4],
      [8, 2, 5],
      [9, 3, 6],
    ],
    [
      'clock texts keep the order they were sent in',
      '{"09:00":{"servicesSales":1,"productSales":2,"payBills":3},"10:00":{"servicesSales":4,"productSales":5,"payBills":6},"08:00":{"servicesSales":7,"productSales":8,"payBills":9}}',
      ['09:00', '10:00', '08:00'],
      [1, 4, 7],
      [2, 5, 8],
      [3, 6, 9],
    ],
    [
      'numbers first, then texts as sent; "09" is a text',
      '{"b":{"servicesSales":1},"09":{"servicesSales":2},"12":{"servicesSales":3},"a":{"servicesSales":4},"3":{"servicesSales":5}}',
      ['3', '12', 'b', '09', 'a'],
      [5, 3, 1, 2, 4],
      [null, null, null, null, null],
      [null, null, null, null, null],
    ],
  ])('%s', (_name, data, categories, servicesSales, productSales, payBills) => {
    expect(chartSeries(data)).toEqual({ kind: 'chart', categories, servicesSales, productSales, payBills });
  });

  test('an empty object is a day without business', () => {
    expect(chartSeries('{}')).toEqual({ kind: 'empty' });
    expect(chartSeries(' { } ')).toEqual({ kind: 'empty' });
  });

  // One bad category spoils the whole chart: "08:00" in the first row is valid, yet the null under
  // "09:00" gives none. The object row would make a chart as JSON text, but only strings are
  // parsed.
  test.each([
    ['a null category', '{"08:00":{"servicesSales":1,"productSales":1,"payBills":0},"09:00":null}'],
    ['a category that is a number', '{"8":5}'],
    ['a category that is a list', '{"8":[1,2,3]}'],
    ['a truncated text', '{"08:00":{"servicesSales":150,"productSales":'],
    ['plain text', 'no business'],
    ['a list', '[{"servicesSales":1}]'],
    ['null as text', 'null'],
    ['a number as text', '42'],
    ['an empty text', ''],
    ['an object instead of a text', { 8: point(1, 2, 3) }],
    ['absent', undefined],
    ['null', null],
  ])('%s gives no chart', (_name, data) => {
    expect(chartSeries(data)).toEqual({ kind: 'none' });
  });

  test('values that are not finite numbers are drawn as gaps', () => {
    // The text "12" isn't converted to 12, because only real numbers count. Zero and negative
    // values are points too, so 0 and -3 must not turn into gaps.
    const series = chartSeries(
      '{"1":{"servicesSales":"12","productSales":null,"payBills":{"x":1}},"2":{"servicesSales":2.5,"productSales":0,"payBills":-3}}',
    );
    expect(series).toEqual({
      kind: 'chart',
      categories: ['1', '2'],
      servicesSales: [null, 2.5],
      productSales: [null, 0],
      payBills: [null, -3],
    });
  });

  test('any JSON text or value never throws and always gives one of the three kinds', () => {
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.jsonValue(), fc.string()), (data) => {
        // The input may be JSON text, an already parsed value or an arbitrary string, so failed
        // parses and non-string input are both within reach.
        const series = chartSeries(data);
        expect(['chart', 'empty', 'none']).toContain(series.kind);
        if (series.kind === 'chart') {
          // Values belong to categories by index, so a shorter or longer list would put points
          // under the wrong category.
          expect(series.servicesSales).toHaveLength(series.categories.length);
          expect(series.productSales).toHaveLength(series.categories.length);
          expect(series.payBills).toHaveLength(series.categories.length);
        }
      }),
    );
  });
});

describe('generateLineChart', () => {
  const palette = { cashUpGridBackGroun: '#fff', text: '#111', gray: '#888' };
  // Category 9 is sent before 8, so the axis below reads 8, 9 and the services line becomes [4,
  // 1].
  const series = chartSeries(
    '{"9":{"servicesSales":1,"productSales":2,"payBills":3},"8":{"servicesSales":4,"productSales":5,"payBills":6}}',
  );
  if (series.kind !== 'chart') throw new Error('fixture must be a chart');

  test('the description: background, grid, axes, axis tooltip and three unnamed lines', () => {
    expect(generateLineChart(series, palette, 'android')).toEqual({
      backgroundColor: '#fff',
      textStyle: { fontFamily: 'sans-serif' },
      grid: { top: 20, bottom: 30, right: 10 },
      tooltip: { trigger: 'axis' },
      xAxis: { type: 'category', data: ['8', '9'], axisLabel: { color: '#111' }, splitLine: { show: false } },
      yAxis: {
        type: 'value',
        axisLabel: { color: '#111' },
        splitLine: { show: true, lineStyle: { type: 'dotted', color: '#888' } },
      },
      series: [
        { type: 'line', data: [4, 1], color: 'rgba(41,188,141, 1)' },
        { type: 'line', data: [5, 2], color: 'rgba(9,129,216, 1)' },
        { type: 'line', data: [6, 3], color: 'rgba(255,94,0, 1)' },
      ],
    });
  });

  // Without a font the textStyle key is left out altogether, and reading it gives undefined.
  test.each([
    ['ios', { fontFamily: 'PingFang SC' }],
    ['android', { fontFamily: 'sans-serif' }],
    ['web', undefined],
  ])('text font on %s', (platform, textStyle) => {
    expect(generateLineChart(series, palette, platform).textStyle).toEqual(textStyle);
  });
});
