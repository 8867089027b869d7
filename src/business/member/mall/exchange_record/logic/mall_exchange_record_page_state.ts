import { RefreshController, RefreshControllerSlot } from '../../../../../platform/refresh/refresh_controller';
import { MallExchangeRecordLogic, type MallOrderStatus } from './mall_exchange_record_logic';

/** The exchange records page: its own orders controller and the list's pull-to-refresh controller. */
export class MallExchangeRecordPageState {
  private readonly refreshSlot = new RefreshControllerSlot();

  /** The list's pull-to-refresh controller; each start has a live one. */
  get refreshController(): RefreshController {
    return this.refreshSlot.current;
  }

  constructor(readonly logic: MallExchangeRecordLogic = new MallExchangeRecordLogic()) {}

  /** The page is up: the first page under the skeleton. */
  start(): void {
    this.refreshSlot.renew();
    this.logic.refreshMallExchangeRecord(this.refreshController, { isInit: true });
  }

  dispose(): void {
    this.logic.cancelPending();
    this.refreshController.dispose();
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
