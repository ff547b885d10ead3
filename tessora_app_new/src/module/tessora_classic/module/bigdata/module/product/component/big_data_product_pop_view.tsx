// The module pop-up of "切换栏目": the product's modules in two columns with a thin line down
// the middle; the modules the user holds carry the VIP mark, the others are grey. A tap closes
// the sheet and hands the entry back.
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import type { BigDataProductPopMenuModel } from '../view_model/big_data_product_pop_menu_model.ts';
import './classic_product_images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

function PopItemView({ model, onTap }: { model: BigDataProductPopMenuModel; onTap: () => void }) {
  const off = colorCss('tessora_disable_color', ThemeUtil.isDarkModeTheme);
  return (
    <button
      type="button"
      data-testid="product-pop-item"
      data-code={model.configCode}
      data-permiss={model.hasPermiss}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', aspectRatio: '5 / 1', paddingLeft: '15vw', border: 'none', background: 'transparent', width: '100%', boxSizing: 'border-box' }}
    >
      {model.hasPermiss ? (
        <span style={{ marginRight: w(8), display: 'flex' }}>
          <BaseClassicImage name={model.img} width={w(23)} height={w(10)} />
        </span>
      ) : null}
      <span style={{ fontSize: fs(13), color: model.hasPermiss ? '#565960' : off, whiteSpace: 'nowrap' }}>{model.name}</span>
    </button>
  );
}

export function BigDataProductPopView({ entries, onTap }: { entries: readonly BigDataProductPopMenuModel[]; onTap: (entry: BigDataProductPopMenuModel) => void }) {
  return (
    <div data-testid="product-pop-view" style={{ position: 'relative', background: '#ffffff', padding: `${w(15)}px 0 calc(${w(15)}px + env(safe-area-inset-bottom))` }}>
      {entries.length > 0 ? (
        <>
          <span aria-hidden style={{ position: 'absolute', left: '50%', top: w(15), bottom: w(15), width: 1, background: '#EEEEEE' }} />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: w(10) }}>
            {entries.map((entry, i) => (
              <PopItemView key={`${entry.configCode}-${i}`} model={entry} onTap={() => onTap(entry)} />
            ))}
          </div>
        </>
      ) : (
        <EmptyView />
      )}
    </div>
  );
}

function PopSheet({ entries }: { entries: readonly BigDataProductPopMenuModel[] }) {
  const close = usePickerClose();
  return <BigDataProductPopView entries={entries} onTap={(entry) => close.confirm(entry)} />;
}

/** Shows the pop-up; resolves with the tapped entry once the sheet closed, or null when it was dismissed. */
export function showBigDataProductPop(entries: readonly BigDataProductPopMenuModel[]): Promise<BigDataProductPopMenuModel | null> {
  return openPickerSheet<BigDataProductPopMenuModel>(<PopSheet entries={entries} />, { background: '#ffffff', 'data-testid': 'product-pop-sheet' });
}

/** One line of 1 unit in 0xFF565960 across the area, 2 units below its bottom edge (the market-change card). */
export function LinePainter() {
  return (
    <div aria-hidden style={{ position: 'relative', width: '100%', height: 0 }}>
      <span style={{ position: 'absolute', left: 0, right: 0, top: w(2), height: 1, background: '#565960' }} />
    </div>
  );
}
