import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { toastFailure } from '../../../../../common/list/failure_notice';
import { FocusNode } from '../../../../../common/textField/focus_node';
import { TextEditingController } from '../../../../../common/textField/text_editing_controller';
import { dismissLoading, showLoading, showTopSuccessToast } from '../../../../../corekit';
import { S } from '../../../../../generated/l10n';
import type { NativeClientLogic } from '../../../../../global/logic/native_client_logic';
import type { PageScope } from '../../../../../platform/bridge';
import { KeyboardActionsController } from '../../../../../platform/keyboard';
import type { UserAddress } from '../model/user_address';
import { canSave, type AddressTexts } from './address_rules';
import { DEFAULT_AREA } from '../../../member_main/logic/member_main_page_global_logic';
import type { MallAddressGlobalLogic } from './mall_address_global_logic';

/** The page's mode: a blank form, a stored address to look at, or one open for change. */
export enum AddressStatus {
  add = 'AddressStatus.add',
  readOnly = 'AddressStatus.readOnly',
  edit = 'AddressStatus.edit',
}

type Field = keyof AddressTexts;
const FIELDS: readonly Field[] = ['name', 'mobile', 'email', 'postCode', 'address'];

/**
 * The delivery address form: five texts with their focus nodes, the mode, the dial code picked
 * here, and the save. A refill from the server changes only the fields the user has not typed
 * into; a picked dial code is the controller's only once a save went through.
 */
export class MallAddressPageState {
  readonly controllers: Readonly<Record<Field, TextEditingController>>;
  readonly focusNodes: Readonly<Record<Field, FocusNode>>;
  readonly keyboard: KeyboardActionsController;
  status = AddressStatus.add;
  saving = false;
  /** The dial code picked on this page, waiting for a save; null when none was picked. */
  pickedNation: number | null = null;

  // What each field last showed from the server: a text that differs is the user's.
  private filled: Record<Field, string> = { name: '', mobile: '', email: '', postCode: '', address: '' };
  private started = false;

  constructor(
    readonly isEdit: boolean,
    readonly addressLogic: MallAddressGlobalLogic,
    private readonly host: NativeClientLogic,
    /** Closes this page and no other; nothing when the page is gone already. */
    private readonly closePage: () => void,
    /** The page's scope: the Save overlay goes with the page. */
    private readonly scope: PageScope,
  ) {
    this.controllers = { name: new TextEditingController(), mobile: new TextEditingController(), email: new TextEditingController(), postCode: new TextEditingController(), address: new TextEditingController() };
    this.focusNodes = { name: new FocusNode(), mobile: new FocusNode(), email: new FocusNode(), postCode: new FocusNode(), address: new FocusNode() };
    this.keyboard = new KeyboardActionsController(FIELDS.map((f) => this.focusNodes[f]));
    makeObservable<MallAddressPageState, 'filled'>(this, {
      status: observable,
      saving: observable,
      pickedNation: observable,
      filled: observable.ref,
      texts: computed,
      saveEnabled: computed,
      nation: computed,
      updateWithAddress: action,
      submit: action,
    });
  }

  get texts(): AddressTexts {
    const c = this.controllers;
    return { name: c.name.text, mobile: c.mobile.text, email: c.email.text, postCode: c.postCode.text, address: c.address.text };
  }

  get saveEnabled(): boolean {
    return canSave(this.texts);
  }

  /**
   * What the page shows under its tip: the form once the server said what is stored; until then
   * the skeleton, or the error view when that could not be learnt. A blank form then would look
   * like "no address".
   */
  get phase(): 'loading' | 'error' | 'form' {
    const load = this.addressLogic.load;
    if (load.hasLoaded) return 'form';
    return load.firstLoadError === null ? 'loading' : 'error';
  }

  /** Edit is always there to press; Save only while the form is valid and no save runs. */
  get buttonEnabled(): boolean {
    if (this.phase !== 'form') return false;
    if (this.status === AddressStatus.readOnly) return true;
    return this.saveEnabled && !this.saving;
  }

  get readOnly(): boolean {
    return this.status === AddressStatus.readOnly;
  }

  /** The dial code the mobile field shows and the next save sends. */
  get nation(): number {
    return this.pickedNation ?? this.addressLogic.nation;
  }

  /** Fills the form from what the controller holds, then from the server's answer. Once per page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.addressLogic.address.name) this.updateWithAddress(this.addressLogic.address);
    this.load();
  }

  /** The retry of the error view. */
  load(): void {
    void this.addressLogic.fetchAddress({ onResult: (address) => this.updateWithAddress(address) });
  }

  updateWithAddress(address: UserAddress): void {
    const next: Record<Field, string> = {
      name: address.name ?? '',
      mobile: address.mobile ?? '',
      email: address.email ?? '',
      postCode: address.postCode ?? '',
      address: address.address ?? '',
    };
    let typed = false;
    for (const field of FIELDS) {
      const controller = this.controllers[field];
      if (controller.text === this.filled[field]) controller.setText(next[field]);
      else typed = true;
    }
    this.filled = next;
    // Whoever typed, or opened the form for change, keeps it open.
    this.status = this.isEdit || typed || this.status === AddressStatus.edit ? AddressStatus.edit : AddressStatus.readOnly;
  }

  /** The dial-code sheet: the keyboard closes first; a pick waits here for the next save. */
  chooseDialCode(): void {
    if (this.readOnly) return;
    this.keyboard.done();
    void this.addressLogic.pickCountryCode().then((code) => {
      if (code !== undefined) runInAction(() => (this.pickedNation = code));
    });
  }

  /** Edit opens the form; Save sends it, once at a time. */
  submit(): void {
    if (this.status === AddressStatus.readOnly) {
      this.status = AddressStatus.edit;
      return;
    }
    if (this.saving || !this.saveEnabled) return;
    this.keyboard.done();
    showLoading(this.scope);
    this.saving = true;
    const adding = this.status === AddressStatus.add;
    const texts = this.texts;
    const form = {
      ...texts,
      country: this.host.userData?.countryCode || DEFAULT_AREA,
      ...(this.pickedNation === null ? {} : { nation: this.pickedNation }),
    };
    const done = (success: boolean, message?: string) => {
      runInAction(() => {
        this.saving = false;
        if (success) {
          this.status = AddressStatus.edit;
          this.pickedNation = null;
          this.filled = texts;
        }
      });
      // Only the overlay goes with the page: what became of a save the user made still reaches them.
      dismissLoading(this.scope);
      if (!success) {
        if (message) toastFailure(message);
        return;
      }
      showTopSuccessToast(S.of().common_save_success);
      if (adding) this.closePage();
    };
    if (adding) void this.addressLogic.addAddress(form, done);
    else void this.addressLogic.editAddress(form, done);
  }

  dispose(): void {
    for (const field of FIELDS) this.focusNodes[field].dispose();
  }
}
