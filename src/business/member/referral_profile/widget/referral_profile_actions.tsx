/*
 * Renders a profile's chat button and its "more" button, which opens a sheet where the phone and
 * the e-mail are copied on a tap. The two text functions decide which contact rows exist, and the
 * "more" button asks the same functions before it shows, so it does not open a sheet without rows.
 * The page's scope is taken where the button renders and handed down through the sheet to the row,
 * because the success notice comes after the sheet was told to close.
 */
import { observer } from 'mobx-react-lite';
import copyIcon from '../../../../assets/images/common/common_copy.svg';
import chatIcon from '../../../../assets/images/member2.0/member_referral_chat.svg';
import emailIcon from '../../../../assets/images/member2.0/member_referral_email.svg';
import moreIcon from '../../../../assets/images/member2.0/member_referral_more.svg';
import phoneIcon from '../../../../assets/images/member2.0/member_referral_phone.svg';
import { showCommonBottomSheet } from '../../../../common/dialog/common_dialog';
import { toastFailure } from '../../../../common/list/failure_notice';
import { TintedIcon } from '../../../../common/widget/tinted_icon';
import { showLoadingSuccess } from '../../../../corekit/common/toast/common_toast';
import { CommonFadeInImage } from '../../../../corekit/common/widget/common_fade_in_image';
import { S } from '../../../../generated/l10n';
import { usePageScope, type PageScope } from '../../../../platform/bridge/page_scope';
import { copyToClipboard } from '../../../../util/clipboard_util';
import type { ReferrerTopInfoModelMemberProfile } from '../model/referrer_top_info_model';
import type { ReferralProfilePageState } from '../referral_profile_page_state';
import styles from './referral_profile_page.module.css';

/** The phone row's text, "+62 81234567890"; none without a number (a dial code alone copies nothing useful). */
export function phoneText(profile: ReferrerTopInfoModelMemberProfile): string | undefined {
  // Trimming first makes a number of spaces count as none.
  const mobile = profile.mobile?.trim();
  if (!mobile) return undefined;
  // Without a dial code the number stands alone, with no plus sign.
  return profile.nation === undefined ? mobile : `+${profile.nation} ${mobile}`;
}

/**
 * Undefined for a missing or blank address, which leaves the row out of the sheet.
 */
export function emailText(profile: ReferrerTopInfoModelMemberProfile): string | undefined {
  const email = profile.email?.trim();
  return email ? email : undefined;
}

/** Whether the contact sheet would have anything to copy. */
export function hasContactRows(profile: ReferrerTopInfoModelMemberProfile): boolean {
  return phoneText(profile) !== undefined || emailText(profile) !== undefined;
}

/**
 * One contact value as a button; the text shown is exactly the text copied.
 */
function ContactRow({ icon, text, testId, onCopied, scope }: { icon: string; text: string; testId: string; onCopied: () => void; scope: PageScope }) {
  const copy = async () => {
    try {
      // Awaited so that a rejected copy lands in the catch below and not in the success path.
      await copyToClipboard(text);
    } catch (error) {
      // The sheet stays, so the text can still be read and tried again.
      toastFailure(error instanceof Error ? error.message : '');
      // Without this return a failed copy would still close the sheet and announce success.
      return;
    }
    // Closes the sheet first; the notice that follows uses the page's scope and so does not hang
    // on the sheet.
    onCopied();
    showLoadingSuccess(scope, S.of().common_copy_success);
  };
  return (
    <button type="button" className={styles.contactRow} onClick={() => void copy()} data-testid={testId}>
      <TintedIcon src={icon} size={22} />
      <span className={styles.contactText}>{text}</span>
      <TintedIcon src={copyIcon} size={16} className={styles.copyIcon} />
    </button>
  );
}

/** The sheet of the viewed user's phone and e-mail, each copied on a tap; the copy's notice belongs to the page (`scope`). */
export function showContactSheet(profile: ReferrerTopInfoModelMemberProfile, scope: PageScope): void {
  // Worked out once on opening, so the rows keep these texts for as long as the sheet is up.
  const phone = phoneText(profile);
  const email = emailText(profile);
  // The result is not awaited, as the sheet returns no value; a row closes it through the close
  // callback. An empty display name also falls back to the label 'Contact'.
  void showCommonBottomSheet<void>(
    (close) => (
      <div className={styles.contactSheet} data-testid="contact-sheet">
        <div className={styles.contactIdentity}>
          <span className={styles.contactAvatar}>
            <CommonFadeInImage url={profile.avatarUrl ?? ''} width={44} height={44} radius={22} />
          </span>
          <span className={styles.contactNames}>
            <span className={styles.contactName}>{profile.displayName}</span>
            <span className={styles.contactId}>{`@${profile.userId ?? ''}`}</span>
          </span>
        </div>
        {phone !== undefined && <ContactRow icon={phoneIcon} text={phone} testId="contact-phone" onCopied={() => close()} scope={scope} />}
        {email !== undefined && <ContactRow icon={emailIcon} text={email} testId="contact-email" onCopied={() => close()} scope={scope} />}
      </div>
    ),
    { label: profile.displayName || 'Contact' },
  );
}

/** The chat button: the host's chat with the viewed user, after the one-time notice. */
export const ChatButton = observer(function ChatButton({ state }: { state: ReferralProfilePageState }) {
  const userId = state.chatUserId;
  // Without a user to chat with there is no button at all, not a disabled one.
  if (userId === undefined) return null;
  // May be undefined while there is no client logic or user data; it is passed on to the chat
  // action as it is.
  const viewerId = state.clientLogic?.userData?.id;
  return (
    <button type="button" className={styles.actionButton} aria-label="Chat" data-testid="chat-button" onClick={() => void state.chatAction.chat(viewerId, userId)}>
      <TintedIcon src={chatIcon} size={32} />
    </button>
  );
});

/** The "more" button: the contact sheet. */
export const MoreButton = observer(function MoreButton({ state }: { state: ReferralProfilePageState }) {
  const { isShowContactDetails, memberProfile } = state.logic.topInfo;
  // Has to stay above the early return: React needs its hooks called in the same order on every
  // render, and the button can come and go with the profile.
  const scope = usePageScope();
  // Both must hold: the flag allows contact details, and there is at least a phone or an e-mail to
  // copy.
  if (!isShowContactDetails || !hasContactRows(memberProfile)) return null;
  return (
    <button type="button" className={styles.actionButton} aria-label="Contact details" data-testid="more-button" onClick={() => showContactSheet(memberProfile, scope)}>
      <TintedIcon src={moreIcon} size={32} />
    </button>
  );
});
