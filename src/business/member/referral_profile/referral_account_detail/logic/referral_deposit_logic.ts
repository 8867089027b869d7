import { DepositLogic } from '../../../wallet/deposit_withdrawal/logic/deposit_logic';

/**
 * The deposits or withdrawals of one referred account: the wallet's funds list, asked with the
 * account and the referred user's id (0 included).
 */
export class ReferralDepositLogic extends DepositLogic {}
