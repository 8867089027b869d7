import { observer } from 'mobx-react-lite';
import { MoneyTextWidget } from '../../../../common/text/number_text_widget';
import { CommonFadeInImage } from '../../../../corekit/common/widget/common_fade_in_image';
import { S } from '../../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator } from '../../../../platform/bridge';
import type { MallCommodityListItem } from '../../mall/model/mall_commodity_list';
import type { MemberMainPageGlobalLogic } from '../logic/member_main_page_global_logic';
import styles from './mall_tabview_widget.module.css';

const IMAGE_FADE_MS = 500;

const POINT_STYLE = { fontSize: 15, fontWeight: 600, fontFamily: 'var(--qx-font-figure)', color: 'var(--qx-mainTextColor)' } as const;
const POINT_SUFFIX_STYLE = { fontSize: 12, color: 'var(--qx-mainTextColor)' } as const;

/** Opens the commodity's detail page with the whole record, absent keys included, as JSON text. */
function openDetail(commodity: MallCommodityListItem): void {
  void HostNavigator.pushNamed(HostBridgeRouterEnum.mallDetailPage, { mallDetailData: JSON.stringify(commodity.toJson()) });
}

/** One commodity of the grid: picture, name, price in points and how often it was redeemed. */
export const MallExchangeCell = observer(function MallExchangeCell({ commodity }: { commodity: MallCommodityListItem }) {
  const s = S.of();
  return (
    <button type="button" className={styles.cell} onClick={() => openDetail(commodity)} data-testid="commodity-cell">
      <span className={styles.picture}>
        <CommonFadeInImage url={commodity.previewImage ?? ''} fadeDurationMs={IMAGE_FADE_MS} placeholderColor="var(--qx-backgroundDarkColor)" />
      </span>
      <span className={styles.body}>
        <span className={styles.name}>{commodity.name ?? ''}</span>
        <span className={styles.price}>
          <MoneyTextWidget value={commodity.point ?? 0} digitNum={0} suffix={` ${s.common_point_mall}`} integerStyle={POINT_STYLE} suffixStyle={POINT_SUFFIX_STYLE} />
        </span>
        <span className={styles.redeemed}>{`${commodity.redeemed ?? 0} ${s.common_redeem_content}`}</span>
      </span>
    </button>
  );
});

/**
 * The commodity section of the mall main page: a heading and a two-column grid of the commodities
 * the shared state holds. Cells keep their proportions at any width, so wide phones get taller
 * cells rather than cut ones.
 */
export const MallTabviewWidget = observer(function MallTabviewWidget({ logic }: { logic: MemberMainPageGlobalLogic }) {
  const s = S.of();
  return (
    <section className={styles.section} aria-labelledby="mall-commodity-title" data-testid="mall-commodity-section">
      <div className={styles.heading}>
        <h2 id="mall-commodity-title" className={styles.title}>
          {s.common_redeem_title}
        </h2>
        <p className={styles.description}>{s.common_sentence_redeem_desc}</p>
      </div>
      {logic.commodity.length > 0 && (
        <ul className={styles.grid} data-testid="commodity-grid">
          {logic.commodity.map((commodity, i) => (
            <li key={`${i}:${commodity.id ?? ''}`} className={styles.item}>
              <MallExchangeCell commodity={commodity} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
