/*
 * Measures the distances between the rows of a membership card in a real browser, since they come
 * from the style sheets and not from the markup. The card is drawn once with content and once
 * without, and the pixel gaps are turned back into design units before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { Card } from './common_subscr_buy_page.tsx';
import design from '@tessora/base/config/design_units.module.css';
import styles from '../components/subscr_buy.module.css';

describe('a membership card of the subscription prompt', () => {
  it.each([
    { what: 'with its content', content: true, gaps: [20, 12] },
    { what: 'without content', content: false, gaps: [8] },
  ])('$what: 8 under the name, 12 above and below the content', async ({ content, gaps }) => {
    await useThemeMode();
    const screen = await render(
      <div className={design.units} style={{ width: '100%' }}>
        <Card icon="info" testId="card" name="资讯VIP-焦炭" content={content ? <div className={styles.content} data-testid="card-content">包含[行业资讯]栏目</div> : null} closing="支持线上订阅" button="去购买" onTap={() => {}} />
      </div>,
    );
    // The design is 375 units wide. In a window of 750 pixels one unit is 2 pixels, so a measured
    // gap of 40 pixels counts as 20.
    const unit = window.innerWidth / 375;
    const box = (id: string) => screen.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const rows = ['card-name', ...(content ? ['card-content'] : []), 'card-closing'].map(box);
    // Each row's top minus the bottom of the row before it. With content the first gap is 20, the
    // 8 under the name plus the 12 above the content, and the second is 12. Without content one
    // gap of 8 remains.
    const between = rows.slice(1).map((r, i) => (r.top - rows[i].bottom) / unit);
    between.forEach((gap, i) => expect(gap).toBeCloseTo(gaps[i], 0));
  });
});
