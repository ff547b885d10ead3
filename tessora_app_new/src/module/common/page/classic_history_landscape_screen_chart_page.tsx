// Route module of the classic history chart page (each route loads its own module).
import { ClassicHistoryLandscapeScreenChartPage } from './classic_landscape_screen_chart_page.tsx';

export default ClassicHistoryLandscapeScreenChartPage;
