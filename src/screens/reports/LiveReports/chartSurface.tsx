// Phones draw ECharts' SVG output with react-native-svg through this view.
export { default as ChartSurface, SVGRenderer } from '@wuba/react-native-echarts/svgChart';
