/*
 * Draws one trading account as a button: title, status and dates above, a label column beside a
 * value column below. Whether the account is demo is read once from the model and settles the
 * title, the lower part's height and the deposit line together. The component keeps no state of
 * its own. Missing model fields get fallbacks while rendering, and a tap packs the same model into
 * the holder that is pushed to the detail page.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import rightArrow from '../../../../assets/images/common/right_arrow_black1.svg';
import { MoneyTextWidget, figureStyle } from '../../../../common/text/number_text_widget';
import { TintedIcon } from '../../../../common/widget/tinted_icon';
import { IntExtension } from '../../../../corekit/extension/int_extension';
import { S } from '../../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator } from '../../../../platform/bridge';
import { RecommendedClientDetailLogic } from '../../wallet/recommended/recommended_client_detail/logic/recommended_client_detail_logic';
import type { ReferrerAccountModel } from '../model/referrer_account_model';
import { ReferralModuleTool } from '../referral_module_tools';
import styles from './referral_lists.module.css';

/** Lower part heights: a real account has a Deposit / Withdrawal line, a demo account does not. */
const REAL_LOWER_HEIGHT = 56;
/**
 * 17 less than the 56 of a real account, which is the room of the one line a demo account leaves
 * out. Adding or removing a line in the lower part means changing both heights.
 */
const DEMO_LOWER_HEIGHT = 39;

const FIGURE: CSSProperties = figureStyle(13);
/**
 * The spread comes first so that 12 wins over the size set by figureStyle(13); every other figure
 * style carries over unchanged.
 */
const FIGURE_DECIMAL: CSSProperties = { ...FIGURE, fontSize: 12 };
const SUFFIX: CSSProperties = { fontSize: 12, color: 'var(--qx-text-bodyLarge-color)' };

/** The holder the account detail page reads, built from the row as it is shown. */
export function accountDetailOf(model: ReferrerAccountModel): RecommendedClientDetailLogic {
  // The fallbacks for account, balance, times and status are the ones the cell renders with, so a
  // missing status is 1 both in the row and on the detail page. Change them in both places
  // together.
  return new RecommendedClientDetailLogic(model.account ?? '', model.balance ?? 0, model.lastTradeTime ?? 0, model.openTime ?? 0, model.status ?? 1, {
    accountType: model.type ?? 2,
    userId: model.userId ?? 0,
    equity: model.equity ?? 0,
  });
}

function openAccount(model: ReferrerAccountModel): void {
  // The holder is built at the tap, not at render, so it takes the model's values of that moment.
  // The navigation promise is dropped on purpose with void; nothing here waits for the page.
  void HostNavigator.pushNamed(HostBridgeRouterEnum.referralAccountDetailPage, { logic: accountDetailOf(model) });
}

function Amount({ value, prefix, suffix }: { value: number; prefix?: string; suffix?: string }) {
  return <MoneyTextWidget value={value} digitNum={2} prefix={prefix} suffix={suffix} integerStyle={FIGURE} decimalStyle={FIGURE_DECIMAL} suffixStyle={SUFFIX} />;
}

/** One trading account of the viewed user; a tap opens its detail page. */
export const ReferralAccountListCell = observer(function ReferralAccountListCell({ model }: { model: ReferrerAccountModel }) {
  const s = S.of();
  const tool = new ReferralModuleTool();
  // The deposit line is tested separately in the label column and in the value column, which are
  // matched only by their order. A condition put on one column alone would shift every value below
  // it against its label.
  const demo = model.isDemo;
  const approved = IntExtension.formatToTimeString(model.openTime ?? 0);
  // An empty result removes the whole last-trade line, while the approved line is drawn in any
  // case.
  const lastTrade = IntExtension.formatToTimeString(model.lastTradeTime ?? 0);
  const kind = demo ? s.member2_referral_page_demo_ac : s.member2_referral_page_real_ac;
  return (
    <button type="button" className={styles.accountCell} onClick={() => openAccount(model)} data-testid="referral-account-cell" data-account={model.account ?? ''}>
      <div className={styles.accountUpper}>
        <div className={styles.accountTitle}>
          <span className={styles.accountName}>{`${kind} ${model.account ?? ''}`}</span>
          {tool.getStatusWidget(model.status ?? 1)}
          <TintedIcon src={rightArrow} size={16} className={styles.arrow} />
        </div>
        <div className={styles.dateLine}>{`${s.common_approved} ${approved}`}</div>
        {lastTrade !== '' && <div className={styles.dateLine}>{`${s.common_last_trade} ${lastTrade}`}</div>}
      </div>
      <div className={styles.accountLower} style={{ height: demo ? DEMO_LOWER_HEIGHT : REAL_LOWER_HEIGHT }}>
        <div className={styles.column}>
          {!demo && <span>{s.common_deposit_withdrawal}</span>}
          <span>{s.common_volume}</span>
          <span>{s.common_total_balance}</span>
        </div>
        <div className={`${styles.column} ${styles.values}`}>
          {!demo && (
            <span data-testid="account-funds">
              <Amount value={model.deposit ?? 0} prefix="$" />
              {' / '}
              <Amount value={model.withdrawal ?? 0} prefix="$" />
            </span>
          )}
          <span data-testid="account-volume">
            <Amount value={model.volume ?? 0} suffix=" lots" />
          </span>
          <span data-testid="account-balance">
            <Amount value={model.balance ?? 0} prefix="$" />
          </span>
        </div>
      </div>
    </button>
  );
});
