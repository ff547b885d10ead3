// The search line of the big-data catalogue pages: a field with the search mark and, beside it,
// "搜索", which acts only while the field has text.
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { CLASSIC_RED } from '../../../components/src/classic_images.ts';
import { BaseClassicImage } from '../../../components/src/classic_base_views.tsx';
import './bigdata_images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The text belongs to the caller: edits go out through `onChanged`, and the button follows only
 * the `text` that comes back. A caller that does not feed the change back leaves the button in its
 * old state. `onSearch` gets no argument, so the caller searches with the text it holds.
 */
export function ClassicSearchHeader({ text, onChanged, onSearch, fontSize = 15, testId }: { text: string; onChanged: (text: string) => void; onSearch: () => void; fontSize?: number; testId: string }) {
  const dark = useIsDark();
  // Nothing is trimmed, so a single space already counts as text. The submit handler of the field
  // has to test this itself, because the `disabled` attribute covers the button alone and an empty
  // field could otherwise still be submitted from the keyboard.
  const enabled = text !== '';
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: w(15), padding: `${w(8)}px ${w(12)}px`, flex: 'none' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TessoraSearchBar
          hint="输入关键字进行搜索"
          height={40}
          fontSize={fontSize}
          initText={text}
          backgroundColor="#FFFFFF"
          borderColor="#E3E3E3"
          prefixIcon={<BaseClassicImage name="bigdata_search.png" width={15} height={15} />}
          onChanged={onChanged}
          onSubmitted={() => enabled && onSearch()}
        />
      </div>
      <button
        type="button"
        data-testid={`${testId}-button`}
        disabled={!enabled}
        onClick={() => enabled && onSearch()}
        style={{ flex: 'none', height: 36, padding: `0 ${w(12)}px`, border: 'none', borderRadius: 4, fontSize: fs(13), color: '#FFFFFF', background: enabled ? CLASSIC_RED : colorCss('tessora_disable_color', dark) }}
      >
        搜索
      </button>
    </div>
  );
}
