// The head of a product's purchase page: what is about to be opened, the product's name with the
// chosen subscription, or the words for its weekly and monthly reports.
import styles from './sub_title_view.module.css';

export interface ChoiceItem {
  title: string;
  subtitle?: string | null;
  price?: string | null;
}

/** What the head reads of the purchase page's view model. */
export interface SubTitleSource {
  /** The choice the user selected; null before any. */
  readonly selectedChoice: ChoiceItem | null;
  /** Shown before a selection ("订阅1年"). */
  readonly placeholderChoice: ChoiceItem;
  /** The page was opened for the product's reports. */
  readonly isReport: boolean;
  readonly channelName: string | null;
}

/** The second line of the head. */
export function subTitleText(source: SubTitleSource): string {
  const name = source.channelName || '-';
  if (source.isReport) return `${name}产品周报/月报`;
  const title = (source.selectedChoice ?? source.placeholderChoice).title;
  return `${name}产品${title === '3天' ? '3天试用' : title}`;
}

const ornament = (flip: boolean) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 12"${flip ? ' transform="scale(-1,1)"' : ''}><path d="M0 6h28" stroke="#C9A36A" stroke-width="1"/><path d="M28 6l6-4 6 4-6 4z" fill="#C9A36A"/></svg>`,
  )}`;

export function SubTitleView({ viewModel }: { viewModel: SubTitleSource }) {
  return (
    <div className={styles.block} data-testid="sub-title">
      <img className={styles.ornament} src={ornament(false)} alt="" />
      <div className={styles.texts}>
        <div className={styles.title}>当前开通产品</div>
        <div className={styles.line}>{subTitleText(viewModel)}</div>
      </div>
      <img className={styles.ornament} src={ornament(true)} alt="" />
    </div>
  );
}
