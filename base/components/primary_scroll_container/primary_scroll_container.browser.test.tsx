/*
 * Renders two pages of rows under one shared scroll controller and checks that only the page shown
 * stays attached to it. The test plays the pager: it tells each container through its ref whether
 * its page is visible, then reads the outcome from the shared controller. Reading the offset there
 * needs exactly one attached position, so each check comes after one page has been hidden.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { createRef } from 'react';
import { useThemeMode } from '../../testing/theme_fixture.ts';
import { TessoraRefreshModel } from '../refresh/src/tessora_refresh_model.ts';
import { TessoraRefresh } from '../refresh/src/tessora_refresh.tsx';
import { PrimaryScrollContainer, PrimaryScrollController, type PrimaryScrollContainerHandle } from './primary_scroll_container.tsx';
import { ScrollController } from './scroll_controller.ts';

class Rows extends TessoraRefreshModel<string> {
  constructor(readonly label: string) {
    super();
    // 30 rows of 40 px make 1200 px in a 300 px box, so the jumps to 120 and 40 stay within the
    // scroll range.
    this.dataList = Array.from({ length: 30 }, (_, i) => `${label} ${i}`);
  }
  override requestData = async () => [];
}

function Page({ model }: { model: Rows }) {
  return (
    <div style={{ height: 300 }}>
      <TessoraRefresh model={model} isPrimary disableLoadMore>
        {model.dataList.map((r) => (
          <div key={r} style={{ height: 40 }}>
            {r}
          </div>
        ))}
      </TessoraRefresh>
    </div>
  );
}

describe('primary lists in a nested scroll view', () => {
  it('keeps only the visible page on the shared controller, each with its own offset', async () => {
    await useThemeMode();
    const shared = new ScrollController();
    const left = createRef<PrimaryScrollContainerHandle>();
    const right = createRef<PrimaryScrollContainerHandle>();
    const l = new Rows('左').prepare();
    const r = new Rows('右').prepare();
    await render(
      <PrimaryScrollController controller={shared}>
        <PrimaryScrollContainer ref={left}>
          <Page model={l} />
        </PrimaryScrollContainer>
        <PrimaryScrollContainer ref={right}>
          <Page model={r} />
        </PrimaryScrollContainer>
      </PrimaryScrollController>,
    );
    // The pager hides the right page as soon as it is built.
    expect(shared.positions.length).toBe(2);
    right.current!.onPageChange(false);
    expect(shared.positions.length).toBe(1);
    shared.jumpTo(120);
    expect(shared.offset).toBe(120);

    left.current!.onPageChange(false);
    right.current!.onPageChange(true);
    expect(shared.positions.length).toBe(1);
    // The jump to 120 was made while the right list was off the shared controller, so that list
    // still stands at 0.
    expect(shared.offset).toBe(0);
    shared.jumpTo(40);

    right.current!.onPageChange(false);
    left.current!.onPageChange(true);
    // 120 and not 40: the second jump reached only the right list, because the left one was
    // detached by then.
    expect(shared.offset).toBe(120);
  });
});
