// One list of the quotation tab's 资讯: its keyword box over the paged rows; a row opens the
// classic article page.
import { useState } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { Util } from '../../../../util/util.ts';
import type { NewsSubViewModel } from '../../view_model/news_sub_view_model.ts';

/**
 * The title is reduced to plain text because React would show any markup in it as literal
 * characters. It may wrap over several lines, while the time keeps to one and is cut with an
 * ellipsis; a row without a time gets an empty second line.
 */
function NewItemView({ model, onTap }: { model: ViewPointModel; onTap: () => void }) {
  return (
    <BaseGestureDetector data-testid="classic-quotation-news-item" onTap={onTap} style={{ padding: `${w(12)}px ${w(15)}px`, borderBottom: '0.5px solid #e3e3e3', display: 'flex', flexDirection: 'column', gap: w(6) }}>
      <span style={{ fontSize: fs(14), color: '#333333', lineHeight: 1.5, wordBreak: 'break-all' }}>{HtmlTool.getPlainText(model.newsTitle)}</span>
      <span style={{ fontSize: fs(12), color: '#666666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{model.updateTime ?? ''}</span>
    </BaseGestureDetector>
  );
}

/**
 * The shapes are drawn on a 16 by 16 grid and scaled to w(14), so the coordinates and stroke width
 * are grid units, not pixels. It is hidden from screen readers because it carries no meaning of
 * its own.
 */
function SearchIcon() {
  return (
    <svg width={w(14)} height={w(14)} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5.2" fill="none" stroke="#999999" strokeWidth="1.6" />
      <path d="M11 11l3.5 3.5" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Typing flows from the input to the view model's keyword, and the rows come back through dataList
 * once the view model notifies. A row without a newsId falls back to its position as the key, for
 * example news-3 for the fourth row.
 */
export function NewsSubPage({ viewModel }: { viewModel: NewsSubViewModel }) {
  useNotifier(viewModel);
  // The box keeps its own copy of the text but starts from the keyword in force, so a page mounted
  // again over the same view model shows the word its rows were searched by.
  const [text, setText] = useState(viewModel.searchText);
  const [focused, setFocused] = useState(false);
  useBaseViewState({
    wantKeepAlive: true,
    // the list binds its refresh control as it mounts: the first load starts on the next frame,
    // through the list's header when the control is bound by then, else on its own
    didLoad: () =>
      requestAnimationFrame(() => {
        // The callback runs a frame later, when the page may already be gone and its view model
        // disposed; a refresh must not start on it then.
        if (viewModel.isDisposed) return;
        if (viewModel.refreshController.control) viewModel.callRefresh();
        else void viewModel.onRefresh();
      }),
  });
  return (
    <div data-testid="classic-quotation-news-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <label style={{ flex: 'none', margin: `${w(10)}px ${w(10)}px 0`, height: w(32), display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(10)}px`, border: `1px solid ${focused ? '#666666' : '#d8d8d8'}`, borderRadius: w(4) }}>
        <SearchIcon />
        <input
          data-testid="classic-quotation-news-search"
          value={text}
          maxLength={50}
          placeholder="输入关键字进行搜索"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            // The input is controlled, so the typed text is put into state at once and does not
            // wait for the search to answer.
            setText(e.target.value);
            // This assignment runs a setter that calls search and drops its promise. Each change
            // passes through it: typing "ab" searches "a" and then "ab", and clearing the box
            // searches the empty keyword, which is the unfiltered list. Text equal to the keyword
            // in force sends nothing.
            viewModel.searchText = e.target.value;
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: fs(14), color: '#333333' }}
        />
      </label>
      <TessoraRefresh model={viewModel} emptyView={<TopEmptyView />} listenScrollTop style={{ flex: 1, minHeight: 0 }}>
        {viewModel.dataList.map((row, i) => (
          <NewItemView key={row.newsId ?? `news-${i}`} model={row} onTap={() => Util.openNews(row, { tag: viewModel.tabName, fromQuotation: true })} />
        ))}
      </TessoraRefresh>
    </div>
  );
}
