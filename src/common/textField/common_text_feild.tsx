import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_field.module.css';

export enum TextFieldStatus {
  normal = 'normal',
  focus = 'focus',
  error = 'error',
}

/** A change to the text the user typed: returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type TextInputAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send' | 'enter';

export interface CommonTextFeildProps {
  controller: TextEditingController;
  hintText: string;
  labelText: string;
  backgroundColor?: string;
  enabled?: boolean;
  focusNode?: FocusNode;
  inputFormatters?: InputFormatter[];
  keyboardType?: KeyboardType;
  /** 1 unless given; more (or null for no limit) makes the field a text area. */
  maxLines?: number | null;
  minLines?: number;
  /** Shown before the input, e.g. a dial-code button. */
  prefix?: ReactNode;
  /** Masks what is typed (a password); single-line fields only. */
  obscureText?: boolean;
  /** The browser's autofill hint, e.g. "current-password". */
  autoComplete?: string;
  textInputAction?: TextInputAction;
  /** The error message for a text, or nothing when it is fine; runs on every change. */
  validator?: (text: string) => string | null | undefined;
  onEditingComplete?: () => void;
  'data-testid'?: string;
}

const INPUT_MODES: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

const INPUT_TYPES: Partial<Record<KeyboardType, string>> = { phone: 'tel', email: 'email', url: 'url' };

const LINE_HEIGHT = 22;

export function computeTextFieldStatus(errorMessage: string | null | undefined, focused: boolean): TextFieldStatus {
  if (errorMessage) return TextFieldStatus.error;
  return focused ? TextFieldStatus.focus : TextFieldStatus.normal;
}

const FOCUSED_LABEL_COLOR = 'color-mix(in srgb, var(--qx-theme-primary) 80%, var(--qx-text-bodyLarge-color))';
// The error colour leaned the same way: a bright red on the field's ground is not readable at this size.
const ERROR_TEXT_COLOR = 'color-mix(in srgb, var(--qx-scheme-error) 80%, var(--qx-text-bodyLarge-color))';

function labelColor(status: TextFieldStatus): string {
  switch (status) {
    case TextFieldStatus.focus:
      // The primary colour leaned a fifth towards the text colour: small text in a bright primary
      // on the field's ground falls short of readable contrast in both themes.
      return FOCUSED_LABEL_COLOR;
    case TextFieldStatus.error:
      return ERROR_TEXT_COLOR;
    case TextFieldStatus.normal:
      return 'var(--qx-text-bodyMedium-color)';
  }
}

/** The labelled form field: label with "*", input or text area, underline, error text below. */
export const CommonTextFeild = observer(function CommonTextFeild(props: CommonTextFeildProps) {
  const {
    controller,
    hintText,
    labelText,
    backgroundColor,
    enabled = true,
    inputFormatters,
    keyboardType = 'text',
    maxLines = 1,
    minLines,
    prefix,
    obscureText = false,
    autoComplete,
    textInputAction,
    validator,
    onEditingComplete,
  } = props;
  // The node given first is kept for the field's life; one of our own otherwise.
  const [node] = useState(() => props.focusNode ?? new FocusNode());
  const [ownsNode] = useState(() => props.focusNode === undefined);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [, setRecompute] = useState(0);

  useEffect(() => {
    const stop = node.addListener(() => setRecompute((n) => n + 1));
    return () => {
      stop();
      if (ownsNode) node.dispose();
    };
  }, [node, ownsNode]);

  const attach = useCallback((el: HTMLInputElement | HTMLTextAreaElement | null) => node.attach(el), [node]);

  const status = computeTextFieldStatus(errorMessage, node.hasFocus);
  const multiline = keyboardType === 'multiline' || maxLines !== 1;

  const onChange = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const raw = el.value;
    let next = raw;
    for (const format of inputFormatters ?? []) next = format(next, controller.text);
    controller.setText(next);
    // A formatter that refuses the change leaves the text as it was, so nothing renders again and
    // the field would keep showing what it was given: it drops that itself.
    if (next !== raw) el.value = next;
    if (validator) setErrorMessage(validator(next) ?? null);
  };

  const id = useId();

  const editingComplete = () => {
    setRecompute((n) => n + 1);
    onEditingComplete?.();
  };

  const common = {
    ref: attach,
    id,
    className: styles.input,
    value: controller.text,
    placeholder: hintText,
    disabled: !enabled,
    inputMode: INPUT_MODES[keyboardType],
    enterKeyHint: textInputAction,
    autoComplete,
    'aria-label': labelText,
    'aria-invalid': status === TextFieldStatus.error,
    onFocus: () => node.setFocus(true),
    onBlur: () => node.setFocus(false),
  };

  const underline: CSSProperties =
    status === TextFieldStatus.focus
      ? { borderBottom: '2px solid var(--qx-theme-primary)' }
      : { borderBottom: '1px solid var(--qx-theme-divider)', paddingBottom: 1 };

  return (
    <div className={styles.box} style={{ background: backgroundColor ?? 'var(--qx-scheme-surface)' }} data-testid={props['data-testid']} data-status={status}>
      {/* A label, so a tap on it focuses the field: the field's target is the label and the line together. */}
      <label className={styles.label} htmlFor={id}>
        <span style={{ color: labelColor(status) }}>{labelText}</span>
        <span className={styles.required}>*</span>
      </label>
      <div className={styles.field} style={underline}>
        {prefix !== undefined && (
          <div className={styles.prefix} style={enabled ? undefined : { pointerEvents: 'none' }} aria-disabled={!enabled}>
            {prefix}
          </div>
        )}
        {multiline ? (
          <textarea
            {...common}
            rows={Math.max(1, minLines ?? 1)}
            style={maxLines == null ? undefined : { maxHeight: maxLines * LINE_HEIGHT + 20 }}
            onChange={(e) => onChange(e.target)}
          />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : (INPUT_TYPES[keyboardType] ?? 'text')}
            onChange={(e) => onChange(e.target)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) editingComplete();
            }}
          />
        )}
      </div>
      {errorMessage && <div className={styles.error}>{errorMessage}</div>}
    </div>
  );
});
