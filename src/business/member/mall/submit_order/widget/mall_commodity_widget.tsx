/*
 * Renders one commodity from its prop alone and keeps no state. A missing picture, name or point
 * count falls back to an empty text or 0, so an incomplete commodity still gives a whole card.
 */
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { CommonFadeInImage } from '../../../../../corekit/common/widget/common_fade_in_image';
import { S } from '../../../../../generated/l10n';
import type { MallCommodityListItem } from '../../model/mall_commodity_list';
import styles from './mall_commodity_widget.module.css';

/**
 * For the digits; held outside the component, so each render passes the same object.
 */
const PRICE_STYLE = { fontSize: 17, fontWeight: 600, fontFamily: 'var(--qx-font-figure)', color: 'var(--qx-theme-primary-text)' } as const;
/**
 * For the unit after the number, drawn at 14 against the 17 of the digits.
 */
const PRICE_SUFFIX_STYLE = { fontSize: 14, color: 'var(--qx-theme-primary-text)' } as const;

/** The commodity card of an order: its picture, name and price in points. */
export function MallCommodityWidget({ commodity }: { commodity: MallCommodityListItem }) {
  return (
    <div className={styles.card} data-testid="order-commodity">
      <div className={styles.picture}>
        <CommonFadeInImage url={commodity.previewImage ?? ''} radius={6} placeholderColor="var(--qx-backgroundDarkColor)" />
      </div>
      <div className={styles.text}>
        <span className={styles.name}>{commodity.name ?? ''}</span>
        <span className={styles.price}>
          <MoneyTextWidget value={commodity.point ?? 0} digitNum={0} suffix={` ${S.of().common_point_mall}`} integerStyle={PRICE_STYLE} suffixStyle={PRICE_SUFFIX_STYLE} />
        </span>
      </div>
    </div>
  );
}
