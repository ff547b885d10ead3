// What the classic mine pages share: the greeting card with the user's name, and the log-out
// button below the entries.
import { Button } from 'antd-mobile';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseClassicImage } from './classic_base_views.tsx';
import { CLASSIC_RED } from './classic_images.ts';
// the user picture is the news area's
import '../../module/news/component/news_images.ts';

/**
 * The column around the two texts has `minWidth: 0`, so it can shrink below the width of a long
 * name. Without it the name would push the row wider instead of ending in an ellipsis beside the
 * fixed-size picture.
 */
export function ClassicMineGreeting({ name, testId }: { name: string; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(16)}px ${w(16)}px` }}>
      <BaseClassicImage name="user_img.png" width={52} height={52} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span style={{ fontSize: fs(14), color: '#565960' }}>您好</span>
        <span data-testid={testId} style={{ fontSize: fs(18), fontWeight: 700, color: '#2F3236', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name}
        </span>
      </div>
    </div>
  );
}

/**
 * Only reports the tap: asking for confirmation or ending the session is up to the caller's
 * `onTap`.
 */
export function ClassicLogoutButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  // The colours are passed as CSS variables, which antd-mobile's button reads for its background,
  // border and text.
  return (
    <div style={{ padding: `${w(24)}px ${w(12)}px 0` }}>
      <Button block data-testid={testId} onClick={onTap} style={{ '--background-color': CLASSIC_RED, '--border-color': CLASSIC_RED, '--text-color': '#ffffff', fontSize: fs(16), borderRadius: w(6) } as never}>
        退出登录
      </Button>
    </div>
  );
}
