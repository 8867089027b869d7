import { observer } from 'mobx-react-lite';
import { Color, useAppTheme, type AppThemeData } from '../../../corekit';
import { readableTextColor } from '../../../corekit/theme&color/readable_color';
import { InviteMemberStatus, InviteMemberStatusExtenion } from '../member_main/model/invite_enums';
import styles from './invite_center.module.css';

export interface InviteStatusLook {
  text: string;
  /** Absent: the theme's large body text colour. */
  color?: Color;
  background: Color;
}

const AMBER = new Color(0xffe09d16);
const AMBER_TINT = new Color(0x1affa200);
const RED = new Color(0xffdc3a48);
const RED_TINT = new Color(0x1adc3a48);
const GREEN = new Color(0xff3ea647);
const GREEN_TINT = new Color(0x1a3ea647);
const GREY_TINT = new Color(0x1a333333);

/** Text and colours of a row's status; "all" shows as a real account. */
export function inviteStatusLook(status: InviteMemberStatus): InviteStatusLook {
  switch (status) {
    case InviteMemberStatus.processing:
      return { text: InviteMemberStatusExtenion.title(status), color: AMBER, background: AMBER_TINT };
    case InviteMemberStatus.rejected:
      return { text: InviteMemberStatusExtenion.title(status), color: RED, background: RED_TINT };
    case InviteMemberStatus.register:
      return { text: InviteMemberStatusExtenion.title(status), background: GREY_TINT };
    case InviteMemberStatus.real:
    case InviteMemberStatus.all:
      return { text: InviteMemberStatusExtenion.title(InviteMemberStatus.real), color: GREEN, background: GREEN_TINT };
  }
}

/** The ground of a row: the page's, tinted with the primary colour for the highlighted row. */
export function rowGround(theme: AppThemeData, highlight: boolean): Color {
  return highlight ? Color.lerp(theme.scaffoldBackgroundColor, theme.primaryColor, HIGHLIGHT_OPACITY)! : theme.scaffoldBackgroundColor;
}

/** The share of the primary colour in the highlighted row's ground (as its style draws it). */
export const HIGHLIGHT_OPACITY = 0.1;

/** The account status of an invitee as a small tinted label, on the ground of its row. */
export const InviteStatusWidget = observer(function InviteStatusWidget({ status, highlight = false }: { status: InviteMemberStatus; highlight?: boolean }) {
  const look = inviteStatusLook(status);
  const theme = useAppTheme().themeData;
  // The tint lies over the row's ground; the text darkens or lightens until it reads on both.
  const ground = Color.lerp(rowGround(theme, highlight), look.background.withAlpha(0xff), look.background.opacity)!;
  const color = look.color ? readableTextColor(look.color, ground).css : 'var(--qx-text-bodyLarge-color)';
  return (
    <span
      className={styles.status}
      style={{ color, background: look.background.css }}
      data-testid="invite-status"
      data-status={InviteMemberStatusExtenion.text(status)}
    >
      {look.text}
    </span>
  );
});
