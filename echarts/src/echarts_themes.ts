// The app's two chart themes. Both keep the background transparent so the watermark under the
// chart shows through.

const PALETTE = ['#f25353', '#5471c5', '#3da071', '#9a60b3', '#998df1', '#1890ff', '#2fc25b', '#facc14', '#f04864', '#8543e0', '#90ed7d'];

/**
 * Text of titles, legend, axis labels and the zoom bar. The tooltip sets white instead, because
 * its own background is dark.
 */
const LIGHT_TEXT = '#565960';
/**
 * Axis lines, ticks, split lines and the tooltip's pointer lines share this colour.
 */
const LIGHT_LINE = '#e3e3e3';

/**
 * A function, so the category and the value axis each get objects of their own and a change to one
 * cannot reach the other.
 */
const lightAxis = () => ({
  axisLine: { show: true, lineStyle: { width: 1, color: LIGHT_LINE } },
  splitLine: { lineStyle: { width: 0.5, color: [LIGHT_LINE] } },
  axisLabel: { color: LIGHT_TEXT, fontSize: 11 },
  axisTick: { lineStyle: { color: LIGHT_LINE } },
});

/**
 * `PALETTE` is the same array in both themes, so a series coloured from it keeps its colour when
 * the theme changes. Colours of eight hex digits end in their opacity: `#00000080` is black at
 * 128/255, about half, and `#00000000` is fully transparent. Only the category and value axes have
 * an entry of their own here, while the dark theme also styles time and logarithmic axes.
 */
export const LIGHT_THEME: Record<string, unknown> = {
  color: PALETTE,
  backgroundColor: 'transparent',
  textStyle: { fontWeight: 'normal', color: LIGHT_TEXT },
  title: { textStyle: { fontWeight: 'normal', color: LIGHT_TEXT }, subtextStyle: { fontWeight: 'normal', color: LIGHT_TEXT } },
  legend: { textStyle: { color: LIGHT_TEXT, fontSize: 13 }, pageTextStyle: { color: LIGHT_TEXT, fontSize: 11 } },
  tooltip: {
    borderWidth: 0,
    backgroundColor: '#00000080',
    borderColor: '#00000000',
    textStyle: { color: '#FFF' },
    axisPointer: { lineStyle: { color: LIGHT_LINE }, crossStyle: { color: LIGHT_LINE } },
  },
  dataZoom: {
    backgroundColor: '#f0f0f0',
    dataBackgroundColor: '#aaa',
    dataBackground: { lineStyle: { color: '#aaa' }, areaStyle: { color: '#ddd' } },
    fillerColor: 'rgba(0,0,0,0.1)',
    borderColor: '#ccc',
    handleStyle: { color: '#fff', borderColor: '#aaa' },
    textStyle: { color: LIGHT_TEXT },
  },
  grid: { borderColor: '#eee' },
  categoryAxis: lightAxis(),
  valueAxis: lightAxis(),
  yAxis: { nameTextStyle: { color: LIGHT_TEXT }, axisLine: { lineStyle: { width: 1, color: LIGHT_LINE } }, splitLine: { lineStyle: { color: LIGHT_LINE, width: 0.5 } } },
  visualMap: { itemWidth: 15, color: ['#5ab1ef', '#e0ffff'] },
};

/**
 * The quieter text of the dark theme; titles, legend and tooltip set lighter colours of their own.
 */
const DARK_TEXT = '#8b8b8b';
/**
 * Axis lines, split lines and the general axis pointer use this; the tooltip's own pointer is set
 * to a lighter grey.
 */
const DARK_LINE = '#3c3c42';

/**
 * Called once per axis type, so none of them share objects. The two `splitArea` colours alternate
 * from band to band, white at 2% and at 5%; they only style the bands and do not switch them on.
 */
const darkAxis = () => ({
  axisLine: { lineStyle: { width: 1, color: DARK_LINE } },
  splitLine: { lineStyle: { width: 0.5, color: DARK_LINE } },
  splitArea: { areaStyle: { color: ['rgba(255,255,255,0.02)', 'rgba(255,255,255,0.05)'] } },
  minorSplitLine: { lineStyle: { color: DARK_LINE } },
  axisLabel: { color: DARK_TEXT },
});

/**
 * `darkMode` is stated outright, since a transparent background does not tell the library that the
 * page is dark. In `categoryAxis` the override must follow the spread, and as the spread is
 * shallow it replaces the whole `splitLine`: the colour and width from `darkAxis` are gone there,
 * not just hidden. For candlesticks `color` fills a rising day and `color0` a falling one, so here
 * rises are red and falls are green.
 */
export const DARK_THEME: Record<string, unknown> = {
  darkMode: true,
  color: PALETTE,
  backgroundColor: 'transparent',
  axisPointer: { lineStyle: { color: DARK_LINE }, crossStyle: { color: DARK_LINE }, label: { color: DARK_TEXT } },
  legend: { textStyle: { color: '#dbdbdb', fontSize: 13 }, pageTextStyle: { color: '#dbdbdb', fontSize: 11 } },
  textStyle: { color: DARK_TEXT },
  title: { textStyle: { color: '#EEF1FA' }, subtextStyle: { color: '#B9B8CE' } },
  dataZoom: {
    backgroundColor: '#1f1f1f',
    dataBackgroundColor: '#555',
    dataBackground: { lineStyle: { color: '#555' }, areaStyle: { color: '#2a2a2a' } },
    fillerColor: 'rgba(200,200,200,0.2)',
    borderColor: '#444',
    handleStyle: { color: '#aaa', borderColor: '#888' },
    textStyle: { color: DARK_TEXT },
  },
  visualMap: { textStyle: { color: DARK_TEXT } },
  timeline: { lineStyle: { color: DARK_TEXT }, label: { color: DARK_TEXT }, controlStyle: { color: DARK_TEXT, borderColor: DARK_TEXT } },
  calendar: { dayLabel: { color: DARK_TEXT }, monthLabel: { color: DARK_TEXT }, yearLabel: { color: DARK_TEXT } },
  timeAxis: darkAxis(),
  logAxis: darkAxis(),
  valueAxis: darkAxis(),
  categoryAxis: { ...darkAxis(), splitLine: { show: false } },
  yAxis: { nameTextStyle: { color: DARK_TEXT }, axisLine: { lineStyle: { width: 1, color: DARK_LINE } }, splitLine: { lineStyle: { color: DARK_LINE, width: 0.5 } } },
  line: { symbol: 'circle' },
  graph: { color: PALETTE },
  gauge: { title: { color: DARK_TEXT } },
  candlestick: { itemStyle: { color: '#FD1050', color0: '#0CF49B', borderColor: '#FD1050', borderColor0: '#0CF49B' } },
  tooltip: {
    backgroundColor: 'rgba(28,28,32,0.8)',
    borderColor: '#00000000',
    textStyle: { color: '#fff' },
    axisPointer: { lineStyle: { color: '#dbdbdb' }, crossStyle: { color: '#dbdbdb' } },
  },
};
