// The home's module menu as a phone lays it out: five entries a page beside the group's picture.
// Every label stands whole, a tool's five-character name too, and the labels of a row stay apart.
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { HomeCustomGroupItem } from './home_menu.tsx';

const NAMES = ['市场行情', '价格超市', '宏观数据', '价差分析', '利润计算器'];

describe('the home module menu', () => {
  it('shows each label whole, apart from its neighbours', async () => {
    await useThemeMode();
    const entries = NAMES.map((moduleName, i) => ModuleVos.fromJson({ moduleId: String(i + 1), moduleName, isVip: true, isAuth: true }));
    // the row's width on a 375-wide phone: the page less its padding and the group's picture
    const screen = await render(
      <div style={{ width: 375 - 24 - 55, height: 67 }}>
        <HomeCustomGroupItem entries={entries} />
      </div>,
    );
    const labels = [...document.querySelectorAll<HTMLElement>('[data-testid="home-menu-item"] > span:last-child')];
    expect(labels.map((l) => l.textContent)).toEqual(NAMES);
    const cut = labels.filter((l) => l.scrollWidth > l.clientWidth + 0.5).map((l) => l.textContent);
    expect(cut, 'labels cut').toEqual([]);
    const boxes = labels.map((l) => l.getBoundingClientRect());
    for (let i = 1; i < boxes.length; i += 1) expect(boxes[i].left, `${NAMES[i]} clear of ${NAMES[i - 1]}`).toBeGreaterThanOrEqual(boxes[i - 1].right);
    // the four-character labels keep their size
    expect(parseFloat(getComputedStyle(labels[0]).fontSize)).toBeGreaterThan(parseFloat(getComputedStyle(labels[4]).fontSize));
    await screen.unmount();
  });
});
