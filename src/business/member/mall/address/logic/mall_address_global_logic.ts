import { makeObservable, observable, runInAction } from 'mobx';
import { CommonBottomSheetDialog, MenuItemModel } from '../../../../../common/dialog/common_bottom_sheet_dialog';
import { LatestLoad } from '../../../../../common/list/latest_load';
import { callbackGet, callbackPostBody, sendOnce, type BodySender } from '../../../../../common/list/senders';
import { S } from '../../../../../generated/l10n';
import { NativeClientLogic } from '../../../../../global/logic/native_client_logic';
import { Get } from '../../../../../platform/container/container';
import { asJsonMap, JsonTypeError, parseJsonText, type JsonMap } from '../../../../../util/json_fields';
import { CountryBean } from '../model/country_bean';
import { UserAddress, UserAddressRequestModel } from '../model/user_address';

export const ADDRESS_LIST_PATH = '/api/v1/pro/mall/shopaddress/list';
export const ADDRESS_ADD_PATH = '/api/v1/pro/mall/shopaddress/add';
export const ADDRESS_MODIFY_PATH = '/api/v1/pro/mall/shopaddress/modify';

/** The dial code before the host or a stored address says otherwise. */
export const DEFAULT_NATION = 62;

/** What the address form hands over, as typed. */
export interface AddressForm {
  name: string;
  mobile: string;
  email: string;
  /** A country code; the form gives the host user's, or "id". */
  country: string;
  postCode: string;
  address: string;
  /** The dial code to save with, when the form holds one of its own; the current `nation` otherwise. Current once saved. */
  nation?: number;
}

export type AddressDone = (success: boolean, message?: string) => void;

/** Loads the country list's text; its own chunk, fetched only when the picker opens. */
export type CountryListLoader = () => Promise<string>;

const loadCountryText: CountryListLoader = async () => (await import('../../../../../assets/json/countries.json?raw')).default;

/** Reads the country list's text; an entry that is not a whole country fails the list. */
export function parseCountryList(text: string): CountryBean[] {
  const list = parseJsonText(text, 'countries');
  if (!Array.isArray(list)) throw new JsonTypeError('countries', 'a list', list);
  return list.map((entry, i) => CountryBean.fromJson(asJsonMap(entry, `countries[${i}]`)));
}

/**
 * The address list's reply: the first address, null for none (an empty list, or no data), and
 * undefined for a reply that is no list; an address of the wrong shape throws.
 */
export function readAddressList(payload: unknown): UserAddress | null | undefined {
  if (payload === null || payload === undefined) return null;
  if (!Array.isArray(payload)) return undefined;
  return payload.length === 0 ? null : UserAddress.fromJson(payload[0]);
}

const sendListRequest = sendOnce(callbackGet, ADDRESS_LIST_PATH);

/** The user's delivery address for mall orders and the dial code of its mobile number. */
export class MallAddressGlobalLogic {
  nation: number = DEFAULT_NATION;
  address: UserAddress = UserAddress.fromJson({});
  /**
   * The address list request: `hasLoaded` once the server said what is stored (an address or
   * none), `firstLoadError` when nothing is known because the first request failed.
   */
  readonly load = new LatestLoad();
  readonly nativeClientLogic: NativeClientLogic;

  // Callers waiting for the request on its way; the reply that lands is the answer for all of them.
  private waiting: Array<(address: UserAddress) => void> = [];

  constructor(
    private readonly loadCountries: CountryListLoader = loadCountryText,
    private readonly sendBody: BodySender = callbackPostBody,
  ) {
    this.nativeClientLogic = Get.find(NativeClientLogic);
    makeObservable(this, { nation: observable, address: observable.ref });
  }

  onInit(): void {
    runInAction(() => {
      this.nation = this.nativeClientLogic.userData?.nation ?? DEFAULT_NATION;
    });
  }

  /**
   * Loads the stored address. A request already on its way is joined, not sent again, unless
   * `fresh` asks for one sent now (after a save). The returned promise only says the fetch is
   * over: it resolves with an empty record, whatever came back; `onResult` gets the address when
   * one was found. A newer request supersedes an older one, whose reply is dropped. A failure of a
   * request a page (`asker`) sent after that page closed toasts nothing; the address still lands.
   */
  async fetchAddress({
    onResult,
    fresh = false,
    asker,
  }: { onResult?: (address: UserAddress) => void; fresh?: boolean; asker?: { readonly closed: boolean } } = {}): Promise<UserAddress> {
    if (onResult) this.waiting.push(onResult);
    if (fresh || !this.load.loading) {
      this.load.run(
        sendListRequest,
        readAddressList,
        (found) => {
          if (found === null) return;
          this.address = found;
          if (found.nation !== undefined) this.nation = found.nation;
          for (const result of this.waiting) result(found);
        },
        // A dropped request never settles, so its callers wait on for the newer one; a failure lets them go.
        { onSettled: () => (this.waiting = []), asker },
      );
    }
    await this.load.settled();
    return new UserAddress();
  }

  /** Asks for the address unless it was asked for already: one on its way is joined, and one that landed or failed is not asked again. */
  fetchAddressOnce(): void {
    if (!this.load.hasLoaded && this.load.firstLoadError === null) void this.fetchAddress();
  }

  /** Saves a first address, then reloads it so `address` and `nation` follow the server. */
  addAddress(form: AddressForm, done: AddressDone): Promise<void> {
    return this.save(ADDRESS_ADD_PATH, this.requestBody(form), done);
  }

  /** Modifies the stored address (by its id, 0 when it has none), then reloads it. */
  editAddress(form: AddressForm, done: AddressDone): Promise<void> {
    return this.save(ADDRESS_MODIFY_PATH, { ...this.requestBody(form), id: this.address.id ?? 0 }, done);
  }

  /**
   * Opens the dial-code picker over the country list. A picked country sets `nation`; closing the
   * sheet changes nothing. A list that cannot be loaded or read opens no sheet and rejects.
   */
  async getCountryCode(): Promise<void> {
    const picked = await this.pickCountryCode();
    if (picked !== undefined) runInAction(() => (this.nation = picked));
  }

  /** The same picker, for a form that keeps the pick until it saves: the picked code, nothing when closed; `nation` stays. */
  async pickCountryCode(): Promise<number | undefined> {
    const countries = parseCountryList(await this.loadCountries());
    const options = countries.map((country) => new MenuItemModel({ title: `${country.enName} +${country.code}`, value: country.code }));
    const picked = await new CommonBottomSheetDialog(options, { label: S.of().common_country_region }).show();
    return picked?.value;
  }

  private requestBody(form: AddressForm) {
    return new UserAddressRequestModel({
      name: form.name,
      mobile: form.mobile,
      email: form.email,
      country: form.country,
      postCode: form.postCode,
      address: form.address,
      isDefault: true,
      nation: form.nation ?? this.nation,
    }).toJson();
  }

  private async save(path: string, body: JsonMap, done: AddressDone): Promise<void> {
    const saved = await new Promise<boolean>((resolve) =>
      this.sendBody(
        path,
        body,
        () => {
          // The reply echoes the address; personal fields stay out of the console.
          console.log(`delivery address saved: ${path}`);
          if (typeof body.nation === 'number') runInAction(() => (this.nation = body.nation as number));
          done(true);
          resolve(true);
        },
        (code, message) => {
          console.log(`delivery address not saved: ${code} ${message}`);
          done(false, message);
          resolve(false);
        },
      ),
    );
    if (saved) await this.fetchAddress({ fresh: true });
  }
}
