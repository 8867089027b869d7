import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../../../util/json_fields';

/** The body of the add and modify requests. */
export class UserAddressRequestModel {
  /** The recipient. */
  name?: string;
  /** The number without its dial code. */
  mobile?: string;
  email?: string;
  /** A country code such as "id". */
  country?: string;
  postCode?: string;
  /** The street address. */
  address?: string;
  isDefault?: boolean;
  /** The dial code of `mobile`, without "+". */
  nation?: number;

  constructor(fields: Partial<Pick<UserAddressRequestModel, RequestKey>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      country: this.country ?? null,
      postCode: this.postCode ?? null,
      address: this.address ?? null,
      isDefault: this.isDefault ?? null,
      nation: this.nation ?? null,
    };
  }
}

type RequestKey = 'name' | 'mobile' | 'email' | 'country' | 'postCode' | 'address' | 'isDefault' | 'nation';

/** The stored delivery address as the server returns it. */
export class UserAddress extends UserAddressRequestModel {
  /** The server's id of the address. */
  id?: number;
  createTime?: number;
  updateTime?: number;

  static fromJson(json: unknown): UserAddress {
    const map = asJsonMap(json, 'address');
    const address = new UserAddress({
      name: optString(map, 'name'),
      mobile: optString(map, 'mobile'),
      email: optString(map, 'email'),
      country: optString(map, 'country'),
      address: optString(map, 'address'),
      nation: optInt(map, 'nation'),
      postCode: optString(map, 'postCode'),
      isDefault: optBool(map, 'isDefault'),
    });
    address.id = optInt(map, 'id');
    address.createTime = optInt(map, 'createTime');
    address.updateTime = optInt(map, 'updateTime');
    return address;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), id: this.id ?? null, createTime: this.createTime ?? null, updateTime: this.updateTime ?? null };
  }
}
