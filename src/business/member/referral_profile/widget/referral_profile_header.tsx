/*
 * Draws the top of a referral profile in two layers that read the same page state: a title row
 * that stays compact, and the large header behind it. The header scales its vertical positions
 * with the screen width and adds the pull distance to each of them. When the state reports the
 * header as collapsed, the title row swaps its back icon and takes over the name, level icon and
 * action buttons. Members viewing the page get no level icon in either layer.
 */
import { observer } from 'mobx-react-lite';
import backIcon from '../../../../assets/images/member2.0/member_referral_back.svg';
import backSmallIcon from '../../../../assets/images/member2.0/member_referral_back_small.svg';
import headerImage from '../../../../assets/images/member2.0/member_referral_bg_white.svg';
import birthdayIcon from '../../../../assets/images/member2.0/member_birthday.svg';
import { popCurrentPage } from '../../../../common/widget/pop_current_page';
import { TintedIcon } from '../../../../common/widget/tinted_icon';
import { CommonFadeInImage } from '../../../../corekit/common/widget/common_fade_in_image';
import { IntExtension } from '../../../../corekit/extension/int_extension';
import { S } from '../../../../generated/l10n';
import type { ReferralProfilePageState } from '../referral_profile_page_state';
import { ChatButton, MoreButton } from './referral_profile_actions';
import styles from './referral_profile_page.module.css';

/** Shares of the screen width: the header image's height, the gap above the avatar, the button row's top. */
const IMAGE_SHARE = 140 / 375;
/**
 * Smaller than the image's share, so the content begins over the picture: at a width of 375 it
 * starts at 100 while the image ends at 140.
 */
const CONTENT_TOP_SHARE = 100 / 375;
/**
 * Larger than the image's share, which puts the buttons below the picture: at a width of 375 their
 * top is 155, 15 under the image's end. At 750 the three values double to 280, 200 and 310.
 */
const BUTTONS_TOP_SHARE = 155 / 375;

export interface TitleRowProps {
  state: ReferralProfilePageState;
  /** Drawn on its own above a page without a header (skeleton, error view): the small back icon only. */
  solid?: boolean;
}

/** The row over the header: back, and once collapsed the name, the level icon and the actions. */
export const TitleRow = observer(function TitleRow({ state, solid = false }: TitleRowProps) {
  // A solid row counts as collapsed whatever the scroll position, which gives it the small back
  // icon. Both icons stay mounted and only their opacity changes.
  const collapsed = solid || state.isHeaderCollapsed;
  const { memberProfile } = state.logic.topInfo;
  // Solid wins here: it forces collapsed to true but must not bring in the name and actions, since
  // the profile may not be loaded under a skeleton or error view. The two buttons can still render
  // nothing by themselves, when there is no chat user id or no contact to copy.
  const showExtras = !solid && collapsed;
  // The solid class replaces the collapsed one and is never combined with it, so a style needed by
  // both has to stand in both.
  const className = [styles.titleRow, solid ? styles.solid : collapsed ? styles.collapsed : ''].join(' ');
  return (
    <div className={className} data-testid="referral-title-row" data-collapsed={collapsed}>
      <button type="button" className={styles.backButton} aria-label="Back" data-testid="referral-back" onClick={popCurrentPage}>
        <span className={styles.backIcon} style={{ opacity: collapsed ? 0 : 1 }} data-icon="back-large">
          <img src={backIcon} width={32} height={32} alt="" />
        </span>
        <span className={styles.backIcon} style={{ opacity: collapsed ? 1 : 0 }} data-icon="back-small">
          <TintedIcon src={backSmallIcon} size={24} />
        </span>
      </button>
      {showExtras && <span className={styles.titleName}>{state.displayName}</span>}
      {showExtras && !state.isMemberViewer && <img src={state.tool.getLevelIconPath(memberProfile.levelCode ?? '')} width={18} height={18} alt={memberProfile.levelName ?? ''} />}
      <span className={styles.spacer} />
      {showExtras && <ChatButton state={state} />}
      {showExtras && <MoreButton state={state} />}
    </div>
  );
});

/** The level badge: the viewed user's level icon and name. */
const LevelBadge = observer(function LevelBadge({ state }: { state: ReferralProfilePageState }) {
  const { memberProfile } = state.logic.topInfo;
  return (
    <span className={styles.levelBadge} data-testid="level-badge">
      <img src={state.tool.getLevelIconPath(memberProfile.levelCode ?? '')} width={16} height={16} alt="" />
      {memberProfile.levelName ?? ''}
    </span>
  );
});

/** The viewed user's header: picture band, avatar, name, id and last activity, level, join date, actions. */
export interface HeaderBackgroundProps {
  state: ReferralProfilePageState;
  /**
   * Base of the three shares, in pixels. The height is given separately, so the caller has to
   * choose one that fits the content at this width.
   */
  width: number;
  /** The header's full height at rest. */
  height: number;
  /** How far a pull past the top stretches it. */
  stretch?: number;
  /** Easing back after a pull. */
  releasing?: boolean;
}

/**
 * The stretch is added to the header's height, the image's height, the content's padding and the
 * buttons' top alike. At a width of 375 with a stretch of 30 the image becomes 170, the padding
 * 130 and the button top 185, so the picture grows while the avatar and buttons keep their
 * distance to its lower edge. Leaving it out of one of them would make the parts drift apart
 * during a pull.
 */
export const HeaderBackground = observer(function HeaderBackground({ state, width, height, stretch = 0, releasing = false }: HeaderBackgroundProps) {
  const s = S.of();
  const { memberProfile } = state.logic.topInfo;
  // Only an absent date gives an empty text; a 0 still goes to the formatter. The id row and the
  // joined row are drawn either way, so the rows below do not move up when a date is missing.
  const activity = memberProfile.lastActivityDate === undefined ? '' : IntExtension.timePassedFromNow(memberProfile.lastActivityDate);
  const joined = memberProfile.joinedTime === undefined ? '' : IntExtension.formatToTimeString(memberProfile.joinedTime, { timeFormat: 'dd MMM yyyy' });
  return (
    <div className={`${styles.header}${releasing ? ` ${styles.releasing}` : ''}`} style={{ height: height + stretch }} data-testid="referral-header">
      <div className={styles.headerImage} style={{ height: width * IMAGE_SHARE + stretch, backgroundImage: `url("${headerImage}")` }} />
      <div className={styles.headerContent} style={{ paddingTop: width * CONTENT_TOP_SHARE + stretch }}>
        <span className={styles.avatar}>
          <CommonFadeInImage url={memberProfile.avatarUrl ?? ''} width={76} height={76} radius={38} />
        </span>
        <h1 className={styles.name} data-testid="referral-name">
          {state.displayName}
        </h1>
        <div className={styles.idRow} data-testid="referral-id-row">
          <span>{`@${memberProfile.userId ?? ''}`}</span>
          <span>{` · ${activity}`}</span>
        </div>
        {!state.isMemberViewer && <LevelBadge state={state} />}
        <div className={styles.joinedRow}>
          <TintedIcon src={birthdayIcon} size={14} />
          <span>{`${s.common_joined} ${joined}`}</span>
        </div>
      </div>
      <div className={styles.buttonRow} style={{ top: width * BUTTONS_TOP_SHARE + stretch }}>
        <MoreButton state={state} />
        <ChatButton state={state} />
      </div>
    </div>
  );
});
