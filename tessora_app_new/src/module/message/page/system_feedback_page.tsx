// Route "message/feedback": anybody, logged in or not, sends a problem report with one optional picture.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
import '../components/message_icons.tsx';
import { CONTENT_MAX, SystemFeedbackViewModel } from '../view_model/system_feedback_view_model.ts';
import styles from '../components/feedback.module.css';
import type { EditionFrameProps } from '../../common/components/edition_frame.ts';

function PhoneIcon() {
  return (
    <svg width={w(14)} height={w(14)} viewBox="0 0 14 14" aria-hidden="true">
      <rect x="3.5" y="1" width="7" height="12" rx="1.4" fill="none" stroke="#abafbd" strokeWidth="1.2" />
    </svg>
  );
}

/** A form row: its caption, and the box with its icon, a divider and the one-line field. */
function FieldRow({ label, icon, hint, testId, onChanged }: { label: string; icon: ReactNode; hint: string; testId: string; onChanged: (text: string) => void }) {
  // The input has no `value`, so the browser keeps its text and a new render does not reset it.
  // Data flows one way: each change goes to `onChanged` as typed, untrimmed, and setting the
  // model's field from code would not alter what is shown.
  return (
    <>
      <div className={styles.label} style={{ fontSize: fs(15) }}>
        {label}
      </div>
      <div className={styles.box}>
        <span className={styles.cell}>{icon}</span>
        <span className={styles.divider} />
        <input className={styles.input} placeholder={hint} data-testid={testId} onChange={(e) => onChanged(e.target.value)} />
      </div>
    </>
  );
}

/** The name row: the person icon (its dark form in the dark theme); each change is the model's name. */
export function NameView({ model }: { model: SystemFeedbackViewModel }) {
  const isDark = useIsDark();
  return (
    <FieldRow
      label="姓名"
      icon={<BaseImage name={isDark ? 'icon_xm_dark.png' : 'icon_xm.png'} width={13} height={15.5} />}
      hint="请输入您的姓名"
      testId="feedback-name"
      onChanged={(t) => (model.name = t)}
    />
  );
}

/**
 * Collects the form into the model, which does the sending. Name and phone go straight to model
 * fields, the description goes to both state and model, and a picture goes to a local preview and
 * to `imgClick`. The surrounding frame comes in as a prop, so the same page serves either edition.
 */
export default function SystemFeedBackPage({ pageFrame: EditionContainer }: EditionFrameProps) {
  const model = useViewModel(() => {
    const m = new SystemFeedbackViewModel();
    // The model is handed a way to leave the page, so it can close it without knowing about
    // navigation.
    m.close = () => popPage();
    return m;
  });
  useNotifier(model);
  useBaseViewState();
  const dark = useIsDark();
  // The description is held in state as well as in the model because its textarea is controlled
  // and the counter must redraw with each change.
  const [content, setContent] = useState('');
  const [picked, setPicked] = useState<string | null>(null);
  const picker = useRef<HTMLInputElement>(null);
  // The state initialiser wraps the submit call once for the page's life. Wrapping it in each
  // render would lose whatever `oneAtATime` keeps between calls, and a second tap after a redraw
  // could start a second submission.
  const [submit] = useState(() => oneAtATime(() => model.subClick()));
  // Holds the same URL as `picked`, but in a ref, because the clean-up below is created on the
  // first render and would see `picked` as null for good.
  const pickedUrl = useRef<string | null>(null);
  // The picked picture is forgotten with the page.
  useEffect(
    () => () => {
      // An object URL keeps its file in memory until it is revoked or the document goes away, and
      // leaving a page inside the app does not unload the document.
      if (pickedUrl.current) URL.revokeObjectURL(pickedUrl.current);
    },
    [],
  );

  return (
    <EditionContainer
      viewModel={model}
      title="问题反馈"
      bcColor={colorCss('tessora_bg_color_4', dark)}
      body={
        <div className={styles.body} data-testid="feedback-page">
          <NameView model={model} />
          <FieldRow label="联系电话" icon={<PhoneIcon />} hint="请输入您的联系电话" testId="feedback-phone" onChanged={(t) => (model.phone = t)} />
          <div className={styles.label} style={{ fontSize: fs(15) }}>
            问题描述
          </div>
          <div className={styles.area}>
            <textarea
              className={styles.textarea}
              placeholder="请输入您需要提交的问题"
              maxLength={CONTENT_MAX}
              value={content}
              data-testid="feedback-content"
              onChange={(e) => {
                // `maxLength` limits what the user types, but not a value set by script, so the
                // text is cut again here. State and model get the same cut text, which keeps the
                // counter in step with what is sent. Both the cut and the counter use string
                // length, so an emoji outside the basic plane counts as 2.
                const text = e.target.value.slice(0, CONTENT_MAX);
                setContent(text);
                model.content = text;
              }}
            />
            <span className={styles.counter}>
              {content.length}/{CONTENT_MAX}
            </span>
          </div>
          <div className={styles.label} style={{ fontSize: fs(15) }}>
            上传图片
          </div>
          <button type="button" className={styles.tile} aria-label="上传图片" data-testid="feedback-picture" onClick={() => picker.current?.click()}>
            {picked ? (
              <img src={picked} alt="" />
            ) : (
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M12 4v16M4 12h16" stroke="#abafbd" strokeWidth="1.6" />
              </svg>
            )}
          </button>
          <input
            ref={picker}
            type="file"
            accept="image/*"
            hidden
            data-testid="feedback-file"
            onChange={(e) => {
              // The file must be taken before the next line, since clearing the input also empties
              // its file list. The clearing is needed because choosing the same file again would
              // otherwise raise no change event.
              const file = e.target.files?.[0];
              e.target.value = '';
              // With no file chosen, the earlier picture and its preview stay as they are.
              if (!file) return;
              // The old URL is released before the new one replaces it, so the page holds at most
              // one at a time.
              if (pickedUrl.current) URL.revokeObjectURL(pickedUrl.current);
              pickedUrl.current = URL.createObjectURL(file);
              setPicked(pickedUrl.current);
              // The preview is already set at this point and does not wait for the model to finish
              // with the file.
              void model.imgClick(file);
            }}
          />
          <div style={{ marginTop: w(44), marginBottom: w(32) }}>
            <BaseButton title="提交" height={45} onTap={() => void submit()} />
          </div>
        </div>
      }
    />
  );
}
