// The big-data tab's home page (the tab's page 0), whose code a push of the classic main frame on
// the big-data tab loads beside the frame's and the tab's.
export function loadBigdataHomePage() {
  return import('../module/home/page/home_page.tsx');
}
