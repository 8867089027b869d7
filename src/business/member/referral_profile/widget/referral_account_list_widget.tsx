import { observer } from 'mobx-react-lite';
import { listPhase } from '../../../../common/list/paged_record_logic';
import { CommonErrorView } from '../../../../common/widget/common_error_view';
import { FirstLoadGate, type FirstLoadPart } from '../../../../common/widget/first_load_gate';
import { CommonNullWidget } from '../../../../corekit/common/null_widget/common_null_widget';
import { RecordTabState } from '../../../../common/list/record_tab_state';
import { SmartRefresher } from '../../../../platform/refresh/smart_refresher';
import { SkeletonList } from '../../../../platform/skeleton/skeleton_list';
import { ReferralStatisticsLogic } from '../logic/referral_statistics_logic';
import type { ReferralProfilePageLogic } from '../logic/referral_profile_page_logic';
import { referralNetwork, type ReferralNetwork } from '../logic/referral_requests';
import { ReferralStatisticType } from '../model/referral_statistics_model';
import { ReferralAccountListCell } from './referral_account_list_cell';
import { ReferralStatisticsWidget } from './referral_statistics_widget';
import styles from './referral_lists.module.css';
import { usePageState } from '../../../../platform/bridge/page_scope';

/**
 * The account tab's state: its statistics card and the one request of every account. The list is
 * not paged: once the accounts are in, the footer says there are no more.
 */
export class ReferralAccountListState extends RecordTabState {
  readonly statisticsLogic: ReferralStatisticsLogic;
  /** The card and the accounts: when both failed their first load the tab shows one error view. */
  readonly firstLoadParts: readonly FirstLoadPart[];

  constructor(
    readonly logic: ReferralProfilePageLogic,
    readonly userId: string,
    network: ReferralNetwork = referralNetwork,
  ) {
    super();
    this.statisticsLogic = new ReferralStatisticsLogic(() => this.load(), ReferralStatisticType.account, userId, network);
    this.firstLoadParts = [this.statisticsLogic.firstLoadPart, { load: logic.accountLoad, retry: () => this.retry() }];
  }

  protected firstLoads(): void {
    this.statisticsLogic.period.recompute();
    this.statisticsLogic.fetchStatisticsInfo();
    this.load();
  }

  /** The error view's retry: the accounts of the chosen period again. */
  retry(): void {
    this.load();
  }

  protected cancelLoads(): void {
    this.statisticsLogic.dispose();
  }

  /** The accounts of the card's period: the chosen one, or the one a change is bringing. */
  private load(): void {
    const { timeRange, gate, onApplied } = this.statisticsLogic.listPeriod();
    this.logic.getAccountList(this.userId, timeRange, {
      gate,
      onApplied: () => {
        onApplied?.();
        this.refreshController.loadNoData();
      },
    });
  }
}

export interface ReferralAccountListWidgetProps {
  logic: ReferralProfilePageLogic;
  /** The viewed user's id; empty for the signed-in user. */
  userID: string;
}

/** The viewed user's statistics card and trading accounts. */
export const ReferralAccountListWidget = observer(function ReferralAccountListWidget({ logic, userID }: ReferralAccountListWidgetProps) {
  const list = usePageState(() => new ReferralAccountListState(logic, userID));

  const load = logic.accountLoad;
  const rows = logic.accountList;
  const phase = listPhase(load, rows.length);
  return (
    <FirstLoadGate parts={list.firstLoadParts} className={styles.whole}>
      <SmartRefresher
        className={styles.list}
        controller={list.refreshController}
        enablePullDown={false}
        enablePullUp={phase === 'rows'}
        itemCount={phase === 'rows' ? rows.length : 0}
        itemBuilder={(i) => <ReferralAccountListCell model={rows[i]!} />}
        aria-label="Accounts"
        data-testid="referral-account-list"
      >
        <ReferralStatisticsWidget logic={list.statisticsLogic} />
        {phase === 'error' && <CommonErrorView message={load.firstLoadError ?? ''} onRetry={() => list.retry()} />}
        {phase === 'skeleton' && <SkeletonList rows={3} />}
        {phase === 'empty' && (
          <div className={styles.emptyShort} data-testid="referral-account-empty">
            <CommonNullWidget isLoading={false} />
          </div>
        )}
      </SmartRefresher>
    </FirstLoadGate>
  );
});
