import { CommonStreamUtils, dismissLoading, showLoading, showTopErrorToast } from '../../../../../corekit';
import { toastFailure } from '../../../../../common/list/failure_notice';
import { S } from '../../../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator, type PageScope } from '../../../../../platform/bridge';
import type { MemberMainPageGlobalLogic } from '../../../member_main/logic/member_main_page_global_logic';
import type { MallAddressGlobalLogic } from '../../address/logic/mall_address_global_logic';
import type { MallCommodityListItem } from '../../model/mall_commodity_list';

/** Redeem taps closer together than this are one tap, across the whole module. */
export const REDEEM_THROTTLE_MS = 3500;

export type RedeemStep = 'balanceUnknown' | 'insufficientPoints' | 'needsAddress' | 'order';

/**
 * Where a Redeem tap leads, from the balance and the address at the moment of the tap. A balance
 * that could not be loaded is not taken for zero points.
 */
export function redeemStep(commodity: MallCommodityListItem, member: MemberMainPageGlobalLogic, address: MallAddressGlobalLogic): RedeemStep {
  if (!member.pointsLoad.hasLoaded && member.pointsLoad.firstLoadError !== null) return 'balanceUnknown';
  if (member.points < (commodity.point ?? 0)) return 'insufficientPoints';
  if (!address.address.address) return 'needsAddress';
  return 'order';
}

/**
 * One Redeem tap, through the shared throttle. A balance or address on its way is waited for
 * under its page's overlay, so a balance not known yet is never "Insufficient points"; the tap then
 * acts only while its page (`scope`) is still open, and the overlay goes with the page.
 */
export function redeem(commodity: MallCommodityListItem, member: MemberMainPageGlobalLogic, address: MallAddressGlobalLogic, scope: PageScope): void {
  CommonStreamUtils.throttleFunction(
    () => {
      if (!member.pointsLoad.loading && !address.load.loading) {
        act(commodity, member, address);
        return;
      }
      showLoading(scope);
      void Promise.all([member.pointsLoad.settled(), address.load.settled()]).then(() => {
        dismissLoading(scope);
        if (!scope.closed) act(commodity, member, address);
      });
    },
    { milliseconds: REDEEM_THROTTLE_MS },
  );
}

function act(commodity: MallCommodityListItem, member: MemberMainPageGlobalLogic, address: MallAddressGlobalLogic): void {
  switch (redeemStep(commodity, member, address)) {
    case 'balanceUnknown':
      toastFailure(member.pointsLoad.firstLoadError ?? '');
      member.refreshGetPoint();
      return;
    case 'insufficientPoints':
      showTopErrorToast(S.of().member_insufficient_points);
      return;
    case 'needsAddress':
      void HostNavigator.pushNamed(HostBridgeRouterEnum.mallAddressPage, {});
      return;
    case 'order':
      void HostNavigator.pushNamed(HostBridgeRouterEnum.mallSubmitOrderPage, { data: commodity });
  }
}
