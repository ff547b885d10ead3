// The parts only the maps of China draw with: the map series, the geo coordinate system and
// the colour scale beside it. They load with the first map, not with every chart.
import { MapChart } from 'echarts/charts';
import { GeoComponent, VisualMapComponent } from 'echarts/components';

export const MAP_PARTS = [MapChart, GeoComponent, VisualMapComponent];
