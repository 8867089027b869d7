/*
 * Draws one mall order as a card. The order's status picks the tag's text and colour and decides
 * whether an outcome block follows: a rejected order gets its time and remark, a completed one
 * also a delivery ticket with a copy button, the others nothing. The texts come from small helpers
 * that put dashes in for absent parts. The page scope is taken during render and passed on to the
 * copy, so the success mark that appears later belongs to the page the card is on.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import copyIcon from '../../../../assets/images/common/common_copy.svg';
import { MoneyTextWidget } from '../../../../common/text/number_text_widget';
import { toastFailure } from '../../../../common/list/failure_notice';
import { showLoadingSuccess } from '../../../../corekit';
import { IntExtension } from '../../../../corekit/extension/int_extension';
import { CommonFadeInImage } from '../../../../corekit/common/widget/common_fade_in_image';
import { S } from '../../../../generated/l10n';
import { usePageScope, type PageScope } from '../../../../platform/bridge/page_scope';
import { copyToClipboard } from '../../../../util/clipboard_util';
import { MallRecordTag } from '../widget/mall_record_tag';
import { MallOrderStatus } from './logic/mall_exchange_record_logic';
import type { MallShopOrderResponseItem, MallShopOrderResponseItemCommodity } from './model/mall_shop_order_response';
import styles from './mall_exchange_record_cell.module.css';

// The primary colour a shade towards the main text, readable on the card's ground in both themes.
const PRIMARY_TEXT = 'color-mix(in srgb, var(--qx-theme-primary) 75%, var(--qx-text-bodyLarge-color))';
/**
 * Amber stands for both unfinished states and for an unknown status, red for rejected and green
 * for completed.
 */
const AMBER = '#E09D16';
const RED = '#DC3A48';
const GREEN = '#3EA647';

/** The status tag of an order: its text and colour; an unknown status has no text. */
export function orderStatusTag(status: number): { text: string; color: string } {
  // The strings are fetched on each call instead of being kept at module level, so the text is the
  // one `S.of()` gives at that moment.
  const s = S.of();
  switch (status) {
    case MallOrderStatus.pending:
      return { text: s.member_exchange_status_waiting_review, color: AMBER };
    case MallOrderStatus.processing:
      return { text: s.member_exchange_status_processing, color: AMBER };
    case MallOrderStatus.rejected:
      return { text: s.member_exchange_status_reject, color: RED };
    case MallOrderStatus.completed:
      return { text: s.member_exchange_status_finished, color: GREEN };
    // A code outside the four cases, such as 0 or 5, still yields a usable tag, so one unfamiliar
    // order does not stop its card from rendering.
    default:
      return { text: '', color: AMBER };
  }
}

/** The delivery ticket: channel then number, "-" for each part the order lacks. */
export function ticketText(order: Pick<MallShopOrderResponseItem, 'deliveryChannel' | 'deliveryNo'>): string {
  // `??` replaces only null and undefined, so an empty string stays empty: channel "" with number
  // "JN1" gives "JN1", not "-JN1". No separator is added either: "JNE" and "123" give "JNE123",
  // and an order with neither part gives "--".
  return `${order.deliveryChannel ?? '-'}${order.deliveryNo ?? '-'}`;
}

/** A remark, or "--" when there is none. */
function remarkText(remark: string | undefined): string {
  // This tests for truthiness, unlike the `??` in `ticketText`, so an empty remark turns into "--"
  // as well as an absent one.
  return remark ? remark : '--';
}

/**
 * Returns at once and reports when the copy settles: a success mark within `scope`, or a toast
 * with the error's message, which is empty when the rejection is not an `Error`.
 */
function copyTicket(text: string, scope: PageScope): void {
  // Both handlers sit in one `then`, so the second answers only a failed copy and not an error
  // thrown while the mark is being shown.
  copyToClipboard(text).then(
    () => showLoadingSuccess(scope, S.of().common_success),
    (error: unknown) => toastFailure(error instanceof Error ? error.message : ''),
  );
}

/** The commodity of an order: its picture, name and points. */
export const RecordCommodityWidget = observer(function RecordCommodityWidget({ commodity }: { commodity: MallShopOrderResponseItemCommodity }) {
  // The space before the unit is written inside a string because JSX drops whitespace next to a
  // line break. With no decimals, 1200 points read "1,200 Rewards Points" in English.
  return (
    <div className={styles.commodity} data-testid="record-commodity">
      <div className={styles.picture}>
        <CommonFadeInImage url={commodity.previewImage} radius={6} />
      </div>
      <div className={styles.about}>
        <span className={styles.name}>{commodity.name}</span>
        <span className={styles.points} style={{ color: PRIMARY_TEXT }} data-testid="record-commodity-points">
          <MoneyTextWidget value={commodity.point} digitNum={0} integerStyle={{ fontSize: 15, fontWeight: 600, color: PRIMARY_TEXT }} />
          {` ${S.of().common_point}`}
        </span>
      </div>
    </div>
  );
});

/**
 * One label and value row of an outcome block. `centred` adds a class to the row's own, for the
 * ticket whose value holds a button. Without a `testId` React leaves the attribute out.
 */
function Line({ label, children, testId, centred = false }: { label: string; children: ReactNode; testId?: string; centred?: boolean }) {
  return (
    <div className={`${styles.line}${centred ? ` ${styles.centred}` : ''}`} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** One order: time and status, number, commodity and, once it is finished, its outcome. */
export const MallExchangeRecordCell = observer(function MallExchangeRecordCell({ item }: { item: MallShopOrderResponseItem }) {
  const s = S.of();
  // A hook may run only during render, so the scope is read here and the click handler receives it
  // as an argument.
  const scope = usePageScope();
  const tag = orderStatusTag(item.status);
  // Built once, so the ticket on the card and the text put on the clipboard are the same string.
  const ticket = ticketText(item);
  // `updateTime` is shown under a different label in each outcome block, as the time of the
  // rejection or of the completion. For other statuses both conditions are false, which React
  // renders as nothing, so that time stays hidden.
  return (
    <div className={styles.cell} data-testid="exchange-record-cell" data-status={item.status}>
      <div className={styles.top}>
        <span className={styles.time}>{IntExtension.formatToTimeString(item.createTime)}</span>
        <MallRecordTag color={tag.color} text={tag.text} data-testid="exchange-status-tag" />
      </div>
      <div className={styles.orderNo}>{`#${item.orderNo}`}</div>
      <RecordCommodityWidget commodity={item.commodity} />
      {item.status === MallOrderStatus.rejected && (
        <div className={styles.outcome}>
          <Line label={s.member_rejected_time}>{IntExtension.formatToTimeString(item.updateTime)}</Line>
          <Line label={s.common_remark} testId="exchange-remark">
            {remarkText(item.remark)}
          </Line>
        </div>
      )}
      {item.status === MallOrderStatus.completed && (
        <div className={styles.outcome}>
          <Line label={s.member_recommended_completed_time}>{IntExtension.formatToTimeString(item.updateTime)}</Line>
          <Line label={s.common_remark} testId="exchange-remark">
            {remarkText(item.remark)}
          </Line>
          <Line label={s.common_ticket} testId="exchange-ticket" centred>
            <span className={styles.ticket}>
              <span>{ticket}</span>
              <button type="button" className={styles.copy} aria-label={`Copy ${s.common_ticket}`} onClick={() => copyTicket(ticket, scope)}>
                <img src={copyIcon} width={20} height={20} alt="" />
              </button>
            </span>
          </Line>
        </div>
      )}
    </div>
  );
});
