// Must run before zrender loads.
import './zrenderEnvironment';

import * as echarts from 'echarts/core';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as TitleComponent } from 'echarts/lib/component/title/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';

import { ChartSurface, SVGRenderer } from './chartSurface';

// Only what the live charts use, so the bundle carries no other chart kind.
echarts.use([SVGRenderer, LineChart, TitleComponent, TooltipComponent, GridComponent]);

export { ChartSurface };

export type Chart = { setOption(option: object): void; dispose(): void };

/** A renderer in the surface's space: ECharts' "light" theme, SVG output, the given size. */
export function createChart(surface: unknown, width: number, height: number): Chart {
  return echarts.init(surface as HTMLElement, 'light', { renderer: 'svg', width, height });
}
