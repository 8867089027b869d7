/*
 * Maps an order or account status to a translated label with its colours, and draws it as a small
 * tinted badge. `statusLook` picks the text, text colour and translucent background; the widget
 * then works out what that background looks like over the theme's surface and adjusts the text
 * colour to be readable there. Statuses without a label still render a span, empty and
 * transparent.
 */
import { observer } from 'mobx-react-lite';
import { Color, useAppTheme } from '../../corekit';
import { readableTextColor } from '../../corekit/theme&color/readable_color';
import { S } from '../../generated/l10n';
import styles from './widget.module.css';

export enum StatusType {
  orderStatusCompleted = 'orderStatusCompleted',
  orderStatusProcessing = 'orderStatusProcessing',
  orderStatusRejected = 'orderStatusRejected',
  accountStatusNormal = 'accountStatusNormal',
  accountStatusSuspend = 'accountStatusSuspend',
  accountStatusReadOnly = 'accountStatusReadOnly',
  statusNull = 'statusNull',
}

export interface StatusLook {
  text: string;
  textColor: Color;
  background: Color;
}

/**
 * Shared on purpose: the widget sets `data-none` by comparing the background with this very
 * object, so another `Color` of equal value would not count.
 */
const CLEAR = new Color(0x00000000);
const GREEN = new Color(0xff3ea647);
/**
 * The leading byte is alpha: 0x1a is 26 of 255, about 10% opacity.
 */
const GREEN_TINT = new Color(0x1a3ea647);
const AMBER = new Color(0xffe09d16);
// The amber labels are tinted with a lighter orange than their text.
const AMBER_TINT = new Color(0x1affa200);
const RED = new Color(0xffdc3a48);
const RED_TINT = new Color(0x1adc3a48);

/** Text and colours of a status label, in the current language. */
export function statusLook(status: StatusType): StatusLook {
  const s = S.of();
  switch (status) {
    case StatusType.orderStatusCompleted:
      return { text: s.common_completed, textColor: GREEN, background: GREEN_TINT };
    case StatusType.orderStatusProcessing:
      return { text: s.common_processing, textColor: AMBER, background: AMBER_TINT };
    case StatusType.orderStatusRejected:
      return { text: s.common_rejected, textColor: RED, background: RED_TINT };
    case StatusType.accountStatusSuspend:
      return { text: s.common_suspend, textColor: RED, background: RED_TINT };
    case StatusType.accountStatusReadOnly:
      return { text: s.common_read_only, textColor: AMBER, background: AMBER_TINT };
    // Both share the blank look. There is no default case, so each new status needs its own branch
    // here.
    case StatusType.accountStatusNormal:
    case StatusType.statusNull:
      return { text: '', textColor: CLEAR, background: CLEAR };
  }
}

/** The status label of an order or an account. */
export const CommonStatusWidget = observer(function CommonStatusWidget({ status }: { status: StatusType }) {
  const look = statusLook(status);
  // The tint lies over the row's surface; the text darkens or lightens until it reads on both.
  const surface = useAppTheme().themeData.colorScheme.surface;
  // The tint is made opaque first and its opacity used as the mixing share, which gives the solid
  // colour seen on screen. On a white surface the green tint's red channel becomes 255 + (62 -
  // 255) × 0.102, about 235. A clear background has share 0 and leaves the surface colour.
  const ground = Color.lerp(surface, look.background.withAlpha(0xff), look.background.opacity)!;
  // An empty label keeps its transparent colour, as there is nothing to make readable.
  const text = look.text === '' ? look.textColor : readableTextColor(look.textColor, ground);
  return (
    <span
      className={styles.label}
      style={{ borderRadius: 4, padding: '0 5px', background: look.background.css, color: text.css, fontWeight: 600 }}
      data-testid="status-label"
      data-status={status}
      data-none={look.background === CLEAR ? '' : undefined}
    >
      {look.text}
    </span>
  );
});
