// The producing-enterprises page's body: the search header (province, keyword), the unit chips
// and the paged enterprise table, whose "number-note" capacity cells show the note as a tag.
import { useEffect, useRef, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { BaseClassicImage } from '../../../../../../../components/src/classic_base_views.tsx';
import { ClassicDataTable } from '../../../../../../../components/src/classic_data_table.tsx';
import { ClassicCustomSelectView } from '../../../../../components/classic_custom_select_view.tsx';
import { pickProvince } from '../../../../../../../../product/modules/produce_enterprise/page/enter_prise_page.tsx';
import { ALL_PROVINCES, TAGGED, taggedParts, type EnterpriseViewModel } from '../../../../../../../../product/modules/produce_enterprise/view_model/enterprise_view_model.ts';
import type { ProduceEnterpriseViewModel } from '../view_model/produce_enterprise_view_model.ts';
import '../../../../../../news/component/news_images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

const TAG_COLOR = '#83BB90';

/** The search header: the province picker, a divider, the magnifier and the keyword field. */
export function ConsumeDiySearchHeader({ template, onKeyword }: { template: EnterpriseViewModel; onKeyword: (text: string) => void }) {
  const dark = useIsDark();
  // Seeded from corpName once, on mount, then kept locally, because the field must show text the
  // list does not search for: after 'abc' is cut to 'ab', the field reads 'ab' while corpName is
  // still 'abc'.
  const [text, setText] = useState(template.corpName);
  const field = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    // The element is captured here because React has already cleared the ref when this cleanup
    // runs on unmount; reading field.current there would find null and blur nothing.
    const input = field.current;
    // leaving the page takes the keyboard away with it
    return () => input?.blur();
  }, []);
  // The province label comes straight from the template and falls back to ALL_PROVINCES while no
  // region is selected. The header does not subscribe itself, so a new choice appears when the
  // parent renders again.
  return (
    <div data-testid="producer-search-header" style={{ ...BaseDecoration(), margin: `${w(10)}px ${w(10)}px 0`, padding: `0 ${w(5)}px`, display: 'flex', alignItems: 'center', height: w(40) }}>
      <span role="button" data-testid="producer-province" onClick={() => pickProvince(template)} style={{ width: w(80), flex: 'none', display: 'flex', alignItems: 'center', gap: w(2), fontSize: fs(13), color: colorCss('tessora_text_bold_color_2', dark) }}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{template.selectedRegion?.regionName ?? ALL_PROVINCES}</span>
        <BaseClassicImage name="classic_arrow_down.png" width={14} height={14} />
      </span>
      <span style={{ width: 1, height: w(30), margin: `0 ${w(6)}px`, background: '#E3E3E3', flex: 'none' }} />
      <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} aria-hidden style={{ flex: 'none' }}>
        <g fill="none" stroke="#999999" strokeWidth="1.8" strokeLinecap="round">
          <circle cx="11" cy="11" r="6.5" />
          <path d="M16 16l4 4" />
        </g>
      </svg>
      <input
        ref={field}
        data-testid="producer-keyword"
        type="text"
        value={text}
        placeholder="请输入关键字"
        onChange={(e) => {
          // Must run for every keystroke, even one the search ignores: the input is controlled and
          // would otherwise drop the typed character.
          setText(e.target.value);
          onKeyword(e.target.value);
        }}
        style={{ flex: 1, minWidth: 0, marginLeft: w(4), border: 'none', outline: 'none', background: 'transparent', fontSize: fs(15), color: colorCss('tessora_text_color', dark) }}
        className="producer-keyword"
      />
      <style>{`.producer-keyword::placeholder{color:#666666;font-size:${fs(13)}px}`}</style>
    </div>
  );
}

function EnterpriseTable({ template }: { template: EnterpriseViewModel }) {
  const table = template.tableModel;
  // Built before the loading check, when the table may still be missing, hence the optional
  // chaining; a path outside the rows or columns ends in null as well.
  const cellBuilder = (path: IndexPath) => {
    const cell = table?.dataList?.[path.row]?.datas?.[path.column];
    // For these cells originValue serves as a marker rather than a number, and value holds the
    // capacity and its note in one text, which taggedParts splits.
    if (!cell || cell.originValue !== TAGGED) return null;
    const { amount, note } = taggedParts(cell.value ?? '');
    return (
      <span data-testid="producer-tagged-cell" style={{ display: 'inline-flex', alignItems: 'center', gap: w(3) }}>
        <span style={{ fontSize: fs(12) }}>{amount}</span>
        <span style={{ fontSize: fs(7), color: TAG_COLOR, border: `0.5px solid ${TAG_COLOR}`, borderRadius: 4, padding: '1px 2px' }}>{note}</span>
      </span>
    );
  };
  if (template.pageStatus === BasePageStatus.loading || !table) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="producer-table-loading">
        <BaseLoading />
      </div>
    );
  }
  // Retrying here reloads the list alone; the module configuration is kept.
  if (template.pageStatus === BasePageStatus.error) return <ErrorView onRetry={() => void template.loadData()} />;
  // Refresh and load-more are wrapped in arrows so that the methods keep the template as their
  // `this`, and their results are returned to the table.
  return (
    <ClassicDataTable
      tableModel={table}
      fillParent
      enableRefresh
      enableLoadMore={template.showLoadMore}
      onRefresh={() => template.onRefresh()}
      onLoadMore={() => template.loadMore()}
      cellBuilder={cellBuilder}
    />
  );
}

function EnterpriseBody({ template, onKeyword }: { template: EnterpriseViewModel; onKeyword: (text: string) => void }) {
  // This one subscription also serves the header and the table, which read the same mutable
  // template. Wrapping those two in memo would freeze them, since the template prop stays the same
  // object when its contents change.
  useNotifier(template);
  const units = template.unitDatas;
  // The status and page number are mirrored into data attributes. The chips appear only when there
  // are units, and the index a chip reports is its position in unitDatas, which refreshUnit takes
  // as it is.
  return (
    <div data-testid="producer-list" data-status={template.pageStatus} data-page={template.pageNo} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ConsumeDiySearchHeader template={template} onKeyword={onKeyword} />
      {units.length > 0 && (
        <div data-testid="producer-units" style={{ padding: `${w(8)}px ${w(12)}px 0` }}>
          <ClassicCustomSelectView currentIndex={template.unitIndex} datas={units} onChanged={(i) => void template.refreshUnit(i)} />
        </div>
      )}
      <div style={{ ...BaseDecoration(), flex: 1, minHeight: 0, margin: `${template.selectEmpty ? w(10) : 0}px ${w(12)}px ${w(12)}px`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <EnterpriseTable template={template} />
      </div>
    </div>
  );
}

/**
 * Subscribes to the page's view model and settles the module's state first; the list's own loading
 * and error states are handled further down, so the search header stays in place while the list
 * reloads.
 */
export function ProduceEnterpriseView({ pager }: { pager: ProduceEnterpriseViewModel }) {
  useNotifier(pager);
  if (pager.pageStatus === BasePageStatus.loading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  }
  // Unlike the retry in the table, this one loads the module configuration again.
  if (pager.pageStatus === BasePageStatus.error) return <ErrorView onRetry={() => void pager.loadClassicData()} />;
  const template = pager.enterprise;
  // Reached when the load succeeded but the current template is not an enterprise list, for
  // example when the configuration has no ZHC002 column.
  if (!template) return <EmptyView onTap={() => void pager.loadClassicData()} />;
  // Keystrokes go through the pager, not straight to the template, because keywordChanged holds
  // back texts of one or two characters: of 'a', 'ab', 'abc' only the last reaches the list.
  return <EnterpriseBody template={template} onKeyword={(text) => pager.keywordChanged(text)} />;
}
