// Route "home/dataCenter/home": the data centre's three data kinds under its header picture,
// with "我的模板" in the app bar.
import '../components/data_center_images.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BASE_PACKAGE, imageUrl } from '@tessora/base/assets/images.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { DataCenterHomeViewModel } from '../view_model/data_center_home_view_model.ts';
import styles from '../components/data_center_home.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** One data kind's row: its name and the "more" arrow. */
export function DataCenterItem({ title, onTap }: { title: string; onTap: () => void }) {
  const dark = useIsDark();
  // The bottom line belongs to the row itself, so the last row of the card has one too.
  return (
    <div role="button" data-testid="data-center-item" className={styles.item} onClick={onTap} style={{ height: w(60), padding: `0 ${w(20)}px`, borderBottom: `${w(0.5)}px solid ${dark ? '#2c2c32' : '#eeeeee'}` }}>
      <span className={styles.itemTitle} style={{ fontSize: fs(15), color: dark ? '#c8c8cc' : '#2f3236' }}>{title}</span>
      <BaseImage name={DarkModeImage.darkModeImage('icon_more_white.png')} width={7} height={10} />
    </div>
  );
}

/**
 * Draws its own app bar inside the body and builds one row per entry of the view model's tabs. A
 * tap hands only the row's index to toPage, so the order of the tabs decides where each row leads.
 * The titles double as React keys and must therefore differ from one another.
 */
export default function DataCenterHomePage() {
  const vm = useViewModel(() => new DataCenterHomeViewModel());
  useNotifier(vm);
  const dark = useIsDark();
  // The height taken up above the card: the status bar plus the 50 of the app bar. It must follow
  // the header's height below, since the card's top margin is worked out from it.
  const bar = ScreenUtil.statusBarHeight + 50;
  const appBar = (
    <header className={styles.bar} style={{ paddingTop: ScreenUtil.statusBarHeight, height: 50 }}>
      <div role="button" aria-label="返回" data-testid="app-bar-back" className={styles.back} onClick={() => Navigation.pop()}>
        <BaseImage name={dark ? 'icon_back_white.png' : 'icon_back.png'} package={BASE_PACKAGE} width={8.5} height={15.5} />
      </div>
      <span role="button" data-testid="data-center-templates" className={styles.templates} style={{ fontSize: fs(13), color: colorCss('tessora_text_color', dark) }} onClick={() => vm.toTemplate(keyContext())}>
        我的模板
      </span>
    </header>
  );
  // The card is meant to start w(163) from the top, and its margin is what remains under the bar.
  // With w(163) at 163 and a status bar of 44, bar is 94 and the margin 69; a bar taller than
  // w(163) gives 0, so the margin never turns negative.
  const body = (
    <div className={styles.body} data-testid="data-center-home">
      <img className={styles.header} src={imageUrl(DarkModeImage.darkModeImage('datacenter_bg.png'))} alt="" />
      {appBar}
      <div className={styles.card} style={{ margin: `${Math.max(0, w(163) - bar)}px ${w(12.5)}px 0`, background: colorCss('tessora_bg_white_color_2', dark) }}>
        {(vm.tabs as readonly string[]).map((title, i) => (
          <DataCenterItem key={title} title={title} onTap={() => vm.toPage(keyContext(), i)} />
        ))}
      </div>
    </div>
  );
  // The container's own app bar is switched off because the body already brings one, with its back
  // button and the templates entry; turning it on would show two.
  return <BaseContainer viewModel={vm} showAppBar={false} bcColor="#f5f6f8" body={body} />;
}
