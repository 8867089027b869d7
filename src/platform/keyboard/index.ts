export { KeyboardActions, KEYBOARD_BAR_HEIGHT } from './keyboard_actions';
export type { KeyboardActionsProps } from './keyboard_actions';
export { KeyboardActionsController } from './keyboard_actions_controller';
export type { KeyboardField } from './keyboard_actions_controller';
export { KeyboardInset, keyboardInsetOf } from './keyboard_inset';
export type { KeyboardWindow, VisualViewportLike } from './keyboard_inset';
