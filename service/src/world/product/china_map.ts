// The China map outlines of the stand-in: coarse province polygons in longitude/latitude,
// drawn as shared border lines so that neighbours meet without gaps or overlaps.
// "/map/china.json" is the outline the price, capacity and supply maps draw on;
// "/map/china-price.json" holds the same provinces in the form the price map merges into
// regions (every province a multi-polygon except 内蒙古, whose polygons the client wraps).

type Point = [number, number];
/**
 * The type does not say whether a ring is closed. The entries in ISLANDS are stored open, without
 * a repeated first point, while ringOf, outerRing and the finished geometries hold closed rings.
 * signedArea relies on the closed form.
 */
type Ring = Point[];

/**
 * The part of a province that is shared with callers. The entries of SHAPES extend it with drawing
 * data, and CHINA_PROVINCES copies just these three fields back out, so a field added here must
 * also be added to that copy.
 */
export interface ChinaProvince {
  /** The short name the chart maps use, e.g. "北京", "内蒙古". */
  name: string;
  /** The administrative code, a JSON number (e.g. 110000). */
  adcode: number;
  /** The seat of the provincial government. */
  center: Point;
}

// Junctions where three borders meet, or a border meets the coast or the frontier.
const J = {
  hljNmOut: [121.5, 53.3],
  hljJlNm: [123.5, 46.1],
  hljJlOut: [131.0, 43.5],
  jlLnOut: [125.5, 40.9],
  jlLnNm: [123.2, 43.4],
  lnHeOut: [119.8, 40.0],
  lnHeNm: [119.2, 41.3],
  nmGsOut: [97.2, 42.8],
  xjGsOut: [96.4, 42.7],
  nmGsNx: [104.3, 37.5],
  nmNxSn: [107.6, 37.9],
  nmSnSx: [111.1, 39.6],
  nmSxHe: [114.1, 40.7],
  xjXzOut: [78.3, 35.4],
  xjXzQh: [89.7, 36.1],
  xjQhGs: [91.2, 38.7],
  xzYnOut: [98.3, 28.3],
  xzYnSc: [99.1, 29.2],
  xzScQh: [97.9, 32.8],
  qhGsSc: [101.7, 33.7],
  gsScSn: [105.6, 32.7],
  gsNxSn: [107.4, 37.1],
  snScCq: [108.4, 32.2],
  snCqHb: [109.6, 31.9],
  snHbHa: [111.0, 33.3],
  snHaSx: [110.3, 34.6],
  sxHaHe: [113.6, 36.1],
  bjTjN: [117.35, 40.2],
  bjTjS: [117.05, 39.8],
  tjHeOutN: [118.05, 39.2],
  tjHeOutS: [117.6, 38.6],
  heSdOut: [117.9, 38.2],
  heSdHa: [115.3, 36.2],
  sdHaAh: [116.1, 34.6],
  sdAhJs: [116.4, 34.55],
  sdJsOut: [119.2, 35.05],
  haHbAh: [115.6, 31.7],
  jsShOut: [121.25, 31.6],
  jsZjSh: [120.9, 31.0],
  shZjOut: [121.15, 30.72],
  jsAhZj: [119.5, 31.15],
  zjAhJx: [118.1, 29.5],
  zjJxFj: [118.5, 28.2],
  zjFjOut: [120.45, 27.2],
  ahJxHb: [116.1, 29.85],
  fjJxGd: [115.9, 24.75],
  fjGdOut: [117.2, 23.6],
  jxGdHn: [113.9, 25.4],
  jxHnHb: [113.95, 29.05],
  hbHnCq: [109.35, 29.15],
  hnGzCq: [109.25, 28.45],
  hnGdGx: [112.0, 24.75],
  hnGxGz: [109.5, 25.95],
  gdGxOut: [109.75, 21.55],
  gdHkE: [114.25, 22.55],
  gdHkW: [113.95, 22.48],
  gdMoE: [113.56, 22.215],
  gdMoW: [113.53, 22.2],
  gxGzYn: [104.55, 24.65],
  gxYnOut: [105.55, 23.25],
  gzYnSc: [105.25, 27.8],
  gzScCq: [106.0, 28.9],
} satisfies Record<string, Point>;

// Border lines, each from one junction to another; "outer" lines are coast or frontier.
const ARCS: Record<string, Point[]> = {
  hlj_outer: [J.hljNmOut, [122.4, 53.5], [123.7, 53.5], [125.3, 53.1], [126.4, 52.1], [127.5, 50.7], [127.6, 49.8], [129.3, 49.4], [130.6, 48.9], [131.2, 47.7], [132.6, 47.7], [134.7, 48.3], [134.2, 47.4], [133.9, 46.4], [133.1, 45.1], [132.0, 45.3], [131.0, 44.9], [131.3, 44.0], J.hljJlOut],
  hlj_nm: [J.hljNmOut, [123.6, 52.3], [125.8, 50.6], [124.2, 49.6], [123.2, 48.1], [122.4, 47.4], [123.6, 46.6], J.hljJlNm],
  hlj_jl: [J.hljJlNm, [124.6, 45.6], [125.8, 45.3], [126.9, 45.3], [127.8, 44.6], [128.6, 44.1], [129.8, 43.9], J.hljJlOut],
  jl_outer: [J.hljJlOut, [130.6, 42.4], [129.8, 42.9], [128.9, 42.2], [128.0, 41.5], [126.9, 41.6], J.jlLnOut],
  jl_nm: [J.hljJlNm, [122.6, 46.2], [121.8, 45.7], [122.5, 44.7], [123.0, 44.4], J.jlLnNm],
  jl_ln: [J.jlLnNm, [124.4, 42.9], [125.2, 42.3], [125.8, 41.6], J.jlLnOut],
  ln_outer: [J.jlLnOut, [124.4, 40.0], [123.2, 39.7], [122.3, 39.2], [121.6, 38.9], [121.2, 38.7], [121.5, 39.4], [122.1, 40.2], [122.2, 40.7], [121.9, 41.0], [121.1, 40.9], [120.6, 40.4], J.lnHeOut],
  ln_he: [J.lnHeOut, [119.5, 40.6], J.lnHeNm],
  ln_nm: [J.lnHeNm, [119.8, 42.2], [120.8, 42.6], [122.0, 42.6], [122.7, 42.8], J.jlLnNm],
  nm_outer: [J.hljNmOut, [120.2, 51.8], [119.3, 50.3], [117.8, 49.5], [116.6, 49.8], [115.6, 47.9], [117.6, 47.9], [119.0, 47.6], [119.9, 46.7], [117.5, 46.5], [115.4, 45.4], [113.6, 44.8], [111.9, 43.7], [111.5, 43.0], [110.4, 42.7], [107.3, 42.4], [105.0, 41.6], [103.5, 41.9], [101.8, 42.5], [100.0, 42.6], J.nmGsOut],
  nm_gs: [J.nmGsOut, [98.3, 41.2], [99.5, 40.6], [100.8, 40.1], [101.9, 39.3], [103.4, 39.4], [104.0, 38.5], J.nmGsNx],
  nm_nx: [J.nmGsNx, [105.3, 37.8], [105.8, 38.6], [106.5, 39.3], [106.9, 38.6], J.nmNxSn],
  nm_sn: [J.nmNxSn, [108.6, 37.7], [109.4, 38.2], [110.4, 38.9], J.nmSnSx],
  nm_sx: [J.nmSnSx, [111.7, 40.0], [112.3, 40.2], [113.3, 40.6], J.nmSxHe],
  nm_he: [J.nmSxHe, [114.2, 41.6], [115.1, 42.2], [116.0, 42.0], [116.9, 42.5], [117.8, 42.5], [118.6, 42.0], J.lnHeNm],
  gs_outer: [J.xjGsOut, J.nmGsOut],
  xj_outer: [J.xjGsOut, [95.4, 44.3], [93.5, 44.9], [91.0, 45.1], [90.9, 46.4], [90.0, 47.8], [88.1, 48.6], [87.3, 49.2], [85.8, 48.4], [85.5, 47.0], [83.0, 47.2], [82.3, 45.6], [82.6, 45.3], [81.0, 45.2], [79.9, 44.9], [80.8, 43.2], [80.2, 42.1], [78.5, 41.5], [76.8, 41.0], [75.6, 40.6], [74.0, 40.1], [73.5, 39.5], [73.8, 38.6], [74.9, 38.4], [74.9, 37.2], [75.9, 36.7], [77.8, 35.5], J.xjXzOut],
  xj_xz: [J.xjXzOut, [80.2, 35.6], [82.0, 35.7], [84.0, 36.0], [86.4, 35.9], [88.2, 36.3], J.xjXzQh],
  xj_qh: [J.xjXzQh, [90.3, 37.0], [90.5, 38.0], J.xjQhGs],
  xj_gs: [J.xjQhGs, [92.5, 39.3], [93.6, 40.4], [94.8, 41.3], [95.5, 41.9], J.xjGsOut],
  xz_outer: [J.xjXzOut, [78.9, 34.2], [78.6, 32.6], [79.4, 32.4], [78.8, 31.3], [79.8, 30.9], [81.2, 30.1], [82.3, 30.1], [83.6, 29.2], [85.2, 28.4], [86.1, 27.9], [88.0, 27.9], [88.8, 27.3], [89.6, 28.1], [90.6, 28.0], [91.6, 27.8], [92.1, 26.9], [93.8, 26.9], [95.4, 27.2], [96.6, 27.5], [97.3, 28.2], J.xzYnOut],
  xz_yn: [J.xzYnOut, [98.7, 28.8], J.xzYnSc],
  xz_sc: [J.xzYnSc, [98.9, 30.3], [98.6, 31.2], [98.9, 32.0], J.xzScQh],
  xz_qh: [J.xzScQh, [97.0, 32.1], [95.9, 31.8], [95.0, 32.4], [94.0, 32.5], [92.5, 32.7], [91.0, 33.0], [90.0, 33.5], [89.5, 34.6], J.xjXzQh],
  qh_gs: [J.xjQhGs, [93.0, 38.9], [94.6, 38.4], [96.0, 38.6], [97.3, 39.2], [98.6, 39.0], [99.8, 38.4], [101.1, 38.2], [102.1, 37.3], [102.9, 36.6], [102.7, 35.6], [101.9, 35.0], J.qhGsSc],
  qh_sc: [J.qhGsSc, [101.0, 32.7], [99.9, 32.8], [98.8, 33.6], J.xzScQh],
  gs_sc: [J.qhGsSc, [102.6, 34.0], [103.4, 34.0], [104.0, 33.3], [104.5, 32.7], J.gsScSn],
  gs_sn: [J.gsScSn, [106.1, 33.3], [106.5, 34.2], [106.8, 35.0], [107.7, 34.9], [108.6, 35.3], [108.7, 36.2], [108.3, 36.9], J.gsNxSn],
  gs_nx: [J.gsNxSn, [107.0, 36.4], [106.6, 35.4], [106.0, 35.6], [105.5, 36.1], [105.2, 36.8], J.nmGsNx],
  nx_sn: [J.nmNxSn, [107.5, 37.5], J.gsNxSn],
  sn_sc: [J.gsScSn, [106.4, 32.6], [107.3, 32.5], [108.0, 32.2], J.snScCq],
  sn_cq: [J.snScCq, [109.1, 31.8], J.snCqHb],
  sn_hb: [J.snCqHb, [109.9, 32.5], [110.5, 32.9], J.snHbHa],
  sn_ha: [J.snHbHa, [110.7, 34.0], J.snHaSx],
  sn_sx: [J.snHaSx, [110.5, 35.5], [110.4, 36.3], [110.5, 37.3], [110.8, 38.0], [111.0, 38.9], J.nmSnSx],
  sx_ha: [J.snHaSx, [111.2, 34.8], [112.0, 35.0], [112.7, 35.2], [113.5, 35.5], J.sxHaHe],
  sx_he: [J.sxHaHe, [113.5, 36.8], [113.8, 37.5], [113.8, 38.3], [114.0, 39.0], [114.4, 39.6], [114.0, 40.1], J.nmSxHe],
  bj_tj: [J.bjTjN, J.bjTjS],
  bj_he: [J.bjTjS, [116.5, 39.5], [116.0, 39.5], [115.5, 39.7], [115.45, 40.1], [115.9, 40.6], [116.4, 41.05], [117.0, 40.75], [117.45, 40.55], J.bjTjN],
  tj_he_n: [J.bjTjN, [117.75, 40.1], [117.8, 39.6], J.tjHeOutN],
  tj_he_s: [J.bjTjS, [116.75, 39.4], [116.75, 38.9], [117.2, 38.55], J.tjHeOutS],
  tj_outer: [J.tjHeOutN, [117.75, 38.95], J.tjHeOutS],
  he_outer_n: [J.lnHeOut, [119.5, 39.8], [119.0, 39.2], [118.5, 39.05], J.tjHeOutN],
  he_outer_s: [J.tjHeOutS, [117.7, 38.3], J.heSdOut],
  he_sd: [J.heSdOut, [117.2, 37.85], [116.5, 37.75], [116.1, 37.5], [115.9, 37.2], [115.6, 36.9], [115.45, 36.6], J.heSdHa],
  he_ha: [J.heSdHa, [114.8, 36.15], [114.3, 36.35], [113.9, 36.3], J.sxHaHe],
  sd_ha: [J.heSdHa, [115.9, 36.0], [115.3, 35.6], [114.9, 35.0], [115.4, 34.8], J.sdHaAh],
  sd_ah: [J.sdHaAh, J.sdAhJs],
  sd_js: [J.sdAhJs, [116.9, 34.8], [117.5, 34.5], [118.4, 34.45], [118.7, 34.8], J.sdJsOut],
  sd_outer: [J.heSdOut, [118.5, 38.1], [119.0, 37.6], [118.9, 37.2], [119.4, 37.1], [120.1, 37.5], [120.8, 37.8], [121.5, 37.5], [122.2, 37.55], [122.7, 37.4], [122.4, 36.9], [121.4, 36.6], [120.7, 36.3], [120.2, 35.9], [119.6, 35.5], J.sdJsOut],
  ha_hb: [J.snHbHa, [111.6, 32.7], [112.4, 32.4], [113.2, 32.3], [113.8, 31.8], [114.6, 31.6], J.haHbAh],
  ha_ah: [J.haHbAh, [115.9, 32.4], [115.2, 32.9], [115.3, 33.5], [115.7, 34.0], [116.5, 33.9], [116.6, 34.2], J.sdHaAh],
  js_outer: [J.sdJsOut, [119.6, 34.5], [120.3, 34.2], [120.6, 33.4], [120.9, 32.7], [121.4, 32.3], [121.9, 31.75], [121.3, 31.8], J.jsShOut],
  js_sh: [J.jsShOut, [121.1, 31.3], J.jsZjSh],
  sh_outer: [J.jsShOut, [121.7, 31.4], [121.95, 31.05], [121.8, 30.85], [121.3, 30.7], J.shZjOut],
  sh_zj: [J.shZjOut, J.jsZjSh],
  js_ah: [J.sdAhJs, [116.8, 34.2], [117.5, 34.0], [118.0, 33.4], [118.2, 32.9], [118.6, 32.6], [118.4, 32.0], [118.6, 31.6], [119.0, 31.25], J.jsAhZj],
  js_zj: [J.jsAhZj, [120.2, 30.95], J.jsZjSh],
  zj_ah: [J.jsAhZj, [119.3, 30.75], [119.1, 30.3], [118.9, 30.0], [118.5, 29.6], J.zjAhJx],
  zj_jx: [J.zjAhJx, [118.3, 28.9], J.zjJxFj],
  zj_fj: [J.zjJxFj, [119.0, 27.7], [119.6, 27.6], [120.1, 27.4], J.zjFjOut],
  zj_outer: [J.shZjOut, [120.6, 30.4], [121.0, 30.25], [121.5, 30.15], [121.9, 29.9], [121.9, 29.3], [121.6, 28.9], [121.5, 28.4], [121.2, 28.1], [120.8, 27.8], [120.6, 27.5], J.zjFjOut],
  ah_jx: [J.zjAhJx, [117.5, 29.5], [117.0, 29.75], [116.5, 29.95], J.ahJxHb],
  ah_hb: [J.ahJxHb, [115.9, 30.5], [115.85, 31.1], J.haHbAh],
  fj_jx: [J.zjJxFj, [117.9, 27.95], [117.3, 27.7], [116.7, 27.0], [116.4, 26.3], [116.1, 25.6], J.fjJxGd],
  fj_gd: [J.fjJxGd, [116.4, 24.5], [116.8, 24.3], [117.0, 23.9], J.fjGdOut],
  fj_outer: [J.zjFjOut, [120.1, 26.9], [119.8, 26.4], [119.6, 26.0], [119.4, 25.5], [118.9, 25.1], [118.5, 24.6], [118.0, 24.4], [117.6, 23.9], J.fjGdOut],
  jx_gd: [J.fjJxGd, [115.4, 24.55], [114.9, 24.6], [114.4, 25.1], J.jxGdHn],
  jx_hn: [J.jxGdHn, [114.0, 26.2], [113.8, 26.9], [113.7, 27.6], [113.75, 28.3], J.jxHnHb],
  jx_hb: [J.jxHnHb, [114.5, 29.4], [115.2, 29.6], [115.7, 29.85], J.ahJxHb],
  hb_hn: [J.jxHnHb, [113.4, 29.5], [112.6, 29.5], [111.7, 29.8], [110.8, 29.9], [110.1, 29.75], J.hbHnCq],
  hb_cq: [J.hbHnCq, [108.8, 29.7], [108.5, 30.2], [109.2, 30.6], [110.1, 30.9], [110.2, 31.4], J.snCqHb],
  hn_cq: [J.hbHnCq, J.hnGzCq],
  hn_gd: [J.jxGdHn, [113.3, 25.2], [112.6, 25.0], J.hnGdGx],
  hn_gx: [J.hnGdGx, [111.4, 25.0], [111.3, 25.7], [111.0, 26.3], [110.4, 26.2], J.hnGxGz],
  hn_gz: [J.hnGxGz, [109.3, 26.5], [108.9, 27.2], [109.3, 27.6], [109.2, 28.0], J.hnGzCq],
  gd_gx: [J.hnGdGx, [111.6, 24.3], [111.5, 23.7], [111.3, 23.3], [111.1, 22.7], [110.7, 22.4], [110.2, 22.0], J.gdGxOut],
  gd_outer_east: [J.fjGdOut, [116.6, 23.2], [116.0, 22.9], [115.3, 22.75], [114.8, 22.6], [114.5, 22.6], J.gdHkE],
  gd_hk: [J.gdHkW, [114.1, 22.54], J.gdHkE],
  hk_outer: [J.gdHkE, [114.4, 22.45], [114.3, 22.2], [114.0, 22.2], [113.85, 22.25], J.gdHkW],
  gd_outer_estuary: [J.gdHkW, [113.8, 22.7], [113.6, 22.85], [113.55, 22.5], J.gdMoE],
  gd_mo: [J.gdMoE, J.gdMoW],
  mo_outer: [J.gdMoW, [113.53, 22.13], [113.56, 22.1], [113.6, 22.15], J.gdMoE],
  gd_outer_west: [J.gdMoW, [113.3, 22.1], [112.9, 21.9], [112.3, 21.7], [111.6, 21.5], [110.9, 21.4], [110.4, 21.2], [110.5, 20.9], [110.5, 20.4], [110.2, 20.25], [109.9, 20.3], [109.7, 20.6], [109.8, 21.2], J.gdGxOut],
  gx_gz: [J.hnGxGz, [108.8, 25.7], [108.3, 25.5], [107.6, 25.55], [107.0, 25.1], [106.4, 25.05], [105.8, 24.8], [105.2, 24.9], J.gxGzYn],
  gx_yn: [J.gxGzYn, [105.1, 24.1], [105.6, 23.6], J.gxYnOut],
  gx_outer: [J.gxYnOut, [106.2, 22.95], [106.7, 22.6], [106.6, 22.0], [107.3, 21.8], [108.0, 21.55], [108.5, 21.65], [108.8, 21.75], [109.1, 21.45], [109.5, 21.5], J.gdGxOut],
  gz_yn: [J.gxGzYn, [104.45, 25.3], [104.3, 26.0], [103.8, 26.6], [104.0, 27.2], [104.6, 27.15], [105.2, 27.45], J.gzYnSc],
  gz_sc: [J.gzYnSc, [105.6, 28.2], [105.6, 28.7], J.gzScCq],
  gz_cq: [J.gzScCq, [106.5, 28.55], [107.0, 28.95], [107.6, 29.2], [108.1, 28.7], [108.6, 28.3], J.hnGzCq],
  yn_sc: [J.xzYnSc, [99.5, 28.5], [100.2, 28.0], [100.9, 27.8], [101.2, 27.0], [101.5, 26.5], [101.9, 26.1], [102.6, 26.4], [102.9, 27.0], [103.3, 27.8], [103.9, 28.5], [104.4, 28.6], [104.5, 28.1], [105.2, 28.2], J.gzYnSc],
  yn_outer: [J.gxYnOut, [104.8, 23.05], [104.0, 22.55], [103.2, 22.7], [102.4, 22.45], [101.8, 22.5], [101.6, 21.6], [101.2, 21.15], [100.6, 21.45], [100.1, 21.6], [99.3, 22.1], [99.5, 22.9], [98.8, 23.3], [98.7, 24.0], [97.7, 23.9], [97.6, 24.8], [98.2, 25.4], [98.7, 25.9], [98.7, 27.0], [98.5, 27.8], J.xzYnOut],
  sc_cq: [J.gzScCq, [105.55, 29.35], [105.6, 30.1], [106.3, 30.3], [106.9, 30.1], [107.3, 30.6], [107.8, 30.9], [108.2, 31.6], J.snScCq],
};

// Islands, drawn on their own.
const ISLANDS: Record<string, Ring> = {
  hainan: [[108.6, 19.2], [109.2, 18.4], [109.7, 18.2], [110.3, 18.35], [110.6, 18.8], [111.0, 19.65], [110.7, 20.1], [110.0, 20.1], [109.3, 19.9], [108.65, 19.5]],
  taiwan: [[121.0, 25.1], [121.6, 25.3], [122.0, 25.0], [121.85, 24.4], [121.5, 23.5], [121.0, 22.6], [120.85, 21.9], [120.6, 22.35], [120.2, 22.8], [120.1, 23.5], [120.2, 24.2], [120.7, 24.8]],
  zhoushan: [[122.0, 30.2], [122.4, 30.1], [122.3, 29.85], [121.95, 29.95]],
};

/**
 * The outer list of polygons holds separate pieces of land, and each inner list is one ring.
 * Within a ring the order and signs must make every border start where the previous one ended. For
 * 北京, "bj_tj" runs from J.bjTjN to J.bjTjS and "bj_he" runs from there back to J.bjTjN. Either
 * walking direction will do, because outerRing turns a clockwise ring round.
 */
interface ProvinceShape extends ChinaProvince {
  /** Each polygon: border lines in order, a leading "-" walking a line backwards, or "@island". */
  polygons: string[][];
  /** Where the name is placed when the seat lies near an edge. */
  labelAt?: Point;
}

/**
 * Neighbours name the same border, so moving an inner point of an arc moves both outlines
 * together. The sign depends on the direction in which a ring is walked, not on which side the
 * province lies: 河北 and 辽宁 both use "ln_he" forwards, since one ring is written counter-clockwise
 * and the other clockwise. The order of entries is the order of the features and of
 * CHINA_PROVINCES. Borders are checked when a map is built, not when this table is loaded.
 */
const SHAPES: ProvinceShape[] = [
  { name: '北京', adcode: 110000, center: [116.41, 39.9], polygons: [['bj_tj', 'bj_he']] },
  { name: '天津', adcode: 120000, center: [117.2, 39.13], polygons: [['tj_he_n', 'tj_outer', '-tj_he_s', '-bj_tj']] },
  { name: '河北', adcode: 130000, center: [114.52, 38.05], polygons: [['-sx_he', '-he_ha', '-he_sd', '-he_outer_s', '-tj_he_s', 'bj_he', 'tj_he_n', '-he_outer_n', 'ln_he', '-nm_he']] },
  { name: '山西', adcode: 140000, center: [112.55, 37.87], polygons: [['-nm_sx', '-sn_sx', 'sx_ha', 'sx_he']] },
  { name: '内蒙古', adcode: 150000, center: [111.75, 40.84], labelAt: [112.5, 42.6], polygons: [['nm_outer', 'nm_gs', 'nm_nx', 'nm_sn', 'nm_sx', 'nm_he', 'ln_nm', '-jl_nm', '-hlj_nm']] },
  { name: '辽宁', adcode: 210000, center: [123.43, 41.8], polygons: [['jl_ln', 'ln_outer', 'ln_he', 'ln_nm']] },
  { name: '吉林', adcode: 220000, center: [125.32, 43.9], polygons: [['hlj_jl', 'jl_outer', '-jl_ln', '-jl_nm']] },
  { name: '黑龙江', adcode: 230000, center: [126.64, 45.76], polygons: [['hlj_outer', '-hlj_jl', '-hlj_nm']] },
  { name: '上海', adcode: 310000, center: [121.47, 31.23], polygons: [['sh_outer', 'sh_zj', '-js_sh']] },
  { name: '江苏', adcode: 320000, center: [118.77, 32.04], polygons: [['js_outer', 'js_sh', '-js_zj', '-js_ah', 'sd_js']] },
  { name: '浙江', adcode: 330000, center: [120.15, 30.27], polygons: [['zj_outer', '-zj_fj', '-zj_jx', '-zj_ah', 'js_zj', '-sh_zj'], ['@zhoushan']] },
  { name: '安徽', adcode: 340000, center: [117.28, 31.86], polygons: [['js_ah', 'zj_ah', 'ah_jx', 'ah_hb', 'ha_ah', 'sd_ah']] },
  { name: '福建', adcode: 350000, center: [119.3, 26.08], polygons: [['zj_fj', 'fj_outer', '-fj_gd', '-fj_jx']] },
  { name: '江西', adcode: 360000, center: [115.89, 28.68], polygons: [['fj_jx', 'jx_gd', 'jx_hn', 'jx_hb', '-ah_jx', 'zj_jx']] },
  { name: '山东', adcode: 370000, center: [117.0, 36.68], polygons: [['sd_outer', '-sd_js', '-sd_ah', '-sd_ha', '-he_sd']] },
  { name: '河南', adcode: 410000, center: [113.67, 34.76], polygons: [['sx_ha', '-he_ha', 'sd_ha', '-ha_ah', '-ha_hb', 'sn_ha']] },
  { name: '湖北', adcode: 420000, center: [114.3, 30.59], polygons: [['ha_hb', '-ah_hb', '-jx_hb', 'hb_hn', 'hb_cq', 'sn_hb']] },
  { name: '湖南', adcode: 430000, center: [112.98, 28.19], polygons: [['jx_hn', 'hb_hn', 'hn_cq', '-hn_gz', '-hn_gx', '-hn_gd']] },
  { name: '广东', adcode: 440000, center: [113.28, 23.13], polygons: [['fj_gd', 'gd_outer_east', '-gd_hk', 'gd_outer_estuary', 'gd_mo', 'gd_outer_west', '-gd_gx', '-hn_gd', '-jx_gd']] },
  { name: '广西', adcode: 450000, center: [108.32, 22.82], polygons: [['gd_gx', '-gx_outer', '-gx_yn', '-gx_gz', '-hn_gx']] },
  { name: '海南', adcode: 460000, center: [110.33, 20.03], polygons: [['@hainan']] },
  { name: '重庆', adcode: 500000, center: [106.5, 29.53], polygons: [['sc_cq', 'sn_cq', '-hb_cq', 'hn_cq', '-gz_cq']] },
  { name: '四川', adcode: 510000, center: [104.07, 30.67], polygons: [['gs_sc', 'sn_sc', '-sc_cq', '-gz_sc', '-yn_sc', 'xz_sc', '-qh_sc']] },
  { name: '贵州', adcode: 520000, center: [106.71, 26.58], polygons: [['hn_gz', '-gz_cq', '-gz_sc', '-gz_yn', '-gx_gz']] },
  { name: '云南', adcode: 530000, center: [102.71, 25.05], polygons: [['yn_outer', 'xz_yn', 'yn_sc', '-gz_yn', 'gx_yn']] },
  { name: '西藏', adcode: 540000, center: [91.13, 29.66], polygons: [['xz_outer', 'xz_yn', 'xz_sc', 'xz_qh', '-xj_xz']] },
  { name: '陕西', adcode: 610000, center: [108.95, 34.27], polygons: [['nm_sn', '-sn_sx', '-sn_ha', '-sn_hb', '-sn_cq', '-sn_sc', 'gs_sn', '-nx_sn']] },
  { name: '甘肃', adcode: 620000, center: [103.82, 36.06], polygons: [['gs_outer', 'nm_gs', '-gs_nx', '-gs_sn', '-gs_sc', '-qh_gs', 'xj_gs']] },
  { name: '青海', adcode: 630000, center: [101.78, 36.62], polygons: [['xj_qh', 'qh_gs', 'qh_sc', 'xz_qh']] },
  { name: '宁夏', adcode: 640000, center: [106.28, 38.47], polygons: [['nm_nx', 'nx_sn', 'gs_nx']] },
  { name: '新疆', adcode: 650000, center: [87.62, 43.79], polygons: [['xj_outer', 'xj_xz', 'xj_qh', 'xj_gs']] },
  { name: '台湾', adcode: 710000, center: [121.51, 25.04], polygons: [['@taiwan']] },
  { name: '香港', adcode: 810000, center: [114.17, 22.32], polygons: [['gd_hk', 'hk_outer']] },
  { name: '澳门', adcode: 820000, center: [113.54, 22.12], polygons: [['gd_mo', 'mo_outer']] },
];

/**
 * Exact comparison with no tolerance works because arcs take their end points from the same
 * constants in J. An end typed by hand as 117.3501 instead of 117.35 would not match, and ringOf
 * would throw.
 */
const same = (a: Point, b: Point) => a[0] === b[0] && a[1] === b[1];

/** Joins border lines into one closed ring (first point repeated at the end). */
function ringOf(province: string, parts: string[]): Ring {
  if (parts.length === 1 && parts[0].startsWith('@')) {
    const island = ISLANDS[parts[0].slice(1)];
    // The Record type promises a ring for any key, but a misspelt name gives undefined at run
    // time. Stopping here names the province and the entry, where the spread below would fail with
    // a bare TypeError.
    if (!island) throw new Error(`china map: ${province} names an unknown island ${parts[0]}`);
    // Islands are stored open, so the closing point is added here: the 4 points of zhoushan become
    // 5. The result is a new array and the table keeps its open form, so building a map again does
    // not add a second closing point.
    return [...island, island[0]];
  }
  // A fresh array collects the points. Starting from the first arc itself would make the pushes
  // below lengthen the shared border in ARCS.
  const ring: Point[] = [];
  // The parts are walked in the order given and are never sorted or matched up. For 天津 the path
  // goes from J.bjTjN to J.tjHeOutN, then J.tjHeOutS, then J.bjTjS and back to J.bjTjN.
  for (const part of parts) {
    // Border names use underscores, so a leading "-" can only mean the direction. "-tj_he_s" looks
    // up "tj_he_s" and walks it from J.tjHeOutS to J.bjTjS.
    const reversed = part.startsWith('-');
    const arc = ARCS[reversed ? part.slice(1) : part];
    // As with islands, a wrong key is undefined at run time. The message shows the part with its
    // sign, just as it is written in SHAPES.
    if (!arc) throw new Error(`china map: ${province} names an unknown border ${part}`);
    // The copy matters because reverse works in place and the arc is shared. 天津 and 河北 both use
    // "-tj_he_s": without the copy, the first would leave the arc flipped, the second would flip
    // it back to its forward order, and the continuity check would throw.
    const points = reversed ? [...arc].reverse() : arc;
    // The first part has nothing to join, so a ring may start at any of its junctions. From the
    // second part on, the join is checked.
    if (ring.length > 0) {
      // This catches a missing border, a wrong order and a wrong sign. Without it the chart would
      // get a straight line across the map between the two loose ends. The part named in the
      // message is the one that fails to connect, though the mistake may lie in the part before
      // it.
      if (!same(ring[ring.length - 1], points[0])) throw new Error(`china map: ${province}: ${part} does not continue the ring`);
      // The first point is the junction already at the end of the ring, so it is left out to avoid
      // a duplicate. For 北京, the 2 points of "bj_tj" and the 10 of "bj_he" give a ring of 11.
      ring.push(...points.slice(1));
    } else {
      ring.push(...points);
    }
  }
  // Nothing is added to close a ring made of borders: the last one must itself end at the junction
  // where the first began. The list of parts must hold at least one entry, because with no points
  // the comparison would read from undefined and throw a TypeError instead of this message.
  if (!same(ring[0], ring[ring.length - 1])) throw new Error(`china map: ${province}: the ring does not close`);
  return ring;
}

/** Twice the signed area (positive when counter-clockwise). */
function signedArea(ring: Ring): number {
  // This is the shoelace sum, in squared degrees. It is not halved because outerRing needs only
  // the sign.
  let sum = 0;
  // The loop stops one short of the end because each step reads a pair of points, and the repeated
  // last point supplies the closing edge. The square (0,0), (1,0), (1,1), (0,1), (0,0) adds 0, 1,
  // 1 and 0, giving 2, twice its area; walked the other way it gives -2.
  for (let i = 0; i + 1 < ring.length; i++) sum += ring[i][0] * ring[i + 1][1] - ring[i + 1][0] * ring[i][1];
  return sum;
}

/** Outer rings run counter-clockwise, as GeoJSON asks. */
function outerRing(province: string, parts: string[]): Ring {
  const ring = ringOf(province, parts);
  // A reversed closed ring is still closed, since its first and last points are equal. The ring of
  // 辽宁 is written clockwise and is turned here, while that of 河北 is kept as it is. A sum of zero
  // also leaves the ring unchanged.
  return signedArea(ring) < 0 ? [...ring].reverse() : ring;
}

/**
 * Leaves out the polygons and labelAt, so callers can list provinces without building any outline.
 * The centre arrays are the ones in SHAPES, not copies, and readonly guards only the outer list,
 * so a changed centre would also appear in later maps.
 */
export const CHINA_PROVINCES: readonly ChinaProvince[] = SHAPES.map(({ name, adcode, center }) => ({ name, adcode, center }));

/**
 * The two forms differ by one level of nesting: a polygon is a list of rings, a multi-polygon a
 * list of such polygons. The type field must agree with the depth, as readers of GeoJSON use it to
 * decide how to walk the coordinates.
 */
export type Geometry = { type: 'Polygon'; coordinates: Ring[] } | { type: 'MultiPolygon'; coordinates: Ring[][] };

export interface ProvinceFeature {
  type: 'Feature';
  /**
   * The centre is always the seat of government, while cp is the label position and differs from
   * it only where labelAt is set. For 内蒙古 the centre is [111.75, 40.84] and cp is [112.5, 42.6].
   */
  properties: { adcode: number; name: string; center: Point; cp: Point; level: 'province' };
  geometry: Geometry;
}

export interface ProvinceCollection {
  type: 'FeatureCollection';
  features: ProvinceFeature[];
}

/**
 * Builds the parts common to both maps and leaves only the wrapping of the polygons to the
 * callback. Each call joins and checks all the rings again, so one bad border in any province
 * makes the whole map throw. The arrays around the points are new, but the points themselves are
 * those of ARCS, ISLANDS and J, so a caller must not change a coordinate in place.
 */
function collection(geometryOf: (shape: ProvinceShape, polygons: Ring[][]) => Geometry): ProvinceCollection {
  return {
    type: 'FeatureCollection',
    features: SHAPES.map((shape) => {
      // The extra brackets make each ring a polygon with an outer ring and no holes. 河北 needs no
      // hole for 北京 and 天津, because its single ring runs in from the coast, round both and out
      // again. 浙江 yields two polygons, its mainland and zhoushan.
      const polygons = shape.polygons.map((parts) => [outerRing(shape.name, parts)]);
      return {
        type: 'Feature',
        properties: { adcode: shape.adcode, name: shape.name, center: shape.center, cp: shape.labelAt ?? shape.center, level: 'province' },
        geometry: geometryOf(shape, polygons),
      };
    }),
  };
}

/** The provinces of China, each a polygon or, when drawn from several, a multi-polygon. */
export function chinaMap(): ProvinceCollection {
  // A single polygon is unwrapped by one level to fit the Polygon form. With the present shapes
  // only 浙江 has two polygons and becomes a MultiPolygon; the other 33 provinces are plain.
  return collection((_shape, polygons) => (polygons.length === 1 ? { type: 'Polygon', coordinates: polygons[0] } : { type: 'MultiPolygon', coordinates: polygons }));
}

/**
 * The same provinces for the price map's regions: the client appends the polygons of a
 * region's further provinces to its first one, so every province is a multi-polygon, except
 * 内蒙古, a plain polygon that the client wraps itself before appending it.
 */
export function chinaPriceMap(): ProvinceCollection {
  // Here even a single outline such as 北京 keeps its outer list, so its coordinates have the same
  // depth as those of 浙江. The length test protects 内蒙古: if it were given a second polygon, taking
  // polygons[0] would drop that piece, so it would then be sent as a multi-polygon like the rest.
  return collection((shape, polygons) =>
    shape.name === '内蒙古' && polygons.length === 1 ? { type: 'Polygon', coordinates: polygons[0] } : { type: 'MultiPolygon', coordinates: polygons },
  );
}
