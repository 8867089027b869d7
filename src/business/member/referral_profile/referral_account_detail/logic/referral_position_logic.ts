import { PositionLogic } from '../../../wallet/volume/logic/position_logic';

/**
 * The open positions or closed trades of one referred account: the wallet's trade list, asked
 * with the account and the referred user's id (0 included); rows carry no name or account.
 */
export class ReferralPositionLogic extends PositionLogic {}
