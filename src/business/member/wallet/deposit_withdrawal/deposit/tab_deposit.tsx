import { dismissLoading } from '../../../../../corekit/common/toast/common_toast';
import { FundsRecordTab } from './funds_record_tab';
import type { FundsRecordTabState } from './funds_record_tab_state';

// The Deposit tab also closes the global loading overlay when it goes, whether or not it shows.
const closeOverlay = () => dismissLoading();

/** The deposits of the funds page; its status sheet offers Expired. */
export function TabDeposit({ tab }: { tab?: FundsRecordTabState }) {
  return <FundsRecordTab kind="deposit" tab={tab} onDispose={closeOverlay} />;
}
