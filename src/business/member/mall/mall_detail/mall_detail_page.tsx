/*
 * Shows one commodity from the item handed in as a prop; the page sends no request for the item
 * itself. The pull measured on the scroll box drives both the height and the blur of the picture
 * header, while the price and Redeem sit in a bar outside that box and so don't scroll away. A
 * Redeem tap passes the item, the shared member and address logic and this page's scope to
 * `redeem`, which does the rest.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { SanitizedHtmlView } from '../../../../common/html/sanitized_html_view';
import { MoneyTextWidget } from '../../../../common/text/number_text_widget';
import { CommonAppBar } from '../../../../common/widget/common_appbar';
import { CommonTextButton } from '../../../../corekit';
import { CommonFadeInImage } from '../../../../corekit/common/widget/common_fade_in_image';
import { S } from '../../../../generated/l10n';
import { usePageScope } from '../../../../platform/bridge';
import { useStretchPull } from '../../../../common/widget/use_stretch_pull';
import { MemberMain } from '../../member_main/member_main';
import type { MallCommodityListItem } from '../model/mall_commodity_list';
import { redeem } from './logic/mall_detail_redeem';
import styles from './mall_detail_page.module.css';

export interface MallDetailPageProps {
  /**
   * Fields of the item may be absent, so the page puts a fallback at each use: a missing name
   * shows as empty text, missing points or redeemed count as 0.
   */
  mallDetailData: MallCommodityListItem;
}

const PRICE_STYLE = { fontSize: 20, fontWeight: 600, fontFamily: 'var(--qx-font-figure)', color: 'var(--qx-theme-primary-text)' } as const;
const PRICE_SUFFIX_STYLE = { fontSize: 14, color: 'var(--qx-theme-primary-text)' } as const;
/** A stretched header blurs by one pixel for this many pixels of pull. */
const BLUR_PER_PX = 1 / 40;

/** One commodity: its picture, name, description and the mall's terms, with the price and Redeem. */
export const MallDetailPage = observer(function MallDetailPage({ mallDetailData: item }: MallDetailPageProps) {
  const s = S.of();
  const scrollRef = useRef<HTMLDivElement>(null);
  // `pull` is in pixels and is added to a resting height of 25/37.5 of the container's width: 375
  // px wide gives 250 px, and a pull of 60 makes it 310. The same 60 blurs the picture by 60/40 =
  // 1.50 px; at 0 no filter is set. The settling class is left off during a drag.
  const { pull, dragging } = useStretchPull(scrollRef);
  // The host may open this page first: the balance and the address load now, for the Redeem tap.
  useEffect(() => MemberMain.setup(), []);

  const scope = usePageScope();
  // The shared logics are read at the tap, not while rendering.
  const onRedeem = () => redeem(item, MemberMain.memberGlobalLogic, MemberMain.mallAddressGlobalLogic, scope);

  return (
    <div className={styles.page} data-testid="detail-page">
      <CommonAppBar title={s.member_commodity_detail} />
      <div className={styles.scroll} ref={scrollRef} tabIndex={0} data-testid="detail-scroll">
        <div className={`${styles.header} ${dragging ? '' : styles.settling}`} style={{ height: `calc(100cqw * 25 / 37.5 + ${pull}px)` }} data-testid="detail-header">
          <div className={styles.headerImage} style={pull > 0 ? { filter: `blur(${(pull * BLUR_PER_PX).toFixed(2)}px)` } : undefined}>
            <CommonFadeInImage url={item.fullImage ?? ''} placeholderColor="var(--qx-backgroundDarkColor)" />
          </div>
        </div>
        <section className={styles.info}>
          <h2 className={styles.name} dir="auto">
            {item.name ?? ''}
          </h2>
          <p className={styles.redeemed}>{`${item.redeemed ?? 0} ${s.common_redeem_content}`}</p>
          <SanitizedHtmlView html={item.introduce ?? ''} className={styles.introduce} testId="detail-introduce" />
        </section>
        <section className={styles.terms}>
          <h3 className={styles.termsTitle}>{`*${s.common_disclaimer}`}</h3>
          <p className={styles.termsText}>{s.member_mall_disclaimer}</p>
        </section>
      </div>
      <div className={styles.bar}>
        <div className={styles.price} data-testid="detail-price">
          <MoneyTextWidget value={item.point ?? 0} digitNum={0} suffix={` ${s.common_point_mall}`} integerStyle={PRICE_STYLE} suffixStyle={PRICE_SUFFIX_STYLE} />
        </div>
        <div className={styles.action}>
          <CommonTextButton text={s.common_redeem} onPressed={onRedeem} />
        </div>
      </div>
    </div>
  );
});
