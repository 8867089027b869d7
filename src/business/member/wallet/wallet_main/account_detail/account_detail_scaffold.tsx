/*
 * Lays out a trading account's page from a logic object and a list of tabs that the caller
 * provides. Its own state holds the tab controller, which the pinned bar and the kept-alive bodies
 * share, so that a tap on the bar and a change of body stay in step. The header is a separate
 * observer that reads the account's figures directly from the logic. Nothing here starts a load;
 * the figures show whatever the logic currently holds.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { MoneyTextWidget, figureStyle } from '../../../../../common/text/number_text_widget';
import { CommonAppBar } from '../../../../../common/widget/common_appbar';
import { CommonStatusWidget, StatusType } from '../../../../../common/widget/common_status_widget';
import { CommonTimeUtils } from '../../../../../corekit/util/common_time_utils';
import { CommonTitleBarWidget } from '../../../../../corekit/common/widget/common_title_bar_widget';
import { S } from '../../../../../generated/l10n';
import { usePageState } from '../../../../../platform/bridge/page_scope';
import { KeepAliveTabBarView, NestedScrollView, TabBar } from '../../../../../platform/tabs';
import type { RecommendedClientDetailLogic } from '../../recommended/recommended_client_detail/logic/recommended_client_detail_logic';
import { AccountDetailState } from './account_detail_state';
import styles from './account_detail_scaffold.module.css';

/**
 * One tab of the page; its position in the list ties the title to the body.
 */
export interface AccountTab {
  title: string;
  /** Built when the tab is first shown, then kept while other tabs are shown. */
  body: ReactNode;
}

export interface AccountDetailScaffoldProps {
  /**
   * Only read here, so the caller is responsible for filling it.
   */
  logic: RecommendedClientDetailLogic;
  /** Whether the header starts with the account's equity. */
  showEquity?: boolean;
  /** Read on the first build only: the page keeps its tabs. */
  tabs: readonly AccountTab[];
  'data-testid': string;
}

/**
 * One style for the whole part and the decimals, so header amounts are set in a single size. It
 * depends on no props and is therefore built once for the module.
 */
const FIGURE = figureStyle(14);

/** The status of a trading account: "Active" for 1, else its label (none for a code without one). */
export function accountStatusType(status: number): StatusType {
  // Only 2 and 3 have a label. 1 would fall through to statusNull as well, so the header must
  // handle it before calling this function, and does so by writing "Active" itself.
  if (status === 2) return StatusType.accountStatusSuspend;
  if (status === 3) return StatusType.accountStatusReadOnly;
  return StatusType.statusNull;
}

/**
 * One trading account: "A/C …" in the app bar, its header figures scrolling away above a pinned
 * tab bar, and its record tabs.
 */
export const AccountDetailScaffold = observer(function AccountDetailScaffold({ logic, showEquity = false, tabs, ...rest }: AccountDetailScaffoldProps) {
  // The tab count is passed when the state is created, so the number of tabs must not change while
  // the page lives.
  const state = usePageState(() => new AccountDetailState(tabs.length));
  // Bodies are kept from the first build, whereas the titles are mapped again on every render. A
  // later list with another order would put titles above the wrong bodies.
  const [bodies] = useState(() => tabs.map((t) => t.body));
  return (
    <div className={styles.page} data-testid={rest['data-testid']}>
      <CommonAppBar title={`A/C ${logic.account}`} />
      <div className={styles.body}>
        <NestedScrollView
          header={<AccountHeader logic={logic} showEquity={showEquity} />}
          pinned={
            <div className={styles.tabBar}>
              <TabBar
                controller={state.tabController}
                tabs={CommonTitleBarWidget.getTitleBar(
                  tabs.map((t) => t.title),
                  state.selectedTabIndex,
                )}
              />
            </div>
          }
          body={<KeepAliveTabBarView controller={state.tabController}>{bodies}</KeepAliveTabBarView>}
        />
      </div>
    </div>
  );
});

/**
 * Being its own observer, it renders again when a balance, status or time changes, without the tab
 * bar and the bodies having to follow.
 */
const AccountHeader = observer(function AccountHeader({ logic, showEquity }: { logic: RecommendedClientDetailLogic; showEquity: boolean }) {
  const s = S.of();
  // Takes a plain number, so a missing equity is turned into 0 by the caller and reads "$0.00",
  // the same as a true zero.
  const money = (value: number) => <MoneyTextWidget value={value} prefix="$" digitNum={2} integerStyle={FIGURE} decimalStyle={FIGURE} />;
  return (
    <section className={styles.header} data-testid="account-header">
      {showEquity && (
        <Row label={s.common_equity} testId="account-equity">
          {money(logic.equity ?? 0)}
        </Row>
      )}
      <Row label={s.common_balance} testId="account-balance">
        {money(logic.balance)}
      </Row>
      <Row label={s.common_status} testId="account-status">
        {logic.status === 1 ? s.common_active : <CommonStatusWidget status={accountStatusType(logic.status)} />}
      </Row>
      <Row label={s.common_approved} testId="account-approved">
        {CommonTimeUtils.formatTime(logic.openTime)}
      </Row>
      <Row label={s.common_last_trade} testId="account-last-trade">
        {CommonTimeUtils.formatTime(logic.lastTradeTime)}
      </Row>
    </section>
  );
});

/**
 * The test id sits on the value alone, so a test that reads it gets the figure without its label.
 */
function Row({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} data-testid={testId}>
        {children}
      </span>
    </div>
  );
}
