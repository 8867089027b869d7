import { makeObservable, observable, runInAction } from 'mobx';
import { TabController } from '../../../../platform/tabs/tab_controller';

/** The rewards page: which tab shows (0 points, 1 bonus), opening on the one the host asked for. */
export class MallRewardsPageState {
  selectedTab = 0;
  private tabs?: TabController;

  constructor(private readonly pageIndex: number) {
    makeObservable(this, { selectedTab: observable });
  }

  /** Made on first use, on the tab `pageIndex` names. */
  get tabController(): TabController {
    return (this.tabs ??= new TabController({ length: 2, initialIndex: this.pageIndex }));
  }

  /** Follows the tab controller from now (its index copied at once) until the returned teardown. */
  start(): () => void {
    const copyIndex = () => runInAction(() => (this.selectedTab = this.tabController.index));
    const remove = this.tabController.addListener(copyIndex);
    copyIndex();
    return remove;
  }
}
