// The bottom bar of a classic tab's inner pages: an icon over each label, red when chosen.
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseClassicImage } from './classic_base_views.tsx';
import { CLASSIC_RED } from './classic_images.ts';

/**
 * The label is both the text on screen and the React key of its button, so two tabs of one bar
 * must not share a label.
 */
export interface ClassicInnerTab {
  readonly label: string;
  /** The icon's picture idle and chosen. */
  readonly icons: readonly [string, string];
}

/**
 * The bar keeps no selection of its own. `current` is an index into `tabs`, a tap only reports its
 * index through `onTap`, and the red mark moves once the caller passes a new `current`. A tap on
 * the chosen tab is reported too.
 */
export function ClassicInnerTabBar({ tabs, current, onTap, testId }: { tabs: readonly ClassicInnerTab[]; current: number; onTap: (index: number) => void; testId: string }) {
  return (
    <nav role="tablist" data-testid={`${testId}-bar`} style={{ flex: 'none', display: 'flex', background: '#ffffff', borderTop: '0.5px solid #e3e3e3', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {tabs.map(({ label, icons }, i) => {
        // With `current` 1, the button at index 1 gets `icons[1]` and red, the others `icons[0]`
        // and grey; with -1 none is marked.
        const selected = i === current;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`${testId}-tab-${i}`}
            onClick={() => onTap(i)}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(2), padding: `${w(5)}px 0`, border: 'none', background: 'transparent', color: selected ? CLASSIC_RED : '#565960', fontSize: fs(13) }}
          >
            <BaseClassicImage name={selected ? icons[1] : icons[0]} width={23} height={23} />
            <span>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
