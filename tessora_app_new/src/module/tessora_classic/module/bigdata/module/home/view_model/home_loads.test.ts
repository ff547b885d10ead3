/*
 * Pushes the main frame through the real route table and checks which of the home's requests
 * leave, when, and who gets their answers. A push puts the loads into the module-wide slot of
 * `home_loads.ts`, and a `HomeViewModel` takes them from there, through `takeBegun` as it is made
 * or through `loadData`. The repositories are singletons, so the spies must be in place before the
 * push. Slot and spies outlive a test, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { TessoraRoutes } from '../../../../../../../route/tessora_routes.ts';
import mainFrames from '../../../../../../../route/bindings/main_frames.ts';
import { HomeViewModel } from './home_view_model.ts';
import { takeBegunBigdataHome } from './home_loads.ts';

// the pages' code, as the push starts loading it
const loaded = vi.hoisted(() => [] as string[]);
// `vi.mock` is lifted above the imports, which is why `loaded` comes from `vi.hoisted`. A factory
// runs at the first import of its page and the result is reused, so a page adds its name once for
// the whole run, not once per push.
vi.mock('../../../../main/page/main_page.tsx', () => (loaded.push('frame'), { default: () => null }));
vi.mock('../../../page/bigdata_page.tsx', () => (loaded.push('tab'), { default: () => null }));
vi.mock('../page/home_page.tsx', () => (loaded.push('home'), { default: () => null }));

/** Records the home's requests by name, in the order they leave. */
function recording() {
  const sent: string[] = [];
  const home = HomeRepo.getInstance();
  // Only the last path segment is kept: '/api/app/meeting/getMeetingBanner' is recorded as
  // 'getMeetingBanner'.
  vi.spyOn(home, 'getMeetingData').mockImplementation(async (path) => (sent.push(path.split('/').pop()!), []));
  // The null answer counts as a failed rise and fall, so the home ends with `upDownFailed` true
  // instead of a table.
  vi.spyOn(home, 'getQuatationUpDownData').mockImplementation(async () => (sent.push('upDown'), null));
  vi.spyOn(home, 'getQuotationViewPointsList').mockImplementation(async (page, type, o) => (sent.push(`points ${page} ${type} ${o?.pageSize}`), []));
  vi.spyOn(CommonSearchRepo.getInstance(), 'getClassicHotData').mockImplementation(async () => (sent.push('hot'), []));
  return sent;
}

function pushMain(args: unknown): void {
  const router = new TessoraRouter();
  // The push returns a promise that never settles and draws nothing, so whatever is sent comes
  // from the push itself and not from a page.
  router.navigator = { push: () => new Promise(() => undefined), pop: () => undefined, popUntil: () => undefined, names: [] };
  TessoraRoutes.configureRoutes(router, new Map(Object.entries(mainFrames)));
  void router.navigateTo(null, 'classic/main', false, false, { arguments: args });
}

/**
 * Follows the order of the properties in `askBigdataHome`. 'points 1 3 20' is page 1 of type 3
 * (the left list) with 20 records; the right list has type 2.
 */
const HOME_ORDER = ['getMeetingBanner', 'upDown', 'hot', 'points 1 3 20', 'points 1 2 20', 'getMeetingSoon', 'getMeetingRecommend'];

afterEach(() => {
  // Empties the slot, so loads left untaken by one test are not handed to a home in the next.
  takeBegunBigdataHome();
  vi.restoreAllMocks();
});

describe("the big-data home's first requests", () => {
  it("leave at the push of the main frame on the big-data tab, in the home's order, with the frame's, tab's and home's code; the home's first load takes them", async () => {
    const sent = recording();
    pushMain({ initialIndex: 3, subIndex: null });
    // the same push asked again sends nothing more
    pushMain({ initialIndex: 3, subIndex: null });
    await vi.waitFor(() => expect(sent).toHaveLength(7));
    expect(sent).toEqual(HOME_ORDER);
    await vi.waitFor(() => expect([...loaded].sort()).toEqual(['frame', 'home', 'tab']));

    const vm = new HomeViewModel();
    vm.loadData();
    await vi.waitFor(() => expect(vm.allLoaded).toBe(true));
    // Still 7: a home that asked for itself would have brought the count to 14.
    expect(sent).toHaveLength(7);
    // a home built later asks for itself
    const later = new HomeViewModel();
    later.loadData();
    await vi.waitFor(() => expect(later.allLoaded).toBe(true));
    expect(sent.slice(7)).toEqual(HOME_ORDER);
  });

  it("leave in the push's own call when the repositories' code is there, before the push draws anything", () => {
    const sent = recording();
    pushMain({ initialIndex: 3, subIndex: null });
    // There is no await after the push, so this holds only when both repositories are at hand; the
    // path through `Promise.all` sends in a later microtask.
    expect(sent).toEqual(HOME_ORDER);
  });

  it('all come before the home is made: it is made with them and notifies nothing after', async () => {
    recording();
    pushMain({ initialIndex: 3, subIndex: null });
    // A timer runs after the pending promise callbacks, so the stubbed answers have come by the
    // time the home is made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const vm = new HomeViewModel().takeBegun();
    const made = vm.notifyVersion;
    expect(vm.allLoaded).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.notifyVersion).toBe(made);
  });

  it('are drawn in the first drawing of a home made after they came, one still on its way once it comes, and its first showing asks nothing more', async () => {
    const sent = recording();
    let hotCame: (list: ProductCategoryUsersLinksModel[]) => void = () => undefined;
    // Replaces the spy set by `recording` but still records 'hot', and keeps the answer back until
    // the test calls `hotCame`.
    vi.spyOn(CommonSearchRepo.getInstance(), 'getClassicHotData').mockImplementation(() => (sent.push('hot'), new Promise((resolve) => (hotCame = resolve))));
    pushMain({ initialIndex: 3, subIndex: null });
    await vi.waitFor(() => expect(sent).toHaveLength(7));
    await new Promise((resolve) => setTimeout(resolve, 0));

    const vm = new HomeViewModel().takeBegun();
    // Only the hot products are still null; the empty lists and the failed rise and fall are
    // answers that have landed.
    expect([vm.banners, vm.upDownFailed, vm.leftViewPoints, vm.rightViewPoints, vm.recentMeets, vm.hyMeets, vm.hotProducts]).toEqual([[], true, [], [], [], [], null]);
    // Returns at once because `takeBegun` has already taken the loads.
    vm.loadData();
    hotCame([new ProductCategoryUsersLinksModel({ productID: 1, productName: '甲醇' })]);
    await vi.waitFor(() => expect(vm.allLoaded).toBe(true));
    expect(vm.hotProducts?.map((p) => p.productName)).toEqual(['甲醇']);
    expect(sent).toHaveLength(7);
  });

  it.each([
    ['on another tab', { initialIndex: 2, subIndex: 3 }],
    ['without arguments (the first tab)', undefined],
  ])('are not sent by a push of the main frame %s', async (_, args) => {
    const sent = recording();
    pushMain(args);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    // Null shows that nothing was begun at all, not merely that nothing has been sent yet.
    expect(takeBegunBigdataHome()).toBeNull();
  });
});
