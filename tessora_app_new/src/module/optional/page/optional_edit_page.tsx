// Route "optional/edit" (index 0 to 3): the edit list of one kind of the watch-list. Each change
// goes to the service at once; the watch-list's tabs hear of it from the repositories' events.
// Nobody logged in: the login page opens, and nothing is asked of the service.
import { useEffect, useState } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { OptionalEditViewModel } from '../view_model/optional_edit_view_model.ts';
import { optionalEditIndexOf } from '../view_model/optional_tabs.ts';
import { isLoggedIn } from '../view_model/optional_mixin.ts';
import { UnloginView } from '../components/optional_common_view.tsx';
import { OptionalEditProductPage } from './optional_edit_sub_page/optional_edit_product_page.tsx';
import { OptionalEditNewsPage } from './optional_edit_sub_page/optional_edit_news_page.tsx';
import { OptionalEditPricePage, OptionalEditConjuncturePage } from './optional_edit_sub_page/optional_edit_reorder_pages.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

export default function OptionalEditPage() {
  const route = usePageRoute();
  // The route may be absent, so the parameter can be undefined here; optionalEditIndexOf turns
  // whatever arrives into the index that picks the list.
  const index = optionalEditIndexOf(route?.params?.index);
  const vm = useNotifier(
    useViewModel(() => {
      const model = new OptionalEditViewModel(index);
      // Called before the model is handed to the pager, which starts by itself (autoStart).
      model.init();
      return model;
    }),
  );
  const dark = useIsDark();
  // The function itself is passed, so React calls it on mount and keeps the answer. The effect and
  // the body below thus decide by the same value.
  const [loggedIn] = useState(isLoggedIn);
  // Navigation is a side effect and must wait until the render is done. As loggedIn does not
  // change, the effect does not repeat on later renders.
  useEffect(() => {
    if (!loggedIn) LoginNavigation.toLogin(Navigation.context);
  }, [loggedIn]);

  // Without a login no edit list is mounted, and since the lists load when first shown, no request
  // is made.
  const body = loggedIn ? (
    <TabbarPageView
      viewModel={vm}
      showTabbar={false}
      isStack
      autoStart
      style={{ flex: 1, minHeight: 0 }}
      itemBuilder={(key) => {
        // The list is chosen by the model's index, not by the pager's key, which serves as the
        // React key alone. Index 3 falls through to the last return.
        if (vm.index === 0) return <OptionalEditProductPage key={key} />;
        if (vm.index === 1) return <OptionalEditNewsPage key={key} />;
        if (vm.index === 2) return <OptionalEditPricePage key={key} />;
        return <OptionalEditConjuncturePage key={key} />;
      }}
    />
  ) : (
    <UnloginView />
  );
  return (
    <div data-testid="optional-edit-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BaseContainer viewModel={vm} title={vm.title} appBarColor={colorCss('tessora_bg_white_color', dark)} bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />
    </div>
  );
}
