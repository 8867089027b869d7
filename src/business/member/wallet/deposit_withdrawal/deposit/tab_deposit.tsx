import { dismissLoading } from '../../../../../corekit/common/toast/common_toast';
import { usePageScope } from '../../../../../platform/bridge/page_scope';
import { FundsRecordTab } from './funds_record_tab';
import type { FundsRecordTabState } from './funds_record_tab_state';

/** The deposits of the funds page; its status sheet offers Expired. */
export function TabDeposit({ tab }: { tab?: FundsRecordTabState }) {
  // The Deposit tab also takes down its page's loading overlay when it goes; another page's stays.
  const scope = usePageScope();
  return <FundsRecordTab kind="deposit" tab={tab} onDispose={() => dismissLoading(scope)} />;
}
