/*
 * Checks how SvgComponent creates and disposes of chart renderers, using descriptions made by the
 * real chartSeries and generateLineChart. The fake chart module records every renderer in a shared
 * array, which the test reads after each render.
 */
import { render } from '@testing-library/react-native';

import { charts } from '@test/fakeCharts';
import { chartSeries } from '../chartSeries';
import { generateLineChart } from '../lineChart';
import { SvgComponent } from '../SvgComponent';

const palette = { cashUpGridBackGroun: '#fff', text: '#000', gray: '#888' };
function option(data: string) {
  const series = chartSeries(data);
  // Narrows the union for generateLineChart and stops a bad fixture early.
  if (series.kind !== 'chart') throw new Error('fixture must be a chart');
  return generateLineChart(series, palette, 'ios');
}

test('each description gets its own renderer of the given size; the old one and the last one are disposed of', () => {
  charts.length = 0;
  const first = option('{"1":{"servicesSales":1,"productSales":1,"payBills":1}}');
  const second = option('{"2":{"servicesSales":2,"productSales":2,"payBills":2}}');
  const view = render(<SvgComponent option={first} chartWidth={300} chartHeight={150} />);
  // The same option object again must not add a renderer.
  view.rerender(<SvgComponent option={first} chartWidth={300} chartHeight={150} />);
  expect(charts).toEqual([{ width: 300, height: 150, options: [first], disposed: false }]);

  view.rerender(<SvgComponent option={second} chartWidth={300} chartHeight={150} />);
  // The old renderer is disposed of and never receives the second option.
  expect(charts.map((chart) => [chart.options, chart.disposed])).toEqual([
    [[first], true],
    [[second], false],
  ]);
  view.unmount();
  expect(charts[1].disposed).toBe(true);
});
