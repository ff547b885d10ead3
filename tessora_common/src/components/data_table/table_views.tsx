// The parts of a data table: one header cell, one data cell, and the scrolling part of a row.
// Sizes come from the model: a header cell is as wide as its column and as high as the header,
// a data cell as wide as its column and as high as the table's rows.
import { Fragment, type CSSProperties, type Key, type ReactNode } from 'react';
import { w } from '@tessora/base/util/screen_util.ts';
import { hasOwnImage, imageUrl, registerImages, svg } from '@tessora/base/assets/images.ts';
import { BaseGestureDetector, tapArea } from '@tessora/base/components/base/base_gesture_detector.tsx';
import {
  IndexPath,
  TableSortStatus,
  fontSizeOf,
  type CellAlignment,
  type DataTableBaseModel,
  type DataTableHeaderModel,
  type DataTableModel,
  type DataTableSectionModel,
  type EdgeInsets,
} from './data_table_model.ts';
import './table_views.css';
import styles from './table_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

interface TableIconShape {
  viewBox: string;
  /** Each path's outline and its paint: a fill colour, or a stroke colour for a line. */
  paths: readonly { d: string; fill?: string; stroke?: string }[];
}

const sortIcon = (upColor: string, downColor: string): TableIconShape => ({ viewBox: '0 0 8 12', paths: [{ d: 'M4 0 8 5H0z', fill: upColor }, { d: 'M4 12 0 7h8z', fill: downColor }] });
const arrow = (d: string): TableIconShape => ({ viewBox: '0 0 5 9', paths: [{ d, stroke: '#8D9097' }] });
const LINE = { fill: 'none', strokeWidth: 1.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function pathMarkup({ d, fill, stroke }: TableIconShape['paths'][number]): string {
  return stroke === undefined ? `<path d="${d}" fill="${fill}"/>` : `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function svgUrl({ viewBox, paths }: TableIconShape): string {
  return svg(paths.map(pathMarkup).join(''), viewBox);
}

// The table's pictures, unless the app supplies its own.
const TABLE_ICONS: Record<string, TableIconShape> = {
  'icon_sort_normal.png': sortIcon('#C4C7CF', '#C4C7CF'),
  'icon_sort_down.png': sortIcon('#C4C7CF', '#E54A56'),
  'icon_sort_down_dark.png': sortIcon('#505052', '#FF3037'),
  'icon_sort_up.png': sortIcon('#E54A56', '#C4C7CF'),
  'icon_sort_up_dark.png': sortIcon('#FF3037', '#505052'),
  'icon_right.png': arrow('M1 1l3 3.5L1 8'),
  'icon_left.png': arrow('M4 1 1 4.5 4 8'),
};
const TABLE_ICON_URLS = new Map(Object.entries(TABLE_ICONS).map(([name, shape]) => [name, svgUrl(shape)]));
// The kit's own pictures of the same names (the date picker's month arrows) are not the app's:
// only a picture the app registered itself stands in for the table's.
for (const [name, url] of TABLE_ICON_URLS) if (!hasOwnImage(name)) registerImages(null, { [name]: url });

/**
 * One of the table's pictures. The table's own is drawn in the page: a picture file (even an
 * inline one) is a document of its own to load, lay out and paint for every table drawn. A
 * picture the app registered under the same name is shown as a picture.
 */
export function TableIcon({ name, className, style, testId }: { name: string; className?: string; style?: CSSProperties; testId?: string }) {
  const url = imageUrl(name);
  const shape = TABLE_ICONS[name];
  if (!shape || url !== TABLE_ICON_URLS.get(name)) return <img data-testid={testId} src={url} alt="" className={className} style={style} />;
  return (
    <svg data-testid={testId} viewBox={shape.viewBox} aria-hidden="true" className={className ? `tdt-icon ${className}` : 'tdt-icon'} style={style}>
      {shape.paths.map(({ d, fill, stroke }) => (stroke === undefined ? <path key={d} d={d} fill={fill} /> : <path key={d} d={d} stroke={stroke} {...LINE} />))}
    </svg>
  );
}

const JUSTIFY: Record<CellAlignment, CSSProperties['justifyContent']> = { centerLeft: 'flex-start', center: 'center', centerRight: 'flex-end' };
const TEXT_ALIGN: Record<CellAlignment, CSSProperties['textAlign']> = { centerLeft: 'left', center: 'center', centerRight: 'right' };

/**
 * `style` without its empty entries: React writes every entry of a style it is given, an empty
 * one as a clear, and a table draws hundreds of cells at once.
 */
function written(style: CSSProperties): CSSProperties | undefined {
  let out: Record<string, unknown> | undefined;
  for (const key in style) {
    const value = style[key as keyof CSSProperties];
    if (value !== undefined && value !== null) (out ??= {})[key] = value;
  }
  return out as CSSProperties | undefined;
}

function boxStyle(cell: DataTableBaseModel, width: number, height: number | undefined, background: string | undefined, padding = paddingText(cell.padding)): CSSProperties {
  return { width, height, padding, justifyContent: JUSTIFY[cell.alignment], background };
}

function clampText(color: string, fontSize: number, align: CellAlignment, fontScale?: number): CSSProperties {
  return { color, fontSize: fontScale === undefined ? fontSizeOf(fontSize) : fontSize * fontScale, textAlign: TEXT_ALIGN[align] };
}

const NEUTRAL = ['#565960', '#25272C'];
const BOLD = ['#2F3236', '#DBDBDB'];

// A table's cells share a few colours: each one's form in each theme is found once.
const themedColors = [new Map<string, string>(), new Map<string, string>()];

/** A data cell's text colour in a theme: the neutral and bold greys follow it, others stay. */
export function cellTextColor(color: string, dark: boolean): string {
  const known = themedColors[dark ? 1 : 0];
  let themed = known.get(color);
  if (themed === undefined) {
    const k = color.toUpperCase();
    themed = NEUTRAL.includes(k) ? colorCss('tessora_text_color', dark) : BOLD.includes(k) ? colorCss('tessora_text_bold_color_2', dark) : color;
    known.set(color, themed);
  }
  return themed;
}

export interface ClassicTableTitleItemProps {
  model: DataTableModel;
  header: DataTableHeaderModel;
  index: number;
  dark: boolean;
  child?: ReactNode;
  onTap?: (index: number) => void;
  style?: CSSProperties;
  /**
   * The header row the cell lies on gives the cells' shared looks (`headerLayerVars`): the cell
   * leaves those out of its own styles and is placed at `left` when given.
   */
  layer?: HeaderLayer;
  left?: number;
  /** The key of the cell's element among its row's, when a row makes its cells' elements itself. */
  elementKey?: Key;
  /** True: the cell may come to run past the table's right edge, and its title then sticks there. */
  stick?: boolean;
}

/** What a table's header row gives its cells by variables; each cell writes only what differs. */
export interface HeaderLayer {
  height: number;
  background: string;
  padding: string | undefined;
  color: string | undefined;
  fontSize: number | undefined;
}

/**
 * The variables a table's header row gives its cells (under the `tdt-head` class): their
 * height and background, and the padding, text colour and font size of the first scrolling
 * column, which the other columns mostly share; the sort pictures' size too.
 */
export function headerLayerVars(header: DataTableHeaderModel, dark: boolean, background: string): { vars: Record<string, string>; layer: HeaderLayer } {
  const c = (header.headerColumns?.[1] ?? header.headerColumns?.[0]) as DataTableBaseModel | undefined;
  const layer: HeaderLayer = {
    height: header.height,
    background,
    padding: c ? paddingText(c.padding) : undefined,
    color: c ? (dark ? '#DBDBDB' : c.color) : undefined,
    fontSize: c ? fontSizeOf(c.fontSize) : undefined,
  };
  const vars: Record<string, string> = {
    '--tdt-head-h': `${layer.height}px`,
    '--tdt-head-bg': background,
    '--tdt-sort-w': `${w(6)}px`,
    '--tdt-sort-h': `${w(9)}px`,
    '--tdt-sort-m': `${w(4)}px`,
  };
  if (layer.padding !== undefined) vars['--tdt-head-pad'] = layer.padding;
  if (layer.color !== undefined) vars['--tdt-head-c'] = layer.color;
  if (layer.fontSize !== undefined) vars['--tdt-head-fs'] = `${layer.fontSize}px`;
  return { vars, layer };
}

/** A header text's own style on a header row: only the colour and size that differ from the row's. */
function layeredText(color: string, fontSize: number, layer: HeaderLayer): CSSProperties | undefined {
  const size = fontSizeOf(fontSize);
  return written({ color: color === layer.color ? undefined : color, fontSize: size === layer.fontSize ? undefined : size });
}

const SORT_ICON_STYLE = (): CSSProperties => ({ width: w(6), height: w(9), marginLeft: w(4), flex: 'none' });

export function sortIconName(status: TableSortStatus, dark: boolean): string {
  if (status === TableSortStatus.up) return dark ? 'icon_sort_down_dark.png' : 'icon_sort_down.png';
  if (status === TableSortStatus.down) return dark ? 'icon_sort_up_dark.png' : 'icon_sort_up.png';
  return 'icon_sort_normal.png';
}

/** A sortable header cell's content: its label and its sort state; a tap hands the state over. */
export function TableSortHeaderView({ model: c, status, dark, onTap, layer }: { model: DataTableBaseModel; status: TableSortStatus; dark: boolean; onTap: (status: TableSortStatus) => void; layer?: HeaderLayer }) {
  const color = dark ? '#DBDBDB' : c.color;
  return (
    <span
      role="button"
      aria-label={`排序 ${c.value ?? ''}`}
      data-sort={TableSortStatus[status]}
      className={styles.classicTableTitleItemRow}
      onClick={(e) => {
        e.stopPropagation();
        onTap(status);
      }}
    >
      {layer ? (
        <span className={`tdt-text ${ALIGN_CLASS[c.alignment]}`} style={layeredText(color, c.fontSize, layer)}>
          {c.value || '-'}
        </span>
      ) : (
        <span className="tdt-text" style={clampText(color, c.fontSize, c.alignment)}>
          {c.value || '-'}
        </span>
      )}
      {layer ? TableIcon({ name: sortIconName(status, dark), className: 'tdt-sort' }) : TableIcon({ name: sortIconName(status, dark), style: SORT_ICON_STYLE() })}
    </span>
  );
}

/** One header cell; a sortable column shows its sort state and sorts on a tap. */
export function ClassicTableTitleItem({ model, header, index, dark, child, onTap, style, layer, left, elementKey, stick }: ClassicTableTitleItemProps) {
  const c = header.headerColumns![index] as DataTableBaseModel;
  const textColor = dark ? '#DBDBDB' : c.color;
  let content: ReactNode = child;
  if (content === undefined || content === null) {
    content = c.isSort ? (
      TableSortHeaderView({ model: c, status: c.status, dark, onTap: () => model.sort(c), layer })
    ) : layer ? (
      <span className={`tdt-text ${ALIGN_CLASS[c.alignment]}`} style={layeredText(textColor, c.fontSize, layer)}>
        {c.value || '-'}
      </span>
    ) : (
      <span className="tdt-text" style={clampText(textColor, c.fontSize, c.alignment)}>
        {c.value || '-'}
      </span>
    );
  }
  const background = dark ? '#1C1C20' : header.bgColor;
  // Placed at `left` on the row: the box itself, or the tap area around it.
  const placedBox = left !== undefined && !onTap;
  let box: ReactNode;
  if (layer) {
    const pad = paddingText(c.padding);
    // a placed box takes the row's background; the first cell and a tap area's box their own
    const bg = placedBox ? layer.background : background;
    const own: CSSProperties = {
      left: placedBox ? left : undefined,
      width: c.width,
      height: header.height === layer.height ? undefined : header.height,
      padding: pad === layer.padding ? undefined : pad,
      background: bg === layer.background ? undefined : bg,
      ...(onTap ? null : style),
    };
    box = (
      <div key={elementKey} className={`tdt-cell ${JUSTIFY_CLASS[c.alignment]}${placedBox ? ' tdt-placed' : ''}${stick ? ' tdt-stick' : ''}`} style={written(own)} data-col={index}>
        {content}
      </div>
    );
  } else {
    box = (
      <div key={elementKey} className={stick ? 'tdt-cell tdt-stick' : 'tdt-cell'} style={{ ...boxStyle(c, c.width, header.height, background), ...(onTap ? null : style) }} data-col={index}>
        {content}
      </div>
    );
  }
  return onTap ? (
    <BaseGestureDetector key={elementKey} onTap={() => onTap(index)} className={left !== undefined ? 'tdt-placed' : undefined} style={left !== undefined ? { left, background: layer?.background, ...style } : style}>
      {box}
    </BaseGestureDetector>
  ) : (
    box
  );
}

export interface ClassicTableSectionItemProps {
  section: DataTableSectionModel;
  column: number;
  row: number;
  dark: boolean;
  height?: number | null;
  child?: ReactNode;
  onTap?: (path: IndexPath) => void;
  style?: CSSProperties;
  /** Screen pixels per design font unit, when the caller worked it out once for many cells. */
  fontScale?: number;
  /** The cell's offset in its row, when the row places its cells. */
  left?: number;
  /**
   * True: the cell lies on a table body of shared cell looks (`cellLayerVars`): the row layer
   * under it paints its background, the body gives its height and, when the cell's padding is
   * `sharedPadding`, its padding too, when its text is `sharedFont` pixels high, its font size,
   * and when its text is drawn in `sharedColor`, its colour.
   */
  onLayer?: boolean;
  sharedPadding?: string;
  sharedFont?: number;
  sharedColor?: string;
  /** The key of the cell's element among its row's, when a row makes its cells' elements itself. */
  elementKey?: Key;
  /**
   * The cell's offset down a column of its own (the frozen column), where the cell is its row's
   * only element: it takes `boxClass` too, which places it and paints its background.
   */
  top?: number;
  boxClass?: string;
}

const ALIGN_CLASS: Record<CellAlignment, string> = { centerLeft: 'tdt-al-l', center: 'tdt-al-c', centerRight: 'tdt-al-r' };
const JUSTIFY_CLASS: Record<CellAlignment, string> = { centerLeft: 'tdt-jc-l', center: 'tdt-jc-c', centerRight: 'tdt-jc-r' };

// The cells of a table share a few padding objects: each one's text is built once.
const paddingTexts = new WeakMap<EdgeInsets, string>();
function paddingText(p: EdgeInsets): string {
  let text = paddingTexts.get(p);
  if (text === undefined) {
    text = `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
    paddingTexts.set(p, text);
  }
  return text;
}

/** The width of `text` in ems, every character taken wider than it is drawn. */
function emsOf(text: string): number {
  let em = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    // digits and the signs of numbers; other Latin text; everything else (CJK, symbols)
    em += (c >= 48 && c <= 57) || c === 46 || c === 44 || c === 45 || c === 43 || c === 37 || c === 32 ? 0.62 : c < 128 ? 1 : 1.3;
  }
  return em;
}

/**
 * The lines `text` surely fits in at `fontPx` within `width`: 1, 2, or Infinity when it may take
 * more. Every character is taken wider than it is drawn, and the breaks of two lines may leave
 * up to two characters' room unused.
 */
export function surelyFitLines(text: string, fontPx: number, width: number): number {
  const em = emsOf(text);
  if (em * fontPx <= width) return 1;
  return (em + 2 * 1.3) * fontPx <= 2 * width ? 2 : Infinity;
}

/** True when `text` surely takes two lines of `width` at most, at `fontPx`. */
export const fitsTwoLines = (text: string, fontPx: number, width: number): boolean => surelyFitLines(text, fontPx, width) <= 2;

// The lines' height as a share of the font size (`.tdt-line`), and what glyphs may reach
// beyond them.
const LINE_HEIGHT = 1.05;
const INK_OVERHANG = 0.4;

/** A cell's own classes, then its box's and its tap area's when it has them. */
function cellClasses(own: string, box: string | undefined, area: string | undefined): string {
  const boxed = box ? `${own} ${box}` : own;
  return area ? `${boxed} ${area}` : boxed;
}

/**
 * One data cell. A text that surely fits its two lines is one element, centred top to bottom;
 * a longer one is clamped to two lines in a box that centres it, as is a cell's own content.
 * At `left` the cell is placed at that offset of its row; `onLayer` leaves its background to
 * the row layer under it. With `onTap` the cell's element is its tap area.
 */
export function ClassicTableSectionItem({ section, column, row, dark, height, child, onTap, style, fontScale, left, onLayer, sharedPadding, sharedFont, sharedColor, elementKey, top, boxClass }: ClassicTableSectionItemProps) {
  const cols = section.header?.headerColumns;
  const d = section.datas?.[column] as DataTableBaseModel | undefined;
  const cellHeight = height ?? w(50);
  const placed = left !== undefined;
  if (!cols || cols.length < column + 1 || !d) {
    const own = placed ? 'tdt-placed' : undefined;
    return <div key={elementKey} className={boxClass ? (own ? `${own} ${boxClass}` : boxClass) : own} style={{ height: cellHeight, left, top, ...style }} />;
  }
  const area = onTap ? tapArea(() => onTap(new IndexPath(row, column))) : null;
  const areaClass = area?.className;
  const background = onLayer ? undefined : colorCss('tessora_bg_white_color', dark);
  const width = cols[column].width;
  const cell = `${row}:${column}`;
  // On a layer the body's variables size the cell; it carries only what differs from them.
  const ownHeight = onLayer ? undefined : cellHeight;
  const pad = paddingText(d.padding);
  const ownPad = onLayer && pad === sharedPadding ? undefined : pad;
  if (child !== undefined && child !== null) {
    return (
      <div key={elementKey} className={cellClasses(placed ? 'tdt-cell tdt-placed' : 'tdt-cell', boxClass, areaClass)} style={written({ left, top, ...boxStyle(d, width, ownHeight, background, ownPad), ...style })} data-cell={cell} role={area?.role} onClick={area?.onClick}>
        {/* a reused cell starts its own content afresh for the row it now shows */}
        <Fragment key={row}>{child}</Fragment>
      </div>
    );
  }
  const text = d.value || '-';
  const fontSize = fontScale === undefined ? fontSizeOf(d.fontSize) : d.fontSize * fontScale;
  const textColor = cellTextColor(d.color, dark);
  const color = onLayer && textColor === sharedColor ? undefined : textColor;
  const p = d.padding;
  const inner = width - p.left - p.right;
  const lines = surelyFitLines(text, fontSize, inner);
  // On a row layer, a text that surely stays inside its cell, however it is aligned, needs
  // no clip of its own: clips there would split the frozen column into layers of their own,
  // each painted afresh whenever one of its rows changes.
  const open = onLayer && lines * LINE_HEIGHT * fontSize + INK_OVERHANG * fontSize <= cellHeight - p.top;
  return lines <= 2 ? (
    <div
      key={elementKey}
      className={cellClasses(`tdt-line ${ALIGN_CLASS[d.alignment]}${placed ? ' tdt-placed' : ''}${open ? ' tdt-open' : ''}`, boxClass, areaClass)}
      style={lineStyle(left, top, width, ownHeight, ownPad, color, onLayer && fontSize === sharedFont ? undefined : fontSize, background, style)}
      data-cell={cell}
      role={area?.role}
      onClick={area?.onClick}
    >
      {keepRunsWhole(text, lines, fontSize, inner)}
    </div>
  ) : (
    <div key={elementKey} className={cellClasses(placed ? 'tdt-cell tdt-placed' : 'tdt-cell', boxClass, areaClass)} style={written({ left, top, ...boxStyle(d, width, ownHeight, background, ownPad), ...style })} data-cell={cell} role={area?.role} onClick={area?.onClick}>
      <span className={`tdt-text ${ALIGN_CLASS[d.alignment]}`} style={written({ color, fontSize: onLayer && fontSize === sharedFont ? undefined : fontSize })}>
        {keepRunsWhole(text, lines, fontSize, inner)}
      </span>
    </div>
  );
}

/**
 * A one-element cell's style with only the entries it carries: most cells on a row layer carry
 * just their offset and width. Built entry by entry, as `written` would leave it.
 */
function lineStyle(left: number | undefined, top: number | undefined, width: number, height: number | undefined, padding: string | undefined, color: string | undefined, fontSize: number | undefined, background: string | undefined, own: CSSProperties | null | undefined): CSSProperties | undefined {
  if (own) return written({ left, top, width, height, padding, color, fontSize, background, ...own });
  const style: CSSProperties = left === undefined ? { width } : { left, width };
  if (top !== undefined) style.top = top;
  if (height !== undefined) style.height = height;
  if (padding !== undefined) style.padding = padding;
  if (color !== undefined) style.color = color;
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (background !== undefined) style.background = background;
  return style;
}

/** A date, a span of days, a time or a decimal figure, with its parentheses: "(12-14-12-20)", "2026-12-30", "10:30". */
const WHOLE_RUN = /\(?\d+(?:[-/.:]\d+)+\)?/g;
/** Where a span of two dates with their years joins: after the "-" before the second year. */
const DATE_JOIN = /(?<=\d-)(?=\d{4}[-/.]\d)/;

/**
 * A text that may take two lines, its dates and figures kept whole on one of them: the line
 * breaks before "(12-14-12-20)", never inside it. A span that is wider than a line of `width`
 * at `fontPx` ("(2026-12-14-2026-12-20)" in a narrow column) breaks between its two dates,
 * each date whole. A text on one line is given as it is.
 */
export function keepRunsWhole(text: string, lines: number, fontPx: number, width: number): ReactNode {
  if (lines < 2) return text;
  const fits = (run: string) => emsOf(run) * fontPx <= width;
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(WHOLE_RUN)) {
    if (match.index > at) parts.push(text.slice(at, match.index));
    const run = match[0];
    const pieces = fits(run) ? [run] : run.split(DATE_JOIN);
    pieces.forEach((piece, i) => {
      const key = `${match.index}:${i}`;
      if (i > 0) parts.push(<wbr key={`${key}b`} />);
      parts.push(
        <span key={key} className="tdt-whole">
          {piece}
        </span>,
      );
    });
    at = match.index + run.length;
  }
  if (parts.length === 0) return text;
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

export interface ClassicTableSectionViewProps {
  row: number;
  section: DataTableSectionModel;
  dark: boolean;
  height?: number | null;
  cellBuilder?: (path: IndexPath) => ReactNode;
  onTap?: (path: IndexPath) => void;
  /** Only these columns, each at its offset in the scrolling pane (virtualised rows). */
  columns?: readonly { index: number; start: number }[];
  fontScale?: number;
  /** The padding, font size and text colour the table body gives its cells (`cellLayerVars`). */
  sharedPadding?: string;
  sharedFont?: number;
  sharedColor?: string;
  /**
   * The row's cells as drawn last, by column, made from the row's other inputs as they are now
   * (the caller hands none when any of them changed): a cell at the same offset with the same
   * content is given as the same element, which React leaves as it is (no component a cell to
   * compare inputs). The cells drawn now go into `keep`, for the next draw.
   */
  kept?: ReadonlyMap<number, KeptCell>;
  keep?: Map<number, KeptCell>;
}

/** A drawn cell's element with its offset and its own content, by which a row draws it again. */
export interface KeptCell {
  start: number;
  child: ReactNode;
  element: ReactNode;
}

export interface CellLayer {
  vars: Record<string, string>;
  /** The padding of the scrolling cells and of the frozen column's cells. */
  sharedPadding: string | undefined;
  sharedFirstPadding: string | undefined;
  sharedFont: number | undefined;
  sharedColor: string | undefined;
}

/**
 * The variables a table body gives the cells laid on its rows: their height; the padding and
 * font size of the first row's scrolling cell and the padding of its frozen cell (tables mostly
 * pad and size all their cells alike); and the text colour most of the first row's cells are
 * drawn in; so that those cells leave them out of their own styles. The body takes the
 * `tdt-layered` class with them, the frozen column `tdt-frozen`.
 */
export function cellLayerVars(rowHeight: number, first: DataTableSectionModel | undefined, fontScale: number, dark = false): CellLayer {
  const datas = (first?.datas ?? []) as (DataTableBaseModel | undefined)[];
  const d = datas[1] ?? datas[0];
  const sharedPadding = d ? paddingText(d.padding) : undefined;
  const sharedFirstPadding = datas[0] ? paddingText(datas[0].padding) : undefined;
  const sharedFont = d ? d.fontSize * fontScale : undefined;
  const colors = new Map<string, number>();
  let sharedColor: string | undefined;
  for (const cell of datas) {
    if (!cell) continue;
    const color = cellTextColor(cell.color, dark);
    const n = (colors.get(color) ?? 0) + 1;
    colors.set(color, n);
    if (sharedColor === undefined || n > colors.get(sharedColor)!) sharedColor = color;
  }
  const vars: Record<string, string> = { '--tdt-cell-h': `${rowHeight}px` };
  if (sharedPadding !== undefined) vars['--tdt-cell-pad'] = sharedPadding;
  if (sharedFirstPadding !== undefined) vars['--tdt-first-pad'] = sharedFirstPadding;
  if (sharedFont !== undefined) vars['--tdt-cell-fs'] = `${sharedFont}px`;
  if (sharedColor !== undefined) vars['--tdt-cell-c'] = sharedColor;
  return { vars, sharedPadding, sharedFirstPadding, sharedFont, sharedColor };
}

/** The scrolling part of a row: every cell but the first. */
export function ClassicTableSectionView({ row, section, dark, height, cellBuilder, onTap, columns, fontScale, sharedPadding, sharedFont, sharedColor, kept, keep }: ClassicTableSectionViewProps) {
  const n = section.datas?.length ?? 0;
  const cellHeight = height ?? w(50);
  if (columns) {
    const cells: ReactNode[] = [];
    for (let k = 0; k < columns.length; k += 1) {
      const { index, start } = columns[k];
      if (index >= n) continue;
      const child = cellBuilder?.(new IndexPath(row, index));
      const before = kept?.get(index);
      let cell: KeptCell;
      if (before !== undefined && before.start === start && before.child === child) cell = before;
      else {
        const element = ClassicTableSectionItem({ section, column: index, row, dark, height: cellHeight, left: start, child, onTap, fontScale, onLayer: true, sharedPadding, sharedFont, sharedColor, elementKey: index });
        cell = { start, child, element };
      }
      keep?.set(index, cell);
      cells.push(cell.element);
    }
    // the cells themselves, each keyed by its column: no fragment of their own in the row
    return cells;
  }
  return (
    <div style={{ display: 'flex', height: cellHeight, background: dark ? '#333333' : '#FFFFFF' }}>
      {Array.from({ length: Math.max(0, n - 1) }, (_, k) => k + 1).map((i) => (
        <ClassicTableSectionItem key={i} section={section} column={i} row={row} dark={dark} height={cellHeight} child={cellBuilder?.(new IndexPath(row, i))} onTap={onTap} />
      ))}
    </div>
  );
}
