// The sheet that names a template: the cancel text at the left, the title in the middle and
// "确定" at the right, over a one-line field that takes the focus. "确定" does nothing while the
// field is empty; otherwise the sheet closes with the typed name.
import { useEffect, useRef, useState } from 'react';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import styles from './add_template_title_view.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export interface AddTemplateTitleViewProps {
  cancelText: string;
  title?: string;
}

export function AddTemplateTitleView({ cancelText, title = '保存模板' }: AddTemplateTitleViewProps) {
  const close = usePickerClose();
  const [name, setName] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const t = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(t);
  }, []);
  const sure = () => {
    if (name === '') return;
    close.confirm(name);
  };
  return (
    <div className={styles.sheet} data-testid="template-name-sheet">
      <div className={styles.head}>
        <button type="button" className={styles.cancel} onClick={() => close.cancel()} data-testid="template-name-cancel">
          {cancelText}
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.sure} onClick={sure} data-testid="template-name-sure">
          确定
        </button>
      </div>
      <input
        ref={input}
        className={styles.field}
        value={name}
        maxLength={50}
        placeholder="请输入模板名称"
        onChange={(e) => setName(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') sure();
        }}
        data-testid="template-name-field"
      />
    </div>
  );
}

/** Opens the naming sheet; the typed name, or null when the user cancelled. */
export function openTemplateNameSheet(props: AddTemplateTitleViewProps, dark: boolean): Promise<string | null> {
  return openPickerSheet<string>(<AddTemplateTitleView {...props} />, {
    radius: w(12),
    barrierDismissible: false,
    background: colorCss('tessora_bg_white_color_1', dark),
    'data-testid': 'template-name',
  });
}

/** The same, reading the theme from the page. */
export function useTemplateNameSheet(): (props: AddTemplateTitleViewProps) => Promise<string | null> {
  const dark = useIsDark();
  return (props) => openTemplateNameSheet(props, dark);
}
