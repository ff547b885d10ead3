// The dialog in which the user names a template of the classic price market: the name field and
// "取消" / "确定". It only collects the name; the caller sends it.
import { useState } from 'react';
import { BaseClassicButton } from '@tessora/base/components/base/base_button.tsx';
import { showAnimationDialog, TessoraTransitionType, useDialog } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import '../../../component/price_market_images.ts';

export function IndexHistoryExtractSaveView({ callBack, initStr }: { callBack: (name: string) => void; initStr?: string | null }) {
  const dialog = useDialog();
  const [name, setName] = useState(() => initStr ?? '');
  return (
    <div data-testid="pm-save-dialog" style={{ width: w(300), height: w(170), boxSizing: 'border-box', padding: `${w(14)}px ${w(16)}px`, background: '#FFFFFF', borderRadius: w(6), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: fs(16), fontWeight: 700, color: '#2F3236' }}>创建新模板</span>
        <button type="button" aria-label="关闭" data-testid="pm-save-dialog-close" onClick={() => dialog.close()} style={{ border: 'none', background: 'transparent', padding: 0 }}>
          <BaseClassicImage name="icon_close_classic.png" width={18} height={18} />
        </button>
      </div>
      <TessoraSearchBar
        hint="请输入模版名称"
        initText={initStr ?? ''}
        backgroundColor="#FFFFFF"
        borderColor="#ABAFBD"
        prefixIcon={<BaseClassicImage name="icon_sr.png" width={15} height={15} />}
        autofocus
        onChanged={setName}
      />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <BaseClassicButton title="取消" plain width={100} onTap={() => dialog.close()} />
        <BaseClassicButton
          title="确定"
          width={100}
          enabled={name !== ''}
          onTap={() => {
            // closed first, then the name goes to the caller
            dialog.close();
            callBack(name);
          }}
        />
      </div>
    </div>
  );
}

/** Shows the name dialog; `callBack` hears the confirmed name (as typed, not trimmed). */
export function showSaveDialog(callBack: (name: string) => void, { initStr }: { initStr?: string | null } = {}): void {
  void showAnimationDialog(() => <IndexHistoryExtractSaveView callBack={callBack} initStr={initStr} />, TessoraTransitionType.scale);
}
