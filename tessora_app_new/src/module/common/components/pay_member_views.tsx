// The bodies of the membership purchase page and the header views of both purchase pages: the
// welcome and title cards, the package tabs, the sub-title, the introductions of a tab and the
// rights panels of the big-data membership.
import { imageUrl, registerImages, svg } from '@tessora/base/assets/images.ts';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MALL_NETWORK, type IntroItem, type VdqImgItem, type ZkwPayViewModel } from '../view_model/zkw_pay_view_model.ts';
import { PackageStrip, PayNoticeView, ServiceTexts } from './pay_choice_views.tsx';
import styles from './pay_views.module.css';

/** The user's name on the purchase pages: a trial account's user name, else the phone. */
export function buyerName(): string {
  // `||` rather than `??`, so an empty user name gives "-" as well as a missing one. The phone is
  // passed on just as the repository supplies it.
  if (MineRepo.isTryUser) return MineRepo.getInstance().userInfoModel?.userName || '-';
  return MineRepo.secMobile;
}

/** The word of a package kind on its tab: 行业, 产业, 产品, 全网. */
export function tabWord(mallType: number): string {
  // The brackets are needed because a negative number cannot be written as a plain property name.
  // An unknown kind gives an empty word, so its tab reads just "订阅".
  return ({ 0: '行业', 1: '产业', 2: '产品', [-1]: '全网' } as Record<number, string>)[mallType] ?? '';
}

/**
 * Shared by the sub-title and the notice, so both name the membership alike: true gives "大数据订阅"
 * with the package word in between, and "大数据VIP权限" in the notice.
 */
export const kindWord = (isVdq: boolean) => (isVdq ? '大数据' : '资讯');

/** The member badge's ribbons. */
const ribbon = (from: string, to: string) =>
  svg(`<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="62.5" height="20.5" rx="10.25" fill="url(#r)"/>`, '0 0 62.5 20.5');

// Runs when the module is loaded, so both pictures are registered before a badge can be rendered.
// The names must match those that PayMemberBadge asks for.
registerImages(null, { 'hy_bg.png': ribbon('#f7d9a8', '#e6b57a'), 'fhy_bg.png': ribbon('#e5e7ec', '#c9cdd6') });

/** The member badge behind the user's name on the purchase title: "会员" or "非会员" on its ribbon picture. */
export function PayMemberBadge({ isMember }: { isMember: boolean }) {
  // The name serves twice: to look up the background picture, and as the data-image attribute,
  // which keeps it readable once the style holds only the resolved address.
  const picture = isMember ? 'hy_bg.png' : 'fhy_bg.png';
  return (
    <span className={styles.memberBadge} data-member={isMember} data-image={picture} data-testid="member-badge" style={{ backgroundImage: `url("${imageUrl(picture)}")` }}>
      {isMember ? '会员' : '非会员'}
    </span>
  );
}

export function NewTitleView({ isVdq }: { isVdq: boolean }) {
  return (
    <div className={styles.welcome} data-testid="pay-welcome">
      <div>
        尊敬的用户：<b className={styles.welcomeName}>{buyerName()}</b>
      </div>
      <div>{isVdq ? '欢迎您订阅澜图数衡大数据VIP服务！' : '欢迎您订阅澜图数衡资讯VIP服务！'}</div>
    </div>
  );
}

export function NewTabView({ vm }: { vm: ZkwPayViewModel }) {
  return (
    <div className={styles.tabRow} role="tablist" data-testid="pay-tabs">
      {vm.introItems.map((item, i) => {
        // The highlight follows the view model's tabIndex and no local state is kept, so a click
        // shows only once tabChange has moved the index and the view is drawn again. The index is
        // part of the key because several items may share a package kind.
        const chosen = i === vm.tabIndex;
        return (
          <button key={`${item.mallType}-${i}`} type="button" role="tab" aria-selected={chosen} className={styles.tab} data-chosen={chosen} onClick={() => void vm.tabChange(i)}>
            <span className={styles.tabLabel}>{tabWord(item.mallType)}订阅</span>
            <span className={styles.tabPointer} data-chosen={chosen} />
          </button>
        );
      })}
    </div>
  );
}

export function NewSubTitleView({ vm }: { vm: ZkwPayViewModel }) {
  // The bold line joins the membership word, the package word and "订阅": an information item of
  // kind 2 reads "资讯产品订阅". The line below it names the item itself.
  const item = vm.currentItem;
  return (
    <div className={styles.subTitle} data-loading={vm.isLoading} data-testid="pay-sub-title">
      <span className={styles.dot} />
      <div className={styles.subTitleText}>
        <b>
          {kindWord(vm.isVdq)}
          {tabWord(item.mallType)}订阅
        </b>
        <span>{item.channelName}订阅</span>
      </div>
      <span className={styles.dot} />
    </div>
  );
}

/**
 * The closing "。" is added here, so the content should come without one: "覆盖甲醇产业链数据" is shown as
 * "覆盖甲醇产业链数据。".
 */
export function NewIntroContentView({ title, content }: { title: string; content: string }) {
  return (
    <div className={styles.introBlock} data-testid="intro-content">
      <div className={styles.introPanel}>
        <b>{title}</b>
        <p>{content}。</p>
      </div>
    </div>
  );
}

function TabIntro({ vm }: { vm: ZkwPayViewModel }) {
  // An index outside the list, as with a list that is still empty, gives undefined and draws
  // nothing. An item without an introduction title is left out in the same way, so no empty panel
  // takes up space.
  const tab: IntroItem | undefined = vm.introItems[vm.tabIndex];
  return tab && tab.introTitle !== '' ? <NewIntroContentView title={tab.introTitle} content={tab.introContent} /> : null;
}

/** The trial and the formal introduction of the information body differ only by these. */
const INTRO_KINDS = {
  trial: { tone: 'cool', closing: '您还未订阅，如需使用请订阅资讯产品权限', badge: 'stsy', tail: 30 },
  formal: { tone: 'warm', closing: '年卡会员可订阅该产业下全品类产品', badge: 'nkhy', tail: 20 },
} as const;

/** The introduction of the chosen tab: the trial one on the first tab, the formal one on the others. */
export function IntroView({ vm, kind }: { vm: ZkwPayViewModel; kind: keyof typeof INTRO_KINDS }) {
  const spec = INTRO_KINDS[kind];
  // Two sources meet in this view: the period shown comes from shownItem, the package name from
  // currentItem. On the trial card an item that is not a trial shows its own title beside the name
  // and loses the second line, while the formal card always puts the period's title there. Only
  // the formal kind adds the tab's introduction under the card.
  const item = vm.shownItem;
  const name = vm.currentItem.name;
  return (
    <div className={styles.intro} data-testid={`intro-${kind}`} style={{ paddingBottom: `calc(${spec.tail} * var(--u))` }}>
      <div className={styles.introCard} data-tone={spec.tone} data-kind={kind} data-testid="intro-card">
        <span className={styles.introBadge} data-badge={spec.badge}>
          {kind === 'trial' ? item.title : '年卡会员'}
        </span>
        <span className={styles.packageCheck} data-at="top" data-checked>
          ✓
        </span>
        {kind === 'trial' ? (
          <>
            <div className={`${styles.packageName} ${styles.introName}`} data-testid="intro-name">
              <span className={styles.introTrialName}>{name}</span>
              <span className={styles.packageBeside}>{item.isTrial ? '3天试用' : item.title}</span>
            </div>
            {item.isTrial ? (
              <div className={`${styles.packageLine} ${styles.introSecond}`} data-testid="intro-second">
                一个账号单个产品仅限开通一次试用
              </div>
            ) : null}
          </>
        ) : (
          <>
            <div className={`${styles.packageName} ${styles.introName}`} data-testid="intro-name">
              {name}
            </div>
            <div className={`${styles.packageLine} ${styles.introSecond}`} data-testid="intro-second">
              {item.title}
            </div>
          </>
        )}
        <div className={styles.packageFoot}>{spec.closing}</div>
        <PayNoticeView kind={kindWord(vm.isVdq)} />
      </div>
      {kind === 'formal' ? <TabIntro vm={vm} /> : null}
      <div className={styles.packageBlock} data-tone={spec.tone}>
        <div className={styles.sectionHead}>套餐信息</div>
        <PackageStrip period={item.title} modules={AuthRepo.getInstance().informationModules} tone={spec.tone} />
        <ServiceTexts />
      </div>
    </div>
  );
}

export function NewsPayBody({ vm }: { vm: ZkwPayViewModel }) {
  let intro = null;
  // Tab 0 gets the trial and tabs 1 to 3 the formal introduction. Any other index leaves `intro`
  // null, and the body then holds the sub-title alone.
  if (vm.tabIndex === 0) intro = <IntroView vm={vm} kind="trial" />;
  else if (vm.tabIndex >= 1 && vm.tabIndex <= 3) intro = <IntroView vm={vm} kind="formal" />;
  return (
    <SkeletonView enabled={vm.isLoading}>
      <div className={styles.body} data-testid="news-pay-body">
        <NewSubTitleView vm={vm} />
        {intro}
      </div>
    </SkeletonView>
  );
}

export function NewVdqTitleView({ vm }: { vm: ZkwPayViewModel }) {
  const item = vm.currentItem;
  // The network kind is worded "行业" in this line instead of with its tab word. The years line
  // below drops "订阅" from the period, so "订阅1年" reads "1年".
  const word = item.mallType === MALL_NETWORK ? '行业' : tabWord(item.mallType);
  return (
    <div className={styles.vdqTitle} data-testid="vdq-title">
      <b className={styles.vdqTitleLine}>
        当前开通{word}: {item.channelName}
      </b>
      <b className={styles.vdqYears}>订阅年限: {vm.shownItem.title.replaceAll('订阅', '')}</b>
      <p className={styles.vdqNotice}>
        <span style={{ color: '#F07C16' }}>订阅须知：</span>在您订阅前，请了解以下权益信息，开通订阅后可享受以下权益！
      </p>
    </div>
  );
}

/**
 * The icon is the first character of the title, so no picture is needed. The title is read without
 * a check, so the caller must pass an existing item.
 */
function RightCell({ item, more }: { item: VdqImgItem; more: boolean }) {
  return (
    <span className={styles.rightCell} data-more={more}>
      <span className={styles.rightIcon} data-more={more} aria-hidden>
        {item.title.slice(0, 1)}
      </span>
      <span>{item.title}</span>
    </span>
  );
}

export function NewVdqContentView({ isMore, vm }: { isMore: boolean; vm: ZkwPayViewModel }) {
  // The extra rights are picked by position: 0 to 2 stand beside the channel name, 3 appears only
  // for the network kind, and 4 closes the panel. The list therefore needs at least five entries
  // in this order, as RightCell reads the title of entry 4 whatever the kind. In the other panel
  // the "13" of the heading is fixed text, so it has to be changed along with the number of items.
  // Titles serve as keys and must differ within a group.
  const more = vm.vdqMoreItems;
  return (
    <div className={styles.rights} data-more={isMore} data-testid={isMore ? 'vdq-more-rights' : 'vdq-rights'}>
      <span className={styles.rightsVip} data-image="pay_zx_vip.png" aria-hidden>
        VIP
      </span>
      <div className={styles.rightsHead} data-more={isMore}>
        <span className={styles.rightsLine} />
        {isMore ? '更多权益' : '13项产品权益'}
        <span className={styles.rightsLine} />
      </div>
      {isMore ? (
        <div className={styles.rightsMore}>
          <div className={styles.rightsGroup}>
            <span className={styles.rightsTag}>{vm.currentItem.channelName}</span>
            {more.slice(0, 3).map((i) => (
              <RightCell key={i.title} item={i} more />
            ))}
          </div>
          {vm.currentItem.mallType === MALL_NETWORK ? (
            <div className={styles.rightsGroup} data-testid="vdq-market-right">
              <RightCell item={more[3]} more />
            </div>
          ) : null}
          <RightCell item={more[4]} more />
        </div>
      ) : (
        <div className={styles.rightsGrid}>
          {vm.vdqImgItems.map((i) => (
            <RightCell key={i.title} item={i} more={false} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The order of the parts is also the layout, and the gaps between neighbours are part of the
 * design, so moving one changes the spacing around it. TabIntro is drawn here for whichever tab
 * has an introduction title, without the tab ranges that NewsPayBody applies. The skeleton sits
 * inside the body element, so the body's own box stays outside it while loading.
 */
export function VdqPayBody({ vm }: { vm: ZkwPayViewModel }) {
  return (
    <div className={styles.body} data-testid="vdq-pay-body">
      <SkeletonView enabled={vm.isLoading}>
        <div className={styles.vdqColumn}>
          <div className={styles.darkStrip}>
            <NewSubTitleView vm={vm} />
          </div>
          <PayNoticeView kind={kindWord(vm.isVdq)} />
          <NewVdqTitleView vm={vm} />
          <TabIntro vm={vm} />
          <NewVdqContentView isMore={false} vm={vm} />
          <NewVdqContentView isMore vm={vm} />
        </div>
      </SkeletonView>
    </div>
  );
}
