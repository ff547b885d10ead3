// The car brand page: the brands under their initials with floating letter headers and an index
// bar on the right; a tap hands the brand to the opener's callback and closes the page.
import { IndexBar } from 'antd-mobile';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { CarBrandViewModel, carBrandArgs, type CarBrandArgs, type CarBrandModel } from './car_brand_view_model.ts';
import styles from './car_brand_page.module.css';

/** The index key of the all-brands entry, which has no letter (its slot on the bar stays blank). */
const TOP_INDEX = '↑';

/** The entries grouped under their letters, in list order. */
function groups(list: readonly CarBrandModel[]): { letter: string; entries: CarBrandModel[] }[] {
  const out: { letter: string; entries: CarBrandModel[] }[] = [];
  for (const entry of list) {
    if (entry.header || out.length === 0) out.push({ letter: entry.letter, entries: [] });
    out[out.length - 1].entries.push(entry);
  }
  return out;
}

export function CarBrandPage({ data, onBrandSelected }: CarBrandArgs) {
  const vm = useViewModel(() => new CarBrandViewModel(data));
  const choose = (brand: string) => {
    onBrandSelected?.(brand);
    Navigation.pop();
  };
  const body = (
    <div className={styles.page} style={{ ['--index-right' as string]: `${w(10)}px`, ['--index-row' as string]: `${w(20)}px` }} data-testid="car-brand-page">
      <IndexBar style={{ ['--sticky-offset-top' as string]: '0px' }}>
        {groups(vm.list).map(({ letter, entries }) => {
          const index = letter === '' ? TOP_INDEX : letter;
          return (
            <IndexBar.Panel key={index} index={index} title={letter} brief={letter}>
              {entries.map((entry) => (
                <button
                  key={`${letter}|${entry.brand}`}
                  type="button"
                  className={styles.row}
                  style={{ height: w(46.5), padding: `0 ${w(20)}px`, fontSize: fs(15) }}
                  data-testid="car-brand-row"
                  onClick={() => choose(entry.brand)}
                >
                  <span className={styles.brand}>{entry.brand}</span>
                </button>
              ))}
            </IndexBar.Panel>
          );
        })}
      </IndexBar>
    </div>
  );
  return <BaseContainer viewModel={vm} title="选择品牌" body={body} />;
}

/** The route's page: the brand lists and the callback travel in memory, as the opener handed them. */
export default function CarBrandRoutePage() {
  const route = usePageRoute();
  const args = carBrandArgs(route?.arguments);
  return <CarBrandPage data={args.data} onBrandSelected={args.onBrandSelected} />;
}
