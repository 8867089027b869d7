import { layerState, type LoadingMask, type LoadingOwner } from '../../../platform/layer';

/** The overlay's masks: clear takes every touch unseen; black dims the page to 50 %. */
export const MaskType = {
  clear: 'clear',
  black: 'black',
} as const satisfies Record<string, LoadingMask>;
export type MaskType = LoadingMask;

/**
 * Shows the loading overlay for the page whose scope `owner` is, until that page hides it, the user
 * taps the mask, or the page closes (its overlay must not cover the page below).
 */
export function showLoading(owner: LoadingOwner, { maskType = MaskType.clear }: { maskType?: MaskType } = {}): void {
  layerState.showLoading(owner, maskType);
}

/** Hides the overlay `owner` raised; one another page raised since stays. Harmless when none shows. */
export function dismissLoading(owner: LoadingOwner): void {
  layerState.dismissLoading(owner);
}

/** Replaces the overlay with a short success notice that hides itself after a moment, or with its page. */
export function showLoadingSuccess(owner: LoadingOwner, text: string, { maskType = MaskType.clear }: { maskType?: MaskType } = {}): void {
  layerState.showSuccess(owner, text, maskType);
}
