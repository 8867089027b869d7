import { useEffect, useState } from 'react';
import { MallCommodityListItem } from '../../src/business/member/mall/model/mall_commodity_list';
import { ClientItems } from '../../src/business/member/wallet/recommended/recommended_main/model/client_list_response';
import { RecommendedClientCellLogic, recommendedUserOf } from '../../src/business/member/wallet/recommended/recommended_client/logic/recommended_client_cell_logic';
import { RecommendedClientDetailLogic } from '../../src/business/member/wallet/recommended/recommended_client_detail/logic/recommended_client_detail_logic';
import { RecommendedLogicModel } from '../../src/global/model/recommended_logic_model';
import { HostNavigator, type RouteBuilder } from '../../src/platform/bridge';
import { asJsonMap, reqString, type JsonMap } from '../../src/util/json_fields';

function accountLogic(json: unknown): RecommendedClientDetailLogic {
  const model = RecommendedLogicModel.fromJson(json);
  return new RecommendedClientDetailLogic(model.account ?? '', model.balance ?? 0, model.lastTradeTime ?? 0, model.openTime ?? 0, model.status ?? 1, {
    accountType: model.accountType,
    userId: model.userId,
    equity: model.equity,
  });
}

/** The live objects a module page would hand these routes, made from the records a host can send. */
const LIVE_ARGUMENTS: Record<string, (args: JsonMap) => Record<string, unknown>> = {
  'HostBridgeRouterEnum.mallSubmitOrderPage': (args) => ({ data: MallCommodityListItem.fromJson(args.data) }),
  'HostBridgeRouterEnum.recommendedClientPage': (args) => ({ logic: new RecommendedClientCellLogic(recommendedUserOf(ClientItems.fromJson(args.logic, 'logic'))) }),
  'HostBridgeRouterEnum.recommendedClientDetailPage': (args) => ({ logic: accountLogic(args.logic) }),
  'HostBridgeRouterEnum.referralAccountDetailPage': (args) => ({ logic: accountLogic(args.logic) }),
};

/**
 * Opens a route that takes a live object, as the module page before it would: {"route": name,
 * "args": records}. The page stays below the one it opened, with a button to open it again.
 */
function LiveRoutePage({ map }: { map: JsonMap }) {
  const [{ route, open }] = useState(() => {
    const name = reqString(map, 'route');
    const make = Object.hasOwn(LIVE_ARGUMENTS, name) ? LIVE_ARGUMENTS[name] : undefined;
    if (!make) throw new Error(`"route" names no route that takes a live object`);
    const args = asJsonMap(map.args ?? {}, 'args');
    return { route: name, open: () => void HostNavigator.pushNamed(name, make(args)) };
  });
  useEffect(() => {
    // Once only, also when development builds run effects twice.
    const timer = setTimeout(open, 0);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <main style={{ padding: 16, color: 'var(--qx-mainTextColor)', background: 'var(--qx-globalBgColor)', height: '100%' }} data-testid="live-route-harness">
      <p>{route}</p>
      <button type="button" onClick={open}>
        open again
      </button>
    </main>
  );
}

export const liveRouteHarness: Record<string, RouteBuilder> = {
  'harness/live-route': (settings) => <LiveRoutePage map={asJsonMap(settings.arguments ?? {}, 'arguments')} />,
};
