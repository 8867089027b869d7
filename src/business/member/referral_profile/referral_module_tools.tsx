import type { ReactNode } from 'react';
import levelChairman from '../../../assets/images/member2.0/level_chairman.svg';
import levelCr from '../../../assets/images/member2.0/level_cr.svg';
import levelDiamond from '../../../assets/images/member2.0/level_diamond.svg';
import levelIb from '../../../assets/images/member2.0/level_ib.svg';
import levelPremium from '../../../assets/images/member2.0/level_premium.svg';
import { showCommonAlertDialog } from '../../../common/dialog/common_alert_dialog';
import { CommonStatusWidget, StatusType } from '../../../common/widget/common_status_widget';
import { S } from '../../../generated/l10n';

/** The membership levels; "IB" and "OutSales" have icons of their own but are no membership. */
const MEMBER_LEVEL_CODES: ReadonlySet<string> = new Set(['Premium', 'Diamond', 'Chairman']);

// Codes are compared exactly, case included; an unknown code shows the Premium icon.
const LEVEL_ICONS: Readonly<Record<string, string>> = {
  Premium: levelPremium,
  Diamond: levelDiamond,
  Chairman: levelChairman,
  IB: levelIb,
  OutSales: levelCr,
};

/** Account status codes of a trading account. */
export const ACCOUNT_STATUS_SUSPENDED = 2;
export const ACCOUNT_STATUS_READ_ONLY = 3;

/** The small rules the referral profile's screens share. Holds nothing. */
export class ReferralModuleTool {
  /** Whether a level code is a membership level; the signed-in user's decides what a member viewer sees. */
  isMember(levelCode: string): boolean {
    return MEMBER_LEVEL_CODES.has(levelCode);
  }

  getLevelIconPath(levelCode: string): string {
    return Object.hasOwn(LEVEL_ICONS, levelCode) ? LEVEL_ICONS[levelCode]! : levelPremium;
  }

  /** The label of a suspended or read-only account; nothing (no room taken) for any other status. */
  getStatusWidget(status: number): ReactNode {
    if (status === ACCOUNT_STATUS_SUSPENDED) return <CommonStatusWidget status={StatusType.accountStatusSuspend} />;
    if (status === ACCOUNT_STATUS_READ_ONLY) return <CommonStatusWidget status={StatusType.accountStatusReadOnly} />;
    return null;
  }

  /**
   * Shows the notice before a first chat and returns at once. "OK" calls `onConfirm` with the
   * dialog's close, which the callback uses; leaving the dialog any other way calls only
   * `onDismiss`.
   */
  showDialogForChatPreWarning(onConfirm: (close: () => void) => void, onDismiss?: () => void): void {
    const s = S.of();
    showCommonAlertDialog({
      title: s.member2_online_chat_pre_warning,
      actions: [{ text: s.common_i_got_it, isDefault: true, onPressed: onConfirm }],
      onDismiss,
    });
  }
}

/** Sort orders of the referred-users list; the value is the option's value in the sort sheet. */
export enum ReferralOrderByEnum {
  time = 0,
  login = 1,
  referrals = 2,
  deposit = 3,
  withdrawal = 4,
  balance = 5,
  volume = 6,
}

export const REFERRAL_ORDERS: readonly ReferralOrderByEnum[] = Object.values(ReferralOrderByEnum).filter(
  (v): v is ReferralOrderByEnum => typeof v === 'number',
);

const WIRE_KEYS: Readonly<Record<ReferralOrderByEnum, string>> = {
  [ReferralOrderByEnum.time]: 'time',
  [ReferralOrderByEnum.login]: 'login',
  [ReferralOrderByEnum.referrals]: 'referrer_count',
  [ReferralOrderByEnum.deposit]: 'deposit',
  [ReferralOrderByEnum.withdrawal]: 'withdrawal',
  [ReferralOrderByEnum.balance]: 'balance',
  [ReferralOrderByEnum.volume]: 'volume',
};

export const ReferralOrderBuEnumExtension = {
  displayTitle(value: ReferralOrderByEnum): string {
    const s = S.of();
    switch (value) {
      case ReferralOrderByEnum.time:
        return s.common_joined;
      case ReferralOrderByEnum.login:
        return s.common_login;
      case ReferralOrderByEnum.referrals:
        return s.common_referrals;
      case ReferralOrderByEnum.deposit:
        return s.common_deposit;
      case ReferralOrderByEnum.withdrawal:
        return s.common_withdrawal;
      case ReferralOrderByEnum.balance:
        return s.common_referrals_balance;
      case ReferralOrderByEnum.volume:
        return s.common_volume;
    }
  },

  /** What the list request sends as "orderBy". */
  wireKey(value: ReferralOrderByEnum): string {
    return WIRE_KEYS[value];
  },

  /** "ReferralOrderByEnum.time" and the like. */
  toText(value: ReferralOrderByEnum): string {
    return `ReferralOrderByEnum.${ReferralOrderByEnum[value]}`;
  },
};
