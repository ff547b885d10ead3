// The edit list of followed news categories: a card each, with "取消关注".
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { OptionalEditNewsViewModel } from '../../view_model/optional_edit_view_model.ts';
import { NewsMenuItem } from '../../components/optional_news_view.tsx';
import { EditListShell } from './edit_list_shell.tsx';

export function OptionalEditNewsPage() {
  // Subscribes here although the shell does too: the cards are built in this component, so a
  // redraw of the shell alone would show the old children. Keys carry the position, so categories
  // without an id stay distinct ('c-0', 'c-1').
  const vm = useNotifier(useViewModel(() => new OptionalEditNewsViewModel()));
  return (
    <EditListShell vm={vm} testId="optional-edit-news" light="#F7F7F9">
      <div style={{ paddingTop: w(12), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {vm.list.map((category, i) => (
          <NewsMenuItem key={`${category.newCategoryId ?? 'c'}-${i}`} category={category} onUnfollow={(c) => void vm.attentionCategory(c)} />
        ))}
      </div>
    </EditListShell>
  );
}
