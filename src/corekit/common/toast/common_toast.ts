import { layerState, type LoadingMask } from '../../../platform/layer';

/** The overlay's masks: clear takes every touch unseen; black dims the page to 50 %. */
export const MaskType = {
  clear: 'clear',
  black: 'black',
} as const satisfies Record<string, LoadingMask>;
export type MaskType = LoadingMask;

/** Shows the app-wide loading overlay until a caller hides it (or the user taps the mask). */
export function showLoading({ maskType = MaskType.clear }: { maskType?: MaskType } = {}): void {
  layerState.showLoading(maskType);
}

/** Hides the loading overlay; harmless when none is showing. */
export function dismissLoadingOverlay(): void {
  layerState.dismissLoading();
}

export const dismissLoading = dismissLoadingOverlay;

/** Replaces the overlay with a short success notice that hides itself after a moment. */
export function showLoadingSuccess(text: string, { maskType = MaskType.clear }: { maskType?: MaskType } = {}): void {
  layerState.showSuccess(text, maskType);
}
