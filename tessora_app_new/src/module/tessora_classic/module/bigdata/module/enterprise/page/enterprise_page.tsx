// "企业", the fourth page of the big-data tab: the search field, then the recent ("历史记录") and
// hot ("热门搜索") companies, or the matches of the typed text in a panel under the field. A
// company opens only after the rights check; one opened from the matches joins the history.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { TriangleUpWidget } from '../../../components/bigdata_small_views.tsx';
import { EnterpriseViewModel } from '../view_model/enterprise_view_model.ts';

/**
 * In design units, scaled by w() where used. The rows and the panel's height both count on it: a
 * row of another height would make the panel too tall or too short for its matches.
 */
const ROW = 40;
const TEXT = '#2F3236';
const LINE = '#EEEEEE';

/**
 * The key joins the company id with the row's index, so a repeated company or several without an
 * id still get distinct keys; a company without an id in the third row has 'x|2'. The dividing
 * line is a top border left out on row 0, which keeps lines between rows only.
 */
function CompanyRows({ companies, onTap, testId }: { companies: readonly CompanyModel[]; onTap: (company: CompanyModel) => void; testId: string }) {
  return (
    <>
      {companies.map((company, i) => (
        <BaseGestureDetector
          key={`${company.corpId ?? 'x'}|${i}`}
          data-testid={testId}
          onTap={() => onTap(company)}
          style={{ height: w(ROW), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, borderTop: i === 0 ? 'none' : `1px solid ${LINE}`, fontSize: fs(14), color: TEXT }}
        >
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{company.corpName ?? ''}</span>
        </BaseGestureDetector>
      ))}
    </>
  );
}

/**
 * The white box clips its rows to the rounded corners. An empty list would still draw the title
 * over an empty box, so the page leaves the section out when it has no companies.
 */
function Section({ title, companies, onTap, testId }: { title: string; companies: readonly CompanyModel[]; onTap: (company: CompanyModel) => void; testId: string }) {
  return (
    <div data-testid={`${testId}-section`} style={{ margin: `${w(12)}px ${w(10)}px 0` }}>
      <div style={{ fontSize: fs(13), color: CLASSIC_RED, marginBottom: w(6) }}>{title}</div>
      <div style={{ background: '#FFFFFF', borderRadius: w(6), overflow: 'hidden' }}>
        <CompanyRows companies={companies} onTap={onTap} testId={testId} />
      </div>
    </div>
  );
}

/** The matches, in a shadowed panel with a pointer at the field: 40 a row, at most half the screen. */
function ResultPanel({ results, onTap }: { results: readonly CompanyModel[]; onTap: (company: CompanyModel) => void }) {
  // At a scale of 1 in a window 667 high, 5 matches give 5 × 40 = 200, while 20 matches give 800,
  // cut to 333.5, and the rest scrolls inside the panel. The inner maximum keeps the height at one
  // row or more.
  const height = Math.min(Math.max(results.length * w(ROW), w(ROW)), window.innerHeight / 2);
  return (
    <div data-testid="enterprise-results" data-count={results.length} style={{ margin: `0 ${w(10)}px`, filter: 'drop-shadow(0 3px 6px rgba(128,128,128,0.25))' }}>
      <TriangleUpWidget width={w(14)} height={w(10)} inset={w(15)} />
      <div style={{ background: '#FFFFFF', borderRadius: w(6), height, overflowY: 'auto' }}>
        <CompanyRows companies={results} onTap={onTap} testId="enterprise-result" />
      </div>
    </div>
  );
}

/**
 * The view model's state picks one of three views under the field: the retry view after a failed
 * search, the panel when there are matches, and otherwise the history and hot lists.
 */
export default function EnterprisePage() {
  const vm = useNotifier(useViewModel(() => new EnterpriseViewModel()));
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  // For history and hot rows, which leave the history alone. Match rows go through vm.openResult
  // instead, which adds the company once it has opened.
  const open = (company: CompanyModel) => void vm.toEnterpriseDetail(company);
  // a search that got no answer offers to search again, in place of the matches
  const searchFailed = vm.searchFailed && !vm.isNoSearch;
  // A search that was answered with no matches also lands here: results is empty and nothing
  // failed, so the lists stand under the field again.
  const showLists = vm.results.length === 0 && !searchFailed;
  // Null is taken as no hot companies, so the section is left out. The error view for them shows
  // only when the history is empty too, so a failed hot list never pushes recent companies aside.
  const hot = vm.hotCorps ?? [];
  const body = (
    <div data-testid="enterprise-page" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F9' }}>
      <div style={{ padding: `${w(10)}px ${w(10)}px 0` }} onClick={(e) => e.stopPropagation()}>
        <TessoraSearchBar
          hint="输入关键字进行查询"
          height={40}
          backgroundColor="#FFFFFF"
          borderColor="#E2E2E2"
          onChanged={(text) => {
            // The text is stored first because search() builds its body from vm.searchStr; the
            // other way round it would ask for the previous text. An empty text is stored without
            // a search.
            vm.searchStr = text;
            if (text !== '') void vm.search();
          }}
        />
      </div>
      <div data-testid="enterprise-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(20) }}>
        {showLists && vm.historys.length > 0 ? <Section title="历史记录" companies={vm.historys} onTap={open} testId="enterprise-history" /> : null}
        {showLists && hot.length > 0 ? <Section title="热门搜索" companies={hot} onTap={open} testId="enterprise-hot" /> : null}
        {showLists && vm.hotFailed && vm.historys.length === 0 ? <ErrorView onRetry={() => void vm.loadData()} /> : null}
        {searchFailed ? <ErrorView onRetry={() => void vm.search()} /> : null}
        {showLists || searchFailed ? null : <ResultPanel results={vm.results} onTap={(company) => void vm.openResult(company)} />}
      </div>
    </div>
  );
  return <BaseClassicContainer viewModel={vm} title="企业" leading={<ClassHomeIcon />} body={body} />;
}
