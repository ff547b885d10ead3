import { afterEach, describe, expect, it } from 'vitest';
import { SyncRoot } from '../../testing/sync_root.ts';
import { SkeletonView } from './skeleton_view.tsx';

let root: SyncRoot | null = null;
afterEach(() => {
  root?.remove();
  root = null;
});

const bones = () => document.querySelector('[data-testid="skeleton"]');
const content = () => document.querySelector('[data-testid="content"]');
const draw = (enabled: boolean, delayMs?: number) =>
  root!.draw(
    <SkeletonView enabled={enabled} delayMs={delayMs}>
      <div data-testid="content">内容</div>
    </SkeletonView>,
  );

describe('the skeleton view', () => {
  it('draws its bones at once without a delay, and with one only once loading has lasted it; content ends either', async () => {
    root = new SyncRoot();
    draw(true);
    expect(bones()).not.toBeNull();

    draw(false, 150);
    expect(bones()).toBeNull();
    expect(content()).not.toBeNull();
    // a load that starts again draws nothing until it has lasted the delay, then the bones
    draw(true, 150);
    expect(bones()).toBeNull();
    expect(content()).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await expect.poll(() => bones()).not.toBeNull();

    draw(false, 150);
    expect(bones()).toBeNull();
    expect(content()).not.toBeNull();
    draw(true, 150);
    expect(bones()).toBeNull();
  });
});
