// ECharts' own installers, imported one by one so the bundle carries only what the chart uses.
type EChartsInstaller = import('echarts/core').EChartsExtensionInstaller;

declare module 'echarts/lib/chart/line/install.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/grid/install.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/title/install.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export const install: EChartsInstaller;
}
