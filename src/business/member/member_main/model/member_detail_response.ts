import { asJsonMap, optBool, optInt, optList, optNumber, optString, type JsonMap } from '../../../../util/json_fields';

/** One upgrade condition of a member level and how far the member is with it. */
export class UpgradeConditionStatus {
  constructor(
    public conditionCode?: string,
    public conditionArg?: number,
    public conditionFinished?: number,
    public finished?: boolean,
  ) {}

  static fromJson(json: unknown): UpgradeConditionStatus {
    const map = asJsonMap(json, 'upgradeConditionStatus');
    return new UpgradeConditionStatus(optString(map, 'conditionCode'), optNumber(map, 'conditionArg'), optNumber(map, 'conditionFinished'), optBool(map, 'finished'));
  }

  toJson(): JsonMap {
    return {
      conditionCode: this.conditionCode ?? null,
      conditionArg: this.conditionArg ?? null,
      conditionFinished: this.conditionFinished ?? null,
      finished: this.finished ?? null,
    };
  }
}

/** The member level record: user, level code and upgrade conditions. */
export class MemberDetailResponse {
  constructor(
    public userId?: number,
    public levelCode?: string,
    public upgradeConditionStatus?: UpgradeConditionStatus[],
  ) {}

  static fromJson(json: unknown): MemberDetailResponse {
    const map = asJsonMap(json, 'memberDetail');
    const conditions = optList(map, 'upgradeConditionStatus')?.map((item, i) => UpgradeConditionStatus.fromJson(asJsonMap(item, `upgradeConditionStatus[${i}]`)));
    return new MemberDetailResponse(optInt(map, 'userId'), optString(map, 'levelCode'), conditions);
  }

  /** The conditions are written as held; JSON text of the record writes each through its own `toJson`. */
  toJson(): JsonMap {
    return {
      userId: this.userId ?? null,
      levelCode: this.levelCode ?? null,
      upgradeConditionStatus: this.upgradeConditionStatus ?? null,
    };
  }
}
