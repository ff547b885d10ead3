// The right-hand drawers of the classic module pages, titled "选择指标": the module drawer lists
// every tab of the page with its sub-tabs; the entry drawer (the price page) lists the given
// entries. Both close before the choice is applied.
import type { ReactNode } from 'react';
import { openPickerSheet, usePickerClose, type PickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { ExtractModel } from '../../../../../../product/common/extract_model.ts';
import type { ProductPagerViewModel } from '../../../../../../product/common/product_pager_view_model.ts';

const RED = '#A82222';
const PLAIN = '#565960';
export const DRAWER_WIDTH = 300;

/** A tab's label: a sub-tab's option name, an entry's title, else its text. */
export function tabLabel(tab: unknown): string {
  if (tab !== null && typeof tab === 'object') {
    const named = tab as { optionName?: unknown; title?: unknown };
    if (typeof named.optionName === 'string') return named.optionName;
    if (typeof named.title === 'string') return named.title;
    if (named.title === null) return '';
  }
  return tab === null || tab === undefined ? '' : String(tab);
}

function DrawerFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ width: w(DRAWER_WIDTH), height: '100%', background: '#ffffff', display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <div style={{ padding: `${w(14)}px ${w(15)}px`, fontSize: fs(16), fontWeight: 500, color: '#2F3236', flex: 'none' }}>选择指标</div>
      <div style={{ height: 0.5, background: '#EEEEEE', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

function Chip({ title, on, onTap }: { title: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="classic-drawer-entry"
      aria-pressed={on}
      onClick={onTap}
      style={{ border: 'none', background: '#F5F6F9', borderRadius: w(4), padding: `${w(6)}px ${w(10)}px`, fontSize: fs(13), color: on ? RED : PLAIN, textAlign: 'left' }}
    >
      {title}
    </button>
  );
}

/** A drawer choice of the module drawer: the pager's tab and the entry among its template's tabs. */
export interface ModuleDrawerChoice {
  section: number;
  entry: number;
}

/** The entries of one pager tab: a column template's sub-tabs, else the template's own single tab. */
function entriesOf(pager: ProductPagerViewModel, section: number): readonly unknown[] {
  const template = pager.templateOf(section);
  if (!template) return [];
  return template.tabs ?? [];
}

export function ClassicModuleMenuDrawer({ pager, onChoose }: { pager: ProductPagerViewModel; onChoose: (choice: ModuleDrawerChoice) => void }) {
  useNotifier(pager);
  const tabs = pager.tabs ?? [];
  return (
    <DrawerFrame testId="classic-module-drawer">
      {tabs.map((tab, section) => {
        const template = pager.templateOf(section);
        const entries = entriesOf(pager, section);
        return (
          <div key={section} data-testid="classic-drawer-section" style={{ padding: `${w(12)}px ${w(15)}px`, borderTop: section > 0 ? '0.5px solid #EEEEEE' : undefined }}>
            <div style={{ fontSize: fs(14), color: '#2F3236', marginBottom: w(10) }}>{tabLabel(tab)}</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
              {entries.map((entry, i) => (
                <Chip key={i} title={tabLabel(entry)} on={section === pager.currentIndex && template?.currentIndex === i} onTap={() => onChoose({ section, entry: i })} />
              ))}
            </div>
          </div>
        );
      })}
    </DrawerFrame>
  );
}

/** Applies a module drawer choice: the pager's tab, its template's entry, and the load of the template now shown. */
export function applyModuleDrawerChoice(pager: ProductPagerViewModel, { section, entry }: ModuleDrawerChoice): void {
  pager.currentIndex = section;
  pager.notify();
  const template = pager.templateOf(section);
  if (template) template.currentIndex = entry;
  pager.reloadClassicData();
}

export function ClassicMenuDrawer({ selected, entries, onSelect }: { selected: ExtractModel | null; entries: readonly ExtractModel[]; onSelect: (entry: ExtractModel) => void }) {
  return (
    <DrawerFrame testId="classic-menu-drawer">
      {entries.length === 0 ? (
        <EmptyView />
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), padding: `${w(12)}px ${w(15)}px` }}>
          {entries.map((entry, i) => (
            <Chip key={i} title={entry.title ?? ''} on={entry === selected} onTap={() => onSelect(entry)} />
          ))}
        </div>
      )}
    </DrawerFrame>
  );
}

/**
 * Opens a drawer from the right; `content` gets the close action, which hands its result back
 * once the drawer is gone. Resolves with that result, or null when the drawer was dismissed.
 */
export function openClassicDrawer<T>(content: (close: (result: T) => void) => ReactNode, onOpen?: (sheet: PickerSheet) => void): Promise<T | null> {
  function Body() {
    const close = usePickerClose();
    return <>{content((result) => close.confirm(result))}</>;
  }
  return openPickerSheet<T>(<Body />, { position: 'right', background: '#ffffff', bodyStyle: { width: w(DRAWER_WIDTH), height: '100%' }, 'data-testid': 'classic-drawer', onOpen });
}

/** The module drawer of a pager page, opened from the right; the choice is applied once it closed. */
export async function openModuleDrawer(pager: ProductPagerViewModel): Promise<void> {
  const choice = await openClassicDrawer<ModuleDrawerChoice>((close) => <ClassicModuleMenuDrawer pager={pager} onChoose={close} />);
  if (choice && !pager.isDisposed) applyModuleDrawerChoice(pager, choice);
}

