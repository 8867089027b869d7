import { RecordTabState } from '../../../../../../common/list/record_tab_state';
import type { RecommendedClientCellLogic } from './recommended_client_cell_logic';

/** The client page's own part: the pull-to-refresh controller; the data is the handed-over controller's. */
export class RecommendedClientPageState extends RecordTabState {
  constructor(readonly logic: RecommendedClientCellLogic) {
    super();
  }

  protected firstLoads(): void {
    void this.logic.getAccountList(this.logic.user.userId);
  }

  protected cancelLoads(): void {
    this.logic.cancel();
  }

  /** Pull-down: the header ends once the request is out; the skeleton stands in until its reply. */
  async refresh(): Promise<void> {
    const controller = this.refreshController;
    await this.logic.getAccountList(this.logic.user.userId);
    controller.refreshCompleted();
  }
}
