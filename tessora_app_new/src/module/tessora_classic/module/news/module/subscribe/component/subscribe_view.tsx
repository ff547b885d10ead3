// What a subscription tab shows without products: the empty picture over the tab's text and the
// red "去订阅" link.
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';

export function SubscribeEmptyView({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div data-testid="classic-subscribe-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(12), padding: w(20) }}>
      <BaseImage name="img_none_normal.png" width={80} height={87} />
      <span style={{ fontSize: fs(14), color: '#ACAFBC' }}>
        {text}
        <button type="button" data-testid="classic-subscribe-go" onClick={onTap} style={{ border: 'none', background: 'transparent', padding: 0, color: '#A82222', fontSize: fs(14) }}>
          去订阅
        </button>
      </span>
    </div>
  );
}
