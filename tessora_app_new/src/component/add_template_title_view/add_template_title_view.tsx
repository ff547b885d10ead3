// The sheet that asks for a template's name: a new template's name or a new name for one. It only
// collects the text; the caller decides what to do with it.
import { useEffect, useRef, useState } from 'react';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export interface AddTemplateTitleViewProps {
  /** The title of the header; "保存模板" when none is given. */
  title?: string | null;
  /** The left button: "取消", or "上一步" on the add-template page. */
  cancelText: string;
  /** The typed name, unchanged (not trimmed); never called with an empty text. */
  onConfirm: (name: string) => void;
}

export function AddTemplateTitleView({ title, cancelText, onConfirm }: AddTemplateTitleViewProps) {
  const close = usePickerClose();
  const dark = useIsDark();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const confirm = () => {
    if (text === '') return;
    onConfirm(text);
    close.confirm(null);
  };
  const colour = colorCss('tessora_text_bold_color_2', dark);
  return (
    <div style={{ minHeight: 200, paddingBottom: 'env(keyboard-inset-height, 0px)', transition: 'padding-bottom 200ms', background: colorCss('tessora_bg_white_color_1', dark) }} data-testid="add-template-title">
      {/* the title stands in the middle of the sheet whatever the width of the two buttons */}
      <div style={{ height: 50, display: 'grid', gridTemplateColumns: '1fr minmax(0, max-content) 1fr', alignItems: 'center', padding: `0 ${w(20)}px`, gap: 12 }}>
        <span role="button" data-testid="add-template-cancel" style={{ fontSize: 15, color: colour, cursor: 'pointer', justifySelf: 'start', whiteSpace: 'nowrap' }} onClick={() => close.cancel()}>
          {cancelText}
        </span>
        <span data-testid="add-template-heading" style={{ fontSize: 16, fontWeight: 600, color: colour, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title ?? '保存模板'}
        </span>
        <span role="button" data-testid="add-template-confirm" style={{ fontSize: 15, color: colorCss('tessora_red_accent_color', dark), cursor: 'pointer', justifySelf: 'end', whiteSpace: 'nowrap' }} onClick={confirm}>
          确定
        </span>
      </div>
      <div style={{ margin: `8px ${w(20)}px 20px`, borderRadius: 6, background: colorCss('tessora_bg_color_2', dark), padding: '0 12px' }}>
        <input
          ref={field}
          data-testid="add-template-name"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="请输入模板名称"
          style={{ width: '100%', height: 44, border: 'none', outline: 'none', background: 'transparent', fontSize: 15, color: colour }}
        />
      </div>
    </div>
  );
}

/** Opens the name sheet: neither a tap beside it nor a drag closes it. */
export function showAddTemplateTitle(props: AddTemplateTitleViewProps): Promise<unknown> {
  return openPickerSheet(<AddTemplateTitleView {...props} />, { radius: w(12), barrierDismissible: false, 'data-testid': 'add-template-sheet' });
}

/** The same sheet for a flow that waits for the name: the typed name, or null when the user left with the left button. */
export function askTemplateName(props: Omit<AddTemplateTitleViewProps, 'onConfirm'>): Promise<string | null> {
  return new Promise((resolve) => {
    void showAddTemplateTitle({ ...props, onConfirm: resolve }).then(() => resolve(null));
  });
}
