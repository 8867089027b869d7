import { disposeOnReturnToRoot } from '../../../global/lifecycle_observer';
import { NativeClientLogic } from '../../../global/logic/native_client_logic';
import { Get } from '../../../platform/container/container';
import { MallAddressGlobalLogic } from '../mall/address/logic/mall_address_global_logic';
import { MemberMainPageGlobalLogic } from './logic/member_main_page_global_logic';

/** The static access point of the points mall's shared state: made on first use, removed when the host returns to the root. */
export const MemberMain = {
  /** Makes, registers and loads the shared state when none is there; otherwise does nothing and sends nothing. */
  setup(): void {
    if (Get.isRegistered(MemberMainPageGlobalLogic)) return;
    Get.put(new MemberMainPageGlobalLogic());
    disposeOnReturnToRoot(MemberMain.dispose);
    MemberMain.loadData();
  },

  /** The first load: the address, the mark-up configuration and, when the host gave a user, the balance. */
  loadData(): void {
    const logic = Get.find(MemberMainPageGlobalLogic);
    logic.initializeGlobalLogic();
    if (Get.find(NativeClientLogic).userData) void logic.refreshGetPoint();
  },

  get memberGlobalLogic(): MemberMainPageGlobalLogic {
    MemberMain.setup();
    return Get.find(MemberMainPageGlobalLogic);
  },

  get mallAddressGlobalLogic(): MallAddressGlobalLogic {
    MemberMain.setup();
    return Get.find(MallAddressGlobalLogic);
  },

  isSetUp(): boolean {
    return Get.isRegistered(MemberMainPageGlobalLogic);
  },

  /** Removes the shared state and with it the address controller; harmless when there is none. */
  dispose(): void {
    Get.delete(MemberMainPageGlobalLogic);
  },
};
