import { Get } from '../../../platform/container/container';
import { MemberMainPageGlobalLogic } from './logic/member_main_page_global_logic';

/** The static access point of the points mall's shared state: made on first use, removed when the host returns to the root. */
export const MemberMain = {
  /** Registers the shared state when none is there; otherwise does nothing. */
  setup(): void {
    if (Get.isRegistered(MemberMainPageGlobalLogic)) return;
    Get.put(new MemberMainPageGlobalLogic());
  },

  get memberGlobalLogic(): MemberMainPageGlobalLogic {
    MemberMain.setup();
    return Get.find(MemberMainPageGlobalLogic);
  },

  isSetUp(): boolean {
    return Get.isRegistered(MemberMainPageGlobalLogic);
  },

  /** Removes the shared state (running its `onClose`); harmless when there is none. */
  dispose(): void {
    Get.delete(MemberMainPageGlobalLogic);
  },
};
