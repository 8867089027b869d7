import { makeObservable, observable, runInAction } from 'mobx';
import { TabController } from '../../../../../platform/tabs/tab_controller';

/** The record tabs of an account page: how many, and which one is selected. */
export class AccountDetailState {
  selectedTabIndex = 0;
  private tabs?: TabController;
  private removeListener?: () => void;

  constructor(readonly tabCount: number) {
    makeObservable(this, { selectedTabIndex: observable });
  }

  /** Made on first use, on the first tab. */
  get tabController(): TabController {
    return (this.tabs ??= new TabController({ length: this.tabCount }));
  }

  /** The page is up: the selected title follows taps and swipes; returns the teardown. */
  start(): () => void {
    const copyIndex = () => runInAction(() => (this.selectedTabIndex = this.tabController.index));
    this.removeListener = this.tabController.addListener(copyIndex);
    copyIndex();
    return () => {
      this.removeListener?.();
      this.removeListener = undefined;
    };
  }
}
