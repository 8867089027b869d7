import { S } from '../../../../generated/l10n';

/** The invitee list's order; the number is the option's value in the order sheet. */
export enum InviteListOrder {
  joinedTime = 0,
  login = 1,
}

export const INVITE_LIST_ORDERS: readonly InviteListOrder[] = [InviteListOrder.joinedTime, InviteListOrder.login];

export const InviteListOrderExtention = {
  title(value: InviteListOrder): string {
    const s = S.of();
    return value === InviteListOrder.joinedTime ? s.common_joined : s.common_login;
  },

  /** What the list request sends as "orderBy". */
  orderBy(value: InviteListOrder): string {
    return value === InviteListOrder.joinedTime ? 'time' : 'login';
  },

  /** "InviteListOrder.joinedTime" and the like. */
  text(value: InviteListOrder): string {
    return `InviteListOrder.${InviteListOrder[value]}`;
  },
};

/** An invitee's account status; the index is the list's "status" filter and a row's "status". */
export enum InviteMemberStatus {
  all = 0,
  register = 1,
  processing = 2,
  real = 3,
  rejected = 4,
}

/** The status sheet's rows, top to bottom: real accounts come before demo ones. */
export const INVITE_STATUS_SHEET_ORDER: readonly InviteMemberStatus[] = [
  InviteMemberStatus.all,
  InviteMemberStatus.real,
  InviteMemberStatus.register,
  InviteMemberStatus.processing,
  InviteMemberStatus.rejected,
];

export const InviteMemberStatusExtenion = {
  title(value: InviteMemberStatus): string {
    const s = S.of();
    switch (value) {
      case InviteMemberStatus.all:
        return s.common_all;
      case InviteMemberStatus.register:
        return s.common_register;
      case InviteMemberStatus.processing:
        return s.common_processing;
      case InviteMemberStatus.real:
        return s.common_real;
      case InviteMemberStatus.rejected:
        return s.common_rejected;
    }
  },

  /**
   * A row's "status" read as a value. Codes the list does not know (above 4, or below 0) are shown
   * as a demo account, the state that claims the least about the invitee.
   */
  ofRow(status: number): InviteMemberStatus {
    return Number.isInteger(status) && status >= 0 && status <= InviteMemberStatus.rejected ? (status as InviteMemberStatus) : InviteMemberStatus.register;
  },

  /** "InviteMemberStatus.real" and the like. */
  text(value: InviteMemberStatus): string {
    return `InviteMemberStatus.${InviteMemberStatus[value]}`;
  },
};
