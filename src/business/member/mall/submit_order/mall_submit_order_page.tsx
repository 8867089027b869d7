/*
 * Draws the order page and passes its presses on; the rules of ordering live in the page state,
 * which is made with the page's scope and a check that the page is still open. Confirm follows
 * that state, while the address block and the edit button read the shared address logic
 * themselves, so an address changed elsewhere shows up here without being handed down. Editing the
 * address happens on another page, opened through the host navigator.
 */
import { observer } from 'mobx-react-lite';
import penIcon from '../../../../assets/images/member/member_edit_pen.svg';
import { CloseButton } from '../../../../common/widget/close_button';
import { CommonAppBar } from '../../../../common/widget/common_appbar';
import { CommonErrorView } from '../../../../common/widget/common_error_view';
import { isOwnPageOpen } from '../../../../common/widget/pop_current_page';
import { TintedIcon } from '../../../../common/widget/tinted_icon';
import { CommonTextButton } from '../../../../corekit';
import { S } from '../../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator, usePageRoute, usePageState } from '../../../../platform/bridge';
import { MemberMain } from '../../member_main/member_main';
import type { MallAddressGlobalLogic } from '../address/logic/mall_address_global_logic';
import type { MallCommodityListItem } from '../model/mall_commodity_list';
import { MallSubmitOrderPageState } from './logic/mall_submit_order_page_state';
import styles from './mall_submit_order_page.module.css';
import { MallCommodityWidget } from './widget/mall_commodity_widget';

export interface MallSubmitOrderPageProps {
  data: MallCommodityListItem;
}

const CONFIRM_HEIGHT = 30;
/** Commodities of this type are sent to the delivery address. */
const DELIVERED_GOODS = 1;

/** The last step of a redemption: the commodity, the address it goes to, and Confirm. */
export const MallSubmitOrderPage = observer(function MallSubmitOrderPage({ data }: MallSubmitOrderPageProps) {
  const route = usePageRoute();
  // The route is taken during render and kept in `isOpen`, so an order that ends later asks about
  // this page and not about whichever is on top by then. The scope ties the overlay to the page's
  // life.
  const state = usePageState(
    (scope) => new MallSubmitOrderPageState(data, MemberMain.memberGlobalLogic, MemberMain.mallAddressGlobalLogic, { isOpen: () => isOwnPageOpen(route), scope }),
  );
  const s = S.of();
  // Reading `confirmEnabled` here makes the observer redraw when an order starts or ends or the
  // address arrives. Without a handler the button is off; `submitOrder` checks the same condition
  // again, which covers a second press before the redraw.
  return (
    <div className={styles.page} data-testid="order-page">
      <CommonAppBar
        title={s.common_submit_order}
        backButtonWidget={<CloseButton />}
        rightButtonWidget={<CommonTextButton text={s.common_confirm} height={CONFIRM_HEIGHT} onPressed={state.confirmEnabled ? () => state.submitOrder() : undefined} />}
      />
      <div className={styles.scroll} tabIndex={0} data-testid="order-scroll">
        <MallCommodityWidget commodity={data} />
        <button
          type="button"
          className={styles.heading}
          onClick={() => void HostNavigator.pushNamed(HostBridgeRouterEnum.memberShipPage, { isShow: false })}
          data-testid="order-address-heading"
        >
          {`${s.common_address} `}
        </button>
        <AddressLines addressLogic={state.addressLogic} delivered={data.type === DELIVERED_GOODS} />
        <div className={styles.editRow}>
          <EditAddressButton addressLogic={state.addressLogic} />
        </div>
      </div>
    </div>
  );
});

/**
 * An observer of its own because it reads the address fields: the page only passes the logic
 * along, and a plain component would not follow changes in it.
 */
const AddressLines = observer(function AddressLines({ addressLogic, delivered }: { addressLogic: MallAddressGlobalLogic; delivered: boolean }) {
  const s = S.of();
  const a = addressLogic.address;
  const { load } = addressLogic;
  // Not knowing the address is not "no address".
  if (load.firstLoadError !== null) {
    // Retry goes straight to the address logic, since the state's `start` works only once per
    // page. When the fetch succeeds, Confirm can come on as well.
    return <CommonErrorView compact message={load.firstLoadError} onRetry={() => void addressLogic.fetchAddress()} />;
  }
  // Missing values still get their line, blank except for the postcode, which falls back to "0". A
  // commodity of type 1 adds the street line, allowed two rows; other types show four lines.
  return (
    <dl className={styles.lines} data-testid="order-address">
      {buildFieldWithText(s.common_name, a.name ?? '')}
      {buildFieldWithText(s.common_handphone_number, a.mobile ?? '')}
      {buildFieldWithText(s.common_email, a.email ?? '')}
      {buildFieldWithText(s.common_postcode, a.postCode ?? '0')}
      {delivered && buildFieldWithText(s.common_address, a.address ?? '', { numberOfRow: 2 })}
    </dl>
  );
});

/** One line of the address: the label in two parts of the width, the value in three, right-aligned. */
export function buildFieldWithText(label: string, value: string, { numberOfRow = 1 }: { numberOfRow?: number } = {}) {
  // The label doubles as the key, so labels within one list must differ. `dir="auto"` lets the
  // browser choose the direction from the value itself, so a right-to-left name reads properly
  // beside a left-to-right label.
  return (
    <div className={styles.line} data-testid="order-address-line" key={label}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value} style={{ WebkitLineClamp: numberOfRow }} dir="auto">
        {value}
      </dd>
    </div>
  );
}

const EditAddressButton = observer(function EditAddressButton({ addressLogic }: { addressLogic: MallAddressGlobalLogic }) {
  // A null, missing or empty name all give false, so the address page is opened with `isEdit`
  // false until a named address is held.
  const hasName = Boolean(addressLogic.address.name);
  return (
    <button
      type="button"
      className={styles.edit}
      onClick={() => void HostNavigator.pushNamed(HostBridgeRouterEnum.mallAddressPage, { isEdit: hasName })}
      data-testid="order-edit-address"
    >
      <TintedIcon src={penIcon} size={16} />
      {` ${S.of().common_edit_address}`}
    </button>
  );
});
