/*
 * Draws one row of the invitee list from a parsed item. Optional fields are reduced to plain
 * defaults first, and the markup then leaves out the picture or the badge when its default means
 * there is none. The highlight flag marks the user's own row and reaches the row's style, its test
 * id and the status label.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CommonMarkUpWidget } from '../../../common/widget/common_mark_up_widget';
import { Color } from '../../../corekit';
import { IntExtension } from '../../../corekit/extension/int_extension';
import { readableTextColor } from '../../../corekit/theme&color/readable_color';
import { CommonFadeInImage } from '../../../corekit/common/widget/common_fade_in_image';
import { S } from '../../../generated/l10n';
import { InviteMemberStatusExtenion } from '../member_main/model/invite_enums';
import type { InviteUserItem } from '../member_main/model/invite_user_list_model';
import { InviteStatusWidget } from './invite_status_widget';
import styles from './invite_center.module.css';

export interface InviteItemCellProps {
  item: InviteUserItem;
  /** The signed-in user's own row. */
  highlight?: boolean;
}

const AVATAR_SIZE = 40;
const WHITE = new Color(0xffffffff);

/** White badge text, darkened where a light badge colour would leave it unreadable. */
function badgeText(markupId: number): CSSProperties {
  // The text colour is worked out against the same level colour that belongs to the mark-up id, so
  // both must come from one id.
  return { color: readableTextColor(WHITE, CommonMarkUpWidget.getLevelColorById(markupId)).css, fontSize: 11, fontWeight: 600 };
}

/** One invitee: picture, mobile number and last activity, user id and badge, e-mail, join time and status. */
export const InviteItemCell = observer(function InviteItemCell({ item, highlight = false }: InviteItemCellProps) {
  // Missing and empty addresses both become an empty string, so one test below decides whether an
  // image is drawn.
  const picture = item.smallAvatarUrl ?? '';
  // A missing mark-up counts as 0, which has no level text and therefore no badge.
  const markupId = item.markupId ?? 0;
  // Last activity is compared with undefined and not tested for truth, so a time of 0 would still
  // be formatted. Its span stays in place with empty text when there is no value. Nation 62 with
  // mobile 811222333 reads "+62 811222333".
  return (
    <div className={`${styles.cell} ${highlight ? styles.highlight : ''}`} data-testid={highlight ? 'invite-owner-cell' : 'invite-cell'}>
      <div className={styles.avatar} data-testid="invite-avatar">
        {picture !== '' && <CommonFadeInImage url={picture} width={AVATAR_SIZE} height={AVATAR_SIZE} radius={6} />}
      </div>
      <div className={styles.lines}>
        <div className={styles.line}>
          <span className={styles.mobile}>{`+${item.nation} ${item.mobile}`}</span>
          <span className={styles.faint} data-testid="invite-last-activity">
            {item.lastActivityDate !== undefined ? IntExtension.timePassedFromNow(item.lastActivityDate) : ''}
          </span>
        </div>
        <div className={styles.line}>
          <span className={styles.userId}>
            {`@${item.userId}`}
            {CommonMarkUpWidget.getLevelTextById(markupId) !== '' && <CommonMarkUpWidget markupId={markupId} padding="0 5px" textStyle={badgeText(markupId)} />}
          </span>
        </div>
        <div className={`${styles.line} ${styles.faint}`}>
          <span className={styles.email}>{item.email}</span>
        </div>
        <div className={`${styles.line} ${styles.wrap}`}>
          <span className={styles.faint}>{`${S.of().common_joined} ${IntExtension.formatToTimeString(item.time)}`}</span>
          <InviteStatusWidget status={InviteMemberStatusExtenion.ofRow(item.status)} highlight={highlight} />
        </div>
      </div>
    </div>
  );
});
