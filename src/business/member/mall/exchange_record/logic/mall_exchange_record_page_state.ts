import { RecordTabState } from '../../../../../common/list/record_tab_state';
import { MallExchangeRecordLogic, type MallOrderStatus } from './mall_exchange_record_logic';

/** The exchange records page: its own orders controller and the list's pull-to-refresh controller. */
export class MallExchangeRecordPageState extends RecordTabState {

  constructor(readonly logic: MallExchangeRecordLogic = new MallExchangeRecordLogic()) {
    super();
  }

  /** The page is up: the first page under the skeleton. */
  protected firstLoads(): void {
    this.logic.refreshMallExchangeRecord(this.refreshController, { isInit: true });
  }

  protected cancelLoads(): void {
    this.logic.cancelPending();
  }

  /** Pull-down, or the retry of a failed first load with the skeleton. */
  refresh({ isInit = false }: { isInit?: boolean } = {}): void {
    this.logic.refreshMallExchangeRecord(this.refreshController, { isInit });
  }

  loadMore(): void {
    this.logic.loadMoreMallExchangeRecord(this.refreshController);
  }

  chooseStatus(status: MallOrderStatus): void {
    this.logic.chooseStatus(status, this.refreshController);
  }
}
