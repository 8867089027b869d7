/*
 * Shows a bar with the client's identity above a refreshable list of their trading accounts. The
 * page wraps the logic it is given in a page state, passes the plain user record to the bar and
 * the state to the account list. The list reads the observable accounts and load state, so replies
 * redraw it, and it chooses between skeleton, rows, error and empty view. Pull-down goes through
 * the page state, retry straight to the logic, and both end in the same account request.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { listPhase } from '../../../../../common/list/paged_record_logic';
import { BackArrowButton } from '../../../../../common/widget/common_appbar';
import { CommonErrorView } from '../../../../../common/widget/common_error_view';
import { CommonMarkUpWidget } from '../../../../../common/widget/common_mark_up_widget';
import { IntExtension } from '../../../../../corekit/extension/int_extension';
import { CommonNullWidget } from '../../../../../corekit/common/null_widget/common_null_widget';
import { CommonFadeInImage } from '../../../../../corekit/common/widget/common_fade_in_image';
import { CommonTimeUtils } from '../../../../../corekit/util/common_time_utils';
import { S } from '../../../../../generated/l10n';
import { SmartRefresher } from '../../../../../platform/refresh/smart_refresher';
import { SkeletonList } from '../../../../../platform/skeleton/skeleton_list';
import { getMaleIcon, markupTextStyle } from '../recommended_main/recommended_main_cell';
import type { RecommendedClientCellLogic, RecommendedUserModule } from './logic/recommended_client_cell_logic';
import { RecommendedClientPageState } from './logic/recommended_client_page_state';
import { RecommendedClientCell } from './recommended_client_cell';
import styles from './recommended_client_page.module.css';
import { usePageState } from '../../../../../platform/bridge/page_scope';

/**
 * The caller makes the logic, with its user already set; the bar and the card can therefore be
 * filled before any reply.
 */
export interface RecommendedClientPageProps {
  logic: RecommendedClientCellLogic;
}

/** One referred client: who, how to reach them, and their trading accounts, each opening its records. */
export const RecommendedClientPage = observer(function RecommendedClientPage({ logic }: RecommendedClientPageProps) {
  // The page state adds the refresh controller and the first load, which asks for the accounts of
  // logic.user.userId.
  const page = usePageState(() => new RecommendedClientPageState(logic));
  return (
    <div className={styles.page} data-testid="recommended-client-page">
      <ClientBar user={logic.user} />
      <div className={styles.body}>
        <AccountList page={page} />
      </div>
    </div>
  );
});

/**
 * Not an observer: it reads just the user record, which a load does not change. The activity time
 * is cut to a whole number before it is turned into elapsed time.
 */
function ClientBar({ user }: { user: RecommendedUserModule }) {
  return (
    <header className={styles.bar}>
      <BackArrowButton />
      <CommonFadeInImage url={user.avatar} width={24} height={24} radius={4} />
      <div className={styles.who}>
        <h1 className={styles.name}>
          <span className={styles.nameText}>{user.name}</span>
          {getMaleIcon(user.gender, 11, 11)}
        </h1>
        <span className={styles.handle}>{`@${user.userId} `}</span>
      </div>
      <span className={styles.active}>{IntExtension.timePassedFromNow(Math.trunc(user.lastActivityDate))}</span>
    </header>
  );
}

/**
 * Observes on its own, so a reply redraws this list without the page around it having to read the
 * accounts.
 */
const AccountList = observer(function AccountList({ page }: { page: RecommendedClientPageState }) {
  const { logic } = page;
  const accounts = logic.accounts;
  const phase = listPhase(logic, accounts.length);
  // Takes the place of the whole refresher, client card included, while any request is under way,
  // a pull-down's too.
  if (phase === 'skeleton') return <SkeletonList />;
  // Item 0 carries the client card plus the first account, the error view or the empty view, so
  // the card survives a failed load. Three accounts make three items, and none still makes one
  // through Math.max(1, 0). Pull-up is off because the accounts are not paged.
  return (
    <SmartRefresher
      controller={page.refreshController}
      enablePullUp={false}
      onRefresh={() => page.refresh()}
      itemCount={Math.max(1, accounts.length)}
      itemBuilder={(i) =>
        i > 0 ? (
          <RecommendedClientCell index={i} module={accounts[i]!} />
        ) : (
          <div>
            <ClientCard user={logic.user} />
            {phase === 'rows' ? (
              <RecommendedClientCell index={0} module={accounts[0]!} />
            ) : phase === 'error' ? (
              <CommonErrorView message={logic.firstLoadError ?? ''} onRetry={() => void logic.getAccountList(logic.user.userId)} />
            ) : (
              <div className={styles.empty}>
                <CommonNullWidget isLoading={false} />
              </div>
            )}
          </div>
        )
      }
      data-testid="recommended-account-list"
    />
  );
});

/**
 * Missing contact data is still shown as a row: a client without a number reads "+0 ", and one
 * without an email has an empty value.
 */
function ClientCard({ user }: { user: RecommendedUserModule }) {
  const s = S.of();
  // Pairs of label and value; the value may be an element, as for the mark-up badge. The label
  // doubles as the React key below, so two rows must not share one.
  const rows: [string, ReactNode][] = [
    [s.common_mobile_number, `+${user.nation} ${user.mobile}`],
    [s.common_email, user.email],
    [s.common_joined_time, CommonTimeUtils.formatTime(user.time)],
    [s.common_mark_up, <CommonMarkUpWidget key="markup" markupId={Math.trunc(user.markupId)} padding="1px 6px" textStyle={markupTextStyle(user.markupId, 10)} />],
  ];
  return (
    <div className={styles.card} data-testid="client-card">
      {rows.map(([label, value]) => (
        <div className={styles.cardRow} key={label}>
          <span>{label}</span>
          <span className={styles.cardValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}
