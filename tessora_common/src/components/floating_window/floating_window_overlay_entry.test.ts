/*
 * These tests check the pinned windows without drawing them: the list in FloatingWindow, the text
 * saved per user, the toasts and the number of root overlays. Each test starts with a fresh memory
 * backend, a logged-in user and no overlay. Entries go in through FloatingWindowOverlayEntry or
 * are written straight into the backend as JSON. Saved text is read only after Prefs.flush where a
 * test has just changed the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RootOverlay } from '@tessora/base/components/root_overlay/root_overlay.tsx';
import { Prefs, memoryBackend } from '@tessora/data_repo/store/preferences.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DeleteFloatingNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ProductManager, decodeFloatings, type FloatingEntry } from '../../util/product_manager.ts';
import { FloatingWindow, FloatingWindowOverlayEntry } from './floating_window_overlay_entry.ts';

const product = (id: number, extra: Record<string, string> = {}): FloatingEntry => ({ title: `产品${id}`, imageUrl: 'lib/assets/logo/1024.jpg', productId: String(id), productName: `产品${id}`, menuName: '价格', ...extra });
const quotation = (id: number) => product(id, { state: '1' });
/**
 * Shortens a list for comparison: a product 4 and a quotation product 4 read as "4" and "4q".
 */
const ids = (list: FloatingEntry[]) => list.map((e) => `${e.productId}${e.state ? 'q' : ''}`);

let backend: ReturnType<typeof memoryBackend>;
let toasts: RecordingRequestIndicator;

/**
 * Null stands for a logged-out user. The name matters because the windows are stored under it.
 */
function logIn(userName: string | null): void {
  LoginRepo.getInstance().loginData = userName === null ? null : LoginResponse.fromJson({ access_token: 't', user_name: userName, userName });
}

/**
 * Reads the backend and not the list in memory, so it proves what was really written; a user
 * without a stored text gives an empty list.
 */
function saved(userName: string): string[] {
  const text = backend.data.get(`floating-${userName}`);
  return text === undefined ? [] : ids(decodeFloatings(text));
}

beforeEach(async () => {
  FloatingWindowOverlayEntry.remove();
  backend = memoryBackend();
  await Prefs.init(backend);
  toasts = new RecordingRequestIndicator();
  setRequestIndicator(toasts);
  // Logging in comes before the manager is touched, because its stored list belongs to the current
  // user.
  logIn('张三');
  ProductManager._getInstance().drop();
});

describe('pinning windows', () => {
  it('keeps them in the order added, saved under the user, and refuses a sixth', async () => {
    // The ids are out of order on purpose, so a list sorted by id would fail.
    for (const id of [5, 3, 9, 1, 7]) expect(FloatingWindowOverlayEntry.add(product(id))).toBe(true);
    expect(FloatingWindowOverlayEntry.add(product(8))).toBe(false);
    await Prefs.flush();
    expect(ids(FloatingWindow.ls)).toEqual(['5', '3', '9', '1', '7']);
    expect(saved('张三')).toEqual(['5', '3', '9', '1', '7']);
    // One toast for each of the five accepted windows, then the one that names the limit.
    expect(toasts.toasts).toEqual([...Array(5).fill('添加成功'), '最多添加5个产品浮窗']);
    // The five windows share a single overlay.
    expect(RootOverlay.length).toBe(1);
  });

  it('tells a product from the quotation product of the same id, and refuses a copy without a toast', () => {
    expect(FloatingWindowOverlayEntry.add(product(4))).toBe(true);
    expect(FloatingWindowOverlayEntry.add(quotation(4))).toBe(true);
    // The copy is refused although the limit is far off, and the toasts below stay at two.
    expect(FloatingWindowOverlayEntry.add(product(4))).toBe(false);
    expect(FloatingWindow.contain(quotation(4))).toBe(true);
    expect(ids(FloatingWindow.ls)).toEqual(['4', '4q']);
    expect(toasts.toasts).toEqual(['添加成功', '添加成功']);
  });

  it('adds to the saved windows when a product is pinned before the main frame loaded them', async () => {
    backend.data.set('floating-张三', JSON.stringify([product(1), product(2)]));
    // Prefs starts again over the seeded backend, so the add that follows meets two windows which
    // nothing has shown yet.
    await Prefs.init(backend);
    expect(FloatingWindowOverlayEntry.add(product(3))).toBe(true);
    await Prefs.flush();
    // The new window goes behind the saved ones and does not replace them.
    expect(saved('张三')).toEqual(['1', '2', '3']);
  });

  it('counts the saved windows after the overlay was taken away', async () => {
    for (const id of [1, 2, 3, 4, 5]) FloatingWindowOverlayEntry.add(product(id));
    FloatingWindowOverlayEntry.remove();
    // Taking the overlay away leaves the stored windows alone, so a sixth is still one too many.
    expect(FloatingWindowOverlayEntry.add(product(6))).toBe(false);
    await Prefs.flush();
    expect(saved('张三')).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('removing a window', () => {
  it('removes only the saved entry of the same kind and tells the pages which one went', async () => {
    FloatingWindowOverlayEntry.add(product(4));
    FloatingWindowOverlayEntry.add(quotation(4));
    const removed: Array<Record<string, string> | null> = [];
    const sub = EventManager.getInstance()
      .on(DeleteFloatingNoti)
      .listen((e) => removed.push(e.data));
    ProductManager._getInstance().delete(quotation(4));
    await Prefs.flush();
    // Lets one turn of the event loop pass, so that a notification delivered later still arrives
    // before the listener is cancelled.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(saved('张三')).toEqual(['4']);
    // Exactly one event, carrying the state of the quotation entry; the product with the same id
    // stays saved.
    expect(removed.map((e) => e?.state)).toEqual(['1']);
  });
});

describe('starting and taking away', () => {
  it('shows each user the first five of his own saved windows, once however often it starts', async () => {
    // Seven entries are more than the limit, so this shows that loading cuts the list while the
    // stored text stays as it was.
    backend.data.set('floating-张三', JSON.stringify([1, 2, 3, 4, 5, 6, 7].map((id) => product(id))));
    backend.data.set('floating-李四', JSON.stringify([quotation(8)]));
    await Prefs.init(backend);
    await FloatingWindowOverlayEntry.start();
    // The second start must not repeat entries or add another overlay.
    await FloatingWindowOverlayEntry.start();
    expect(ids(FloatingWindow.ls)).toEqual(['1', '2', '3', '4', '5']);
    // The stored text keeps its seven until the next save.
    expect(saved('张三')).toHaveLength(7);
    FloatingWindowOverlayEntry.remove();
    expect(RootOverlay.length).toBe(0);
    // The user changes only after the overlay is gone, and the next start has to read the other
    // user's list, with nothing left from the first.
    logIn('李四');
    await FloatingWindowOverlayEntry.start();
    expect(ids(FloatingWindow.ls)).toEqual(['8q']);
  });

  // In the first case a valid list is stored, so only the missing login can keep it hidden. The
  // second text parses but is an object, and the third does not parse at all; neither may throw.
  it.each([
    ['logged out', null, JSON.stringify([product(1)])],
    ['a saved text that is no list', '张三', '{"productId":"1"}'],
    ['a saved text that is no JSON', '张三', 'floating'],
  ])('shows nothing when %s', async (_name, user, text) => {
    logIn(user);
    backend.data.set('floating-张三', text);
    await Prefs.init(backend);
    await FloatingWindowOverlayEntry.start();
    expect(RootOverlay.length).toBe(0);
    expect(FloatingWindow.ls).toEqual([]);
  });

  it('shows nothing when the page that started it went away meanwhile', async () => {
    backend.data.set('floating-张三', JSON.stringify([product(1)]));
    await Prefs.init(backend);
    // The callback tells whether the starting page is still there. Its false has to stop the start
    // even though a window is saved.
    await FloatingWindowOverlayEntry.start(() => false);
    expect(RootOverlay.length).toBe(0);
  });
});
