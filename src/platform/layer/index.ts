export { LayerHost } from './layer_host';
export { layerState, LayerState, SUCCESS_NOTICE_MS, TOAST_FADE_MS } from './layer_state';
export type { LoadingEntry, LoadingMask, LoadingOwner, SheetEntry, ToastEntry, ToastGravity } from './layer_state';
