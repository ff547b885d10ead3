// The head of a product's purchase page: what is about to be opened, the product's name with the
// chosen subscription, or the words for its weekly and monthly reports.
import type { ZkwPayViewModel } from '../view_model/zkw_pay_view_model.ts';
import styles from './pay_views.module.css';

/** What the head reads of the purchase page's view model. */
export type SubTitleSource = Pick<ZkwPayViewModel, 'selectItem' | 'defaultItem' | 'isReport' | 'channelName'>;

/** The second line of the head: a choice titled "3天" is the three-day trial. */
export function subTitleText(source: SubTitleSource): string {
  const name = source.channelName || '-';
  if (source.isReport) return `${name}产品周报/月报`;
  const title = (source.selectItem ?? source.defaultItem).title;
  return `${name}产品${title === '3天' ? '3天试用' : title}`;
}

/** Drawn in its light colours in either theme. */
export function SubTitleView({ viewModel }: { viewModel: SubTitleSource }) {
  return (
    <div className={styles.current} data-testid="pay-current">
      <span className={styles.dot} data-image="qy_y.png" aria-hidden />
      <div className={styles.subTitleText}>
        <b>当前开通产品</b>
        <span>{subTitleText(viewModel)}</span>
      </div>
      <span className={styles.dot} data-image="qy_z.png" aria-hidden />
    </div>
  );
}
