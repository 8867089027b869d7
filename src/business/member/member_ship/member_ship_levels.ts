import chairmanLarge from '../../../assets/images/member/member_ship_chairman.svg?raw';
import chairmanSmall from '../../../assets/images/member/member_ship_chairman_small.svg?raw';
import diamondLarge from '../../../assets/images/member/member_ship_diamond.svg?raw';
import diamondSmall from '../../../assets/images/member/member_ship_diamond_small.svg?raw';
import premiumLarge from '../../../assets/images/member/member_ship_permium.svg?raw';
import premiumSmall from '../../../assets/images/member/member_ship_premium_small.svg?raw';
import type { PlainKey } from '../../../generated/l10n';

/**
 * Serves as the React key of a level's elements and as the end of its test id, as in
 * "membership-level-diamond", so each value may occur only once in `MEMBER_LEVELS`.
 */
export type MemberLevel = 'premium' | 'diamond' | 'chairman';

export interface LevelLook {
  level: MemberLevel;
  /**
   * A key and not the text itself, because the page looks it up in the current strings on each
   * render.
   */
  nameKey: PlainKey;
  /** Colour of the level's name; the benefits list has its own. Dark grounds get lighter tones. */
  color: { light: string; dark: string };
  /**
   * Used for the name under the large badge. It differs from `color` for Chairman alone, and there
   * only in the light theme.
   */
  listColor: { light: string; dark: string };
  /** The badges' SVG files, drawn inline. */
  smallBadge: string;
  /**
   * Drawn at 93 by 61 above the level's rule.
   */
  largeBadge: string;
  /** Upgrade rule, then the level's two points. */
  ruleKey: PlainKey;
  /**
   * Shown in this order. The keys double as React keys, so the two must differ within a level.
   */
  pointKeys: readonly [PlainKey, PlainKey];
}

// Premium's gold is a shade deeper than the brand's #A26D12 so that its small name passes 4.5:1 on white.
export const MEMBER_LEVELS: readonly LevelLook[] = [
  {
    level: 'premium',
    nameKey: 'common_premium',
    color: { light: '#9A6711', dark: '#E0AE5A' },
    listColor: { light: '#9A6711', dark: '#E0AE5A' },
    smallBadge: premiumSmall,
    largeBadge: premiumLarge,
    ruleKey: 'member_ship_premium_hint_one',
    pointKeys: ['member_ship_premium_hint_two', 'member_ship_premium_hint_three'],
  },
  {
    level: 'diamond',
    nameKey: 'common_diamond',
    color: { light: '#606B80', dark: '#AEB7C8' },
    listColor: { light: '#606B80', dark: '#AEB7C8' },
    smallBadge: diamondSmall,
    largeBadge: diamondLarge,
    ruleKey: 'member_ship_diamond_hint_one',
    pointKeys: ['member_ship_diamond_hint_two', 'member_ship_diamond_hint_three'],
  },
  {
    level: 'chairman',
    nameKey: 'common_chairman',
    color: { light: '#0D1014', dark: '#E8E1D8' },
    listColor: { light: '#2F2B28', dark: '#E8E1D8' },
    smallBadge: chairmanSmall,
    largeBadge: chairmanLarge,
    ruleKey: 'member_ship_chairman_hint_one',
    pointKeys: ['member_ship_chairman_hint_two', 'member_ship_chairman_hint_three'],
  },
];

/** Which levels have each benefit, in the order Premium, Diamond, Chairman. */
export const MEMBER_BENEFITS: readonly { key: PlainKey; levels: readonly [boolean, boolean, boolean] }[] = [
  { key: 'member_ship_reward_points', levels: [true, true, true] },
  { key: 'member_ship_redeeming_reward', levels: [true, true, true] },
  { key: 'member_ship_one_lot_rebate_link_0', levels: [true, false, false] },
  { key: 'member_ship_one_lot_rebate_link', levels: [false, true, true] },
  { key: 'member_ship_five_lot_rebate_link', levels: [false, true, true] },
  { key: 'member_ship_ten_lot_rebate_link', levels: [false, false, true] },
];
