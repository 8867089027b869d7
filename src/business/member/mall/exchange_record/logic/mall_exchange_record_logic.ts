import { makeObservable, observable, runInAction } from 'mobx';
import { NetworkManager } from '../../../../../network/network_manger';

export const HAVE_PROCESSING_PATH = '/api/v1/pro/mall/shoporder/haveprocessing';

/**
 * The user's mall orders. The mall main page keeps an instance of its own for `haveProcess`
 * alone: whether an order is still open, which lights the dot on its order entry.
 */
export class MallExchangeRecordLogic {
  /** An order is pending or being processed. */
  haveProcess = false;

  private haveProcessSeq = 0;

  constructor() {
    makeObservable(this, { haveProcess: observable });
  }

  /**
   * Asks whether an order is open. Only the latest question's answer lands; a failure, a null or
   * an answer that is not true or false keeps the dot as it is and shows nothing.
   */
  refreshHaveProcess(): Promise<void> {
    const seq = ++this.haveProcessSeq;
    return NetworkManager.getInstance().get(HAVE_PROCESSING_PATH, (data) => {
      if (seq !== this.haveProcessSeq || typeof data !== 'boolean') return;
      runInAction(() => (this.haveProcess = data));
    });
  }
}
