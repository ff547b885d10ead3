// The trailing actions of classic detail pages: the search, and a menu of shortcuts back to a
// tab of the classic main frame.
import { Popover } from 'antd-mobile';
import { useState } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseClassicImage } from './classic_base_views.tsx';
import menuStyles from './classic_pop_menu.module.css';
import { CLASSIC_MENU, toOtherPage, toSearch, type ClassicTailingFromType } from './classic_tailing_actions.ts';

export { ClassicTailingFromType } from './classic_tailing_actions.ts';

/**
 * `from` matters only to the search icon, which hands it to `toSearch`; the menu is the same for
 * each area.
 */
export function ClassicTailingView({ from }: { from: ClassicTailingFromType }) {
  // a row hides the menu itself: on a tab of the main frame no page is popped to take it away
  const [open, setOpen] = useState(false);
  // An entry's title is its text, its key and what `toOtherPage` looks up: "行情" leads to tab 2,
  // while "首页" is not in that table and so gets tab 0. A title changed in `CLASSIC_MENU` alone
  // would also lead to tab 0.
  const menu = (
    <div style={{ width: w(96), borderRadius: w(5), background: '#ffffff' }}>
      {CLASSIC_MENU.map((item) => (
        <BaseGestureDetector key={item.title} onTap={() => {
            // Closed before the navigation, while this view is still mounted; `toOtherPage` may
            // pop the page that holds it.
            setOpen(false);
            toOtherPage(item.title);
          }}
          data-testid="classic-menu-item" style={{ height: h(40), padding: `0 ${w(10)}px`, display: 'flex', alignItems: 'center', gap: w(10) }}>
          <BaseClassicImage name={item.icon} width={15} height={15} />
          <span style={{ fontSize: fs(12), color: '#565960', padding: `${h(10)}px 0` }}>{item.title}</span>
        </BaseGestureDetector>
      ))}
    </div>
  );
  // The popover is controlled: `open` decides whether it shows, and `onVisibleChange` writes taps
  // on the dots or outside the menu back into it. Without that handler the dots would not open the
  // menu, and only a row could set the state.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <BaseGestureDetector onTap={() => toSearch(from)} aria-label="搜索" data-testid="classic-tailing-search">
        <BaseClassicImage name="icon_search_white.png" width={18} height={18} />
      </BaseGestureDetector>
      <Popover content={menu} trigger="click" visible={open} onVisibleChange={setOpen} placement="bottom-end" mode="light" destroyOnHide className={menuStyles.menu}>
        <span role="button" aria-label="更多" data-testid="classic-tailing-menu" style={{ display: 'flex', alignItems: 'center' }}>
          <svg viewBox="0 0 25 25" width={w(25)} height={w(25)} aria-hidden>
            <g fill="#ffffff">
              <circle cx="6" cy="12.5" r="2" />
              <circle cx="12.5" cy="12.5" r="2" />
              <circle cx="19" cy="12.5" r="2" />
            </g>
          </svg>
        </span>
      </Popover>
    </span>
  );
}
