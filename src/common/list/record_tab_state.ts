import { RefreshController, RefreshControllerSlot } from '../../platform/refresh/refresh_controller';

/**
 * What every record tab or list page holds beside its lists: the pull-to-refresh controller, live
 * from each start, and an end that drops the requests still on their way. A concrete tab gives its
 * first loads and what to cancel.
 */
export abstract class RecordTabState {
  private readonly refreshSlot = new RefreshControllerSlot();

  /** The list's pull-to-refresh controller; each start has a live one. */
  get refreshController(): RefreshController {
    return this.refreshSlot.current;
  }

  /** The view is up: a live controller, then the first loads. */
  start(): void {
    this.refreshSlot.renew();
    this.firstLoads();
  }

  /** The view went away: late replies neither land nor toast, and the controller takes no more calls. */
  dispose(): void {
    this.cancelLoads();
    this.refreshController.dispose();
  }

  protected abstract firstLoads(): void;
  protected abstract cancelLoads(): void;
}
