import { dismissLoading } from '../../../../../corekit/common/toast/common_toast';
import { FundsRecordTab } from './funds_record_tab';

// The Deposit tab also closes the global loading overlay when it goes, whether or not it shows.
const closeOverlay = () => dismissLoading();

/** The deposits of the funds page; its status sheet offers Expired. */
export function TabDeposit({ userId }: { userId?: number }) {
  return <FundsRecordTab kind="deposit" userId={userId} onDispose={closeOverlay} />;
}
