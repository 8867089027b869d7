import { makeObservable, observable, runInAction } from 'mobx';
import { RefreshController } from '../../../../../../platform/refresh/refresh_controller';
import type { RecommendedClientCellLogic } from './recommended_client_cell_logic';

/** The client page's own part: the pull-to-refresh controller; the data is the handed-over controller's. */
export class RecommendedClientPageState {
  refresher = new RefreshController();

  constructor(readonly logic: RecommendedClientCellLogic) {
    makeObservable(this, { refresher: observable.ref });
  }

  start(): void {
    if (this.refresher.isDisposed) runInAction(() => (this.refresher = new RefreshController()));
    void this.logic.getAccountList(this.logic.user.userId);
  }

  dispose(): void {
    this.refresher.dispose();
  }

  /** Pull-down: the header ends once the request is out; the skeleton stands in until its reply. */
  async refresh(): Promise<void> {
    await this.logic.getAccountList(this.logic.user.userId);
    this.refresher.refreshCompleted();
  }
}
