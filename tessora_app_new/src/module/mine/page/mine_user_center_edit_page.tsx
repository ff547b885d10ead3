// The one-line editor of a profile text. "保存" checks what the field shows, so an unchanged
// e-mail address is checked as it stands, and hands the text to the caller.
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useState } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { StringUtil } from '@tessora/base/util/string_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import styles from '../components/mine_field.module.css';

export const EDIT_MAX_LENGTH = 20;

export interface UserCenterEditArguments {
  /** Whether the route was given its arguments map at all. */
  given: boolean;
  callback: ((value: string | null) => void) | null;
  typeName: string | null;
  valueStr: string | null;
}

/** The route's arguments as the page uses them; anything else reads as absent. */
export function readEditArguments(raw: unknown): UserCenterEditArguments {
  const given = raw !== null && typeof raw === 'object';
  const map = given ? (raw as Record<string, unknown>) : {};
  const callback = Object.hasOwn(map, 'callback') && typeof map.callback === 'function' ? (map.callback as (value: string | null) => void) : null;
  const text = (key: string) => (Object.hasOwn(map, key) && typeof map[key] === 'string' ? (map[key] as string) : null);
  return { given, callback, typeName: text('typeName'), valueStr: text('valueStr') };
}

/** The toast that keeps the editor open; null when `text` may be saved. */
export function editProblem(typeName: string | null, text: string): string | null {
  if (typeName === '邮箱' && !StringUtil.isEmail(text)) return '请输入正确的邮箱格式';
  return null;
}

export default function MineUserCenterEditPage() {
  const route = usePageRoute();
  const [args] = useState(() => readEditArguments(route?.arguments));
  const model = useViewModel(() => new BaseViewModel());
  const [text, setText] = useState(args.valueStr ?? '');
  // the field counts as untouched (nothing to save) until the first keystroke
  const [typed, setTyped] = useState(false);
  useBaseViewState();
  const save = () => {
    const problem = editProblem(args.typeName, text);
    if (problem) {
      requestIndicator().toast(problem);
      return;
    }
    popPage();
    args.callback?.(typed ? text : null);
  };
  return (
    <BaseContainer
      viewModel={model}
      title={args.typeName ?? '-'}
      body={
        // opened without its arguments the page says so; a row without a name is edited under "-"
        !args.given ? (
          <MissingArgumentsView />
        ) : (
        <div className={styles.form} data-testid="user-center-edit-page" style={{ padding: `${w(16)}px` }}>
          <div className={styles.box} style={{ height: w(45), padding: `0 ${w(12)}px` }}>
            <span className={styles.field}>
              <input
                autoFocus
                data-testid="user-center-edit-field"
                value={text}
                maxLength={EDIT_MAX_LENGTH}
                placeholder={`请输入${args.typeName ?? ''}`}
                style={{ fontSize: fs(15) }}
                onChange={(e) => {
                  setTyped(true);
                  setText(e.target.value.slice(0, EDIT_MAX_LENGTH));
                }}
              />
            </span>
          </div>
          <button type="button" className={styles.submit} data-testid="user-center-edit-save" onClick={save} style={{ height: w(44), fontSize: fs(16) }}>
            保存
          </button>
        </div>
        )
      }
    />
  );
}
