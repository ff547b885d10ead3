import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { fs } from '@tessora/base/util/num_util.ts';
import { ChoicePicker } from './searchable_list_view.tsx';

describe('choice box of a searchable list', () => {
  it('keeps a short choice at 13 and shrinks a long one into its box', async () => {
    const screen = await render(
      <div>
        <ChoicePicker title="省份" options={['全部']} index={0} text="全部" onPick={() => {}} />
        <ChoicePicker title="省份" options={['新疆维吾尔自治区']} index={0} text="新疆维吾尔自治区" onPick={() => {}} />
      </div>,
    );
    const [short, long] = [...screen.container.querySelectorAll<HTMLElement>('[data-testid="filter-choice-text"]')];
    expect(parseFloat(getComputedStyle(short!).fontSize)).toBeCloseTo(fs(13), 1);
    await expect.poll(() => long!.scrollWidth <= long!.clientWidth + 0.5).toBe(true);
    expect(long!.textContent).toBe('新疆维吾尔自治区');
    expect(parseFloat(getComputedStyle(long!).fontSize)).toBeLessThan(fs(13));
    await screen.unmount();
  });
});
