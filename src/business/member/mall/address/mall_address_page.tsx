/*
 * Draws the delivery address page from one MallAddressPageState and sends the user's actions back
 * to it. The state's `phase` picks what stands under the tip: a skeleton, an error view with a
 * retry, or the five text fields. Typed text lives in the state's controllers, not in the
 * components, and the bar button calls `submit`, which either opens the form for change or saves
 * it. Both components are observers, so a change of mode, validity or dial code redraws them
 * without any local state here.
 */
import { observer } from 'mobx-react-lite';
import downArrow from '../../../../assets/images/member/member_mall_address_mobile_down.svg';
import { CommonTextFeild } from '../../../../common/textField/common_text_feild';
import { CommonAppBar } from '../../../../common/widget/common_appbar';
import { CommonErrorView } from '../../../../common/widget/common_error_view';
import { closeOwnPage } from '../../../../common/widget/pop_current_page';
import { TintedIcon } from '../../../../common/widget/tinted_icon';
import { CommonTextButton } from '../../../../corekit';
import { S } from '../../../../generated/l10n';
import { NativeClientLogic } from '../../../../global/logic/native_client_logic';
import { usePageRoute, usePageState } from '../../../../platform/bridge';
import { Get } from '../../../../platform/container/container';
import { KeyboardActions } from '../../../../platform/keyboard';
import { SkeletonList } from '../../../../platform/skeleton/skeleton_list';
import { MemberMain } from '../../member_main/member_main';
import { isValidEmail, isValidMobile, limitPostcode } from './logic/address_rules';
import { MallAddressPageState } from './logic/mall_address_page_state';
import styles from './mall_address_page.module.css';

/**
 * `isEdit` does not set the first mode: the state starts as `add` either way. It counts once an
 * address has been filled in: true then gives `edit`, while false gives `readOnly` unless the user
 * has already typed or opened the form.
 */
export interface MallAddressPageProps {
  isEdit: boolean;
}

const SAVE_BUTTON_HEIGHT = 30;

/** The one delivery address of the mall: a blank form, the stored address to look at, or open for change. */
export const MallAddressPage = observer(function MallAddressPage({ isEdit }: MallAddressPageProps) {
  // The route is caught in the `closePage` callback below. A successful add calls it only after
  // the server has answered, so it has to name this page rather than whichever page is on top by
  // then.
  const route = usePageRoute();
  // A host may open this page first: the shared state is set up then.
  const state = usePageState((scope) => new MallAddressPageState(isEdit, MemberMain.mallAddressGlobalLogic, Get.find(NativeClientLogic), () => closeOwnPage(route), scope));
  const s = S.of();
  // Only `readOnly` locks the fields; `add` and `edit` both leave them open.
  const enabled = !state.readOnly;
  const { controllers: c, focusNodes: n, keyboard } = state;
  // The keyboard controller was built over the focus nodes in the order name, mobile, email,
  // postCode, address, which is also the order drawn below. Keep the two in step when moving a
  // field. The street address comes last, so it gets no `next`.
  const next = () => keyboard.next();

  // An undefined `onPressed` is how the bar button is switched off: before the form phase, while
  // the texts are not valid, and while a save runs. The validators only supply the message under a
  // field; whether Save can be pressed comes from `canSave` over all five texts.
  return (
    <div className={styles.page} data-testid="address-page" data-status={state.status}>
      <CommonAppBar
        title={s.common_address}
        rightButtonWidget={
          <CommonTextButton
            text={state.readOnly ? s.common_action_edit : s.common_action_save}
            height={SAVE_BUTTON_HEIGHT}
            onPressed={state.buttonEnabled ? () => state.submit() : undefined}
          />
        }
      />
      <KeyboardActions controller={keyboard} doneText={s.common_done} className={styles.body} data-testid="address-scroll">
        <p className={styles.tip}>{s.member_address_top_tip}</p>
        {state.phase === 'loading' && <SkeletonList rows={5} />}
        {state.phase === 'error' && <CommonErrorView message={state.addressLogic.load.firstLoadError ?? ''} onRetry={() => state.load()} />}
        {state.phase === 'form' && (
          <div className={styles.form}>
            <CommonTextFeild
              controller={c.name}
              focusNode={n.name}
              labelText={s.common_name}
              hintText={s.member_address_name_hint}
              enabled={enabled}
              autoComplete="name"
              textInputAction="next"
              onEditingComplete={next}
              data-testid="address-name"
            />
            <CommonTextFeild
              controller={c.mobile}
              focusNode={n.mobile}
              labelText={s.member_address_mobile}
              hintText={s.member_address_mobile_hit}
              enabled={enabled}
              keyboardType="phone"
              autoComplete="tel-national"
              textInputAction="next"
              onEditingComplete={next}
              validator={(text) => (isValidMobile(text) ? null : s.member_valid_mobile_tip)}
              prefix={<DialCode state={state} />}
              data-testid="address-mobile"
            />
            <CommonTextFeild
              controller={c.email}
              focusNode={n.email}
              labelText={s.common_email}
              hintText={s.member_address_email_hint}
              enabled={enabled}
              keyboardType="email"
              autoComplete="email"
              textInputAction="next"
              onEditingComplete={next}
              validator={(text) => (isValidEmail(text) ? null : s.member_valid_email_tip)}
              data-testid="address-email"
            />
            <CommonTextFeild
              controller={c.postCode}
              focusNode={n.postCode}
              labelText={s.common_postcode}
              hintText={s.member_address_postcode_hit}
              enabled={enabled}
              autoComplete="postal-code"
              inputFormatters={[limitPostcode]}
              textInputAction="next"
              onEditingComplete={next}
              data-testid="address-postcode"
            />
            <CommonTextFeild
              controller={c.address}
              focusNode={n.address}
              labelText={s.common_address}
              hintText={s.member_addressDetail_hint}
              enabled={enabled}
              autoComplete="street-address"
              maxLines={3}
              minLines={3}
              data-testid="address-street"
            />
          </div>
        )}
      </KeyboardActions>
    </div>
  );
});

/** "+62" before the mobile number: only the code itself opens the dial-code sheet. */
const DialCode = observer(function DialCode({ state }: { state: MallAddressPageState }) {
  // Read from the state here, so that this small observer follows the mode itself. It disables the
  // button and hides the arrow, matching the early return in `chooseDialCode`.
  const readOnly = state.readOnly;
  // `nation` prefers the code picked on this page: with 62 held by the controller and 65 picked,
  // this shows +65 before anything is saved. A successful save clears the pick, and the label then
  // follows the controller's code again.
  return (
    <span className={styles.dial}>
      <button type="button" className={styles.dialCode} disabled={readOnly} onClick={() => state.chooseDialCode()} aria-label={`Dial code +${state.nation}`} data-testid="address-dial-code">
        +{state.nation}
      </button>
      {!readOnly && <TintedIcon src={downArrow} size={12} />}
    </span>
  );
});
