import { makeObservable, observable, runInAction } from 'mobx';
import { TabController } from '../../../../../platform/tabs/tab_controller';

/** The withdrawal records page: which currency tab is selected (IDR first). */
export class WithdrawalRecordPageState {
  selectedTab = 0;
  private tabs?: TabController;

  constructor() {
    makeObservable(this, { selectedTab: observable });
  }

  /** Made on first use. */
  get tabController(): TabController {
    return (this.tabs ??= new TabController({ length: 2, initialIndex: 0 }));
  }

  /** Follows the tab controller until the returned teardown runs. */
  start(): () => void {
    return this.tabController.addListener(() => runInAction(() => (this.selectedTab = this.tabController.index)));
  }
}
