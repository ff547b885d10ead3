// The tree series, drawn only by the industry chain's tree; it loads with the first tree.
import { TreeChart } from 'echarts/charts';

export const TREE_PARTS = [TreeChart];
