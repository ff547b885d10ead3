// The price library's dialogs: the list of the user's templates (choose one to load it, or
// delete one) and the name of a new template.
import { useEffect, useState } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { showAnimationDialog, TessoraTransitionType, useDialog } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { lightSurfaceVars } from '@tessora/base/config/colors.ts';
import { CLASSIC_RED } from '../../../../../../../components/src/classic_images.ts';
import type { TemplateViewModel } from '../view_model/template_view_model.ts';
import './price_library_images.ts';

/** The dialogs stay white in the dark theme too: what they hold keeps the light colours. */
const box = () => ({ ...lightSurfaceVars(), background: '#FFFFFF', borderRadius: 15, width: ScreenUtil.screenWidth - w(40), boxSizing: 'border-box' as const });

/** The user's templates: loaded at every opening; a row loads its template, its icon deletes it. */
export function BigDataRecordPopView({ viewModel }: { viewModel: TemplateViewModel }) {
  useNotifier(viewModel);
  const dialog = useDialog();
  // The void matters: an effect may return only a cleanup function, and loadData hands back a
  // promise. The effect runs at each mount, hence at each opening, and again if another view model
  // is passed in.
  useEffect(() => void viewModel.loadData(), [viewModel]);
  const status = viewModel.pageStatus;
  let content;
  // Loading and error are tested before the list, so rows left from an earlier load stay hidden
  // while a new one runs or after it failed. Past these two the length of the list decides, not
  // the status: zero rows give the empty view, one row gives the list.
  if (status === BasePageStatus.loading)
    content = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  else if (status === BasePageStatus.error) content = <ErrorView onRetry={() => void viewModel.loadData()} />;
  else if (viewModel.templateList.length === 0) content = <EmptyView />;
  else
    content = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="template-pop-list">
        {viewModel.templateList.map((template) => (
          <div
            key={template.key}
            role="button"
            data-testid="template-pop-row"
            style={{ height: 40, display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(12)}px`, borderBottom: '0.5px solid #E3E3E3' }}
            onClick={() => {
              // The handler is optional; when none is set, a tap on the row just closes the
              // dialog. It is called before the close and its result is not waited for.
              viewModel.selectTemplate?.(template);
              dialog.close();
            }}
          >
            <span style={{ flex: 1, minWidth: 0, fontSize: fs(10), color: '#2F3236', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{template.templateName ?? ''}</span>
            <img
              src={imageUrl('del.png')}
              alt="删除"
              role="button"
              data-testid="template-pop-delete"
              style={{ width: 15, height: 15, flex: 'none' }}
              onClick={(e) => {
                // The icon lies inside the clickable row. Without this the click would bubble up,
                // load the template being deleted and close the dialog.
                e.stopPropagation();
                // The dialog is left open here, so several templates can be deleted in a row; the
                // list changes once the view model notifies.
                viewModel.deleteTemplate?.(template);
              }}
            />
          </div>
        ))}
      </div>
    );
  // The height is fixed, so the box keeps its size whichever content is shown. The list takes the
  // rest of the column and scrolls inside it, which needs its minHeight of 0.
  return (
    <div data-testid="template-pop" data-status={status} style={{ ...box(), height: w(300), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {content}
    </div>
  );
}

/**
 * Hands back the promise of the dialog itself. The chosen template does not travel through it but
 * through the view model's selectTemplate.
 */
export function showTemplatePopView(viewModel: TemplateViewModel): Promise<unknown> {
  return showAnimationDialog(() => <BigDataRecordPopView viewModel={viewModel} />, TessoraTransitionType.scale);
}

/** The name of a new template: "保存" with an empty field only says so; the name goes as typed. */
export function BigDataRecordSavePopView({ callback }: { callback: (name: string) => void }) {
  const dialog = useDialog();
  // The name lives in the dialog's own state, so each opening starts with an empty field. The
  // input limits it to 50 characters.
  const [name, setName] = useState('');
  return (
    <div data-testid="template-save-pop" style={{ ...box(), padding: `${w(16)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: w(14) }}>
      <span style={{ fontSize: fs(13), color: CLASSIC_RED, textAlign: 'center' }}>保存模板</span>
      <input
        data-testid="template-save-name"
        placeholder="请输入模板名称"
        value={name}
        maxLength={50}
        onChange={(e) => setName(e.target.value)}
        style={{ height: w(36), fontSize: fs(12), padding: `0 ${w(10)}px`, border: '1px solid #D8D8D8', borderRadius: 4, outline: 'none', color: '#2F3236', background: '#FFFFFF' }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button
          type="button"
          data-testid="template-save-confirm"
          style={{ width: w(110), height: w(34), border: 'none', borderRadius: 4, background: CLASSIC_RED, color: '#FFFFFF', fontSize: fs(13) }}
          onClick={() => {
            // Returning before the close keeps the dialog open for another try. Only the empty
            // string is stopped: a single blank counts as a name, as nothing is trimmed.
            if (name === '') {
              requestIndicator().toast('请输入模板名称');
              return;
            }
            // Close and callback run in the same click handler, one right after the other.
            // askTemplateName depends on this: its then handler cannot run until the handler has
            // finished, so the name is already stored although the close comes first.
            dialog.close();
            callback(name);
          }}
        >
          保存
        </button>
        <button type="button" data-testid="template-save-cancel" style={{ width: w(110), height: w(34), border: 'none', borderRadius: 4, background: '#E2E2E2', color: '#666666', fontSize: fs(13) }} onClick={() => dialog.close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Asks for a template's name; null when the dialog was closed without "保存". */
export function askTemplateName(): Promise<string | null> {
  return new Promise((resolve) => {
    // Stays null unless the callback runs. With "A" typed and confirmed it becomes "A" and the
    // promise gives "A"; after a cancel nothing has written to it and the promise gives null.
    let named: string | null = null;
    // The answer is given on closing rather than in the callback, so that every way of closing the
    // dialog settles the promise, including those that never reach the confirm button.
    void showAnimationDialog(() => <BigDataRecordSavePopView callback={(name) => (named = name)} />, TessoraTransitionType.scale).then(() => resolve(named));
  });
}
