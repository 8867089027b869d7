import { HostBridge } from '../../../../platform/bridge';
import { openPreferences, type Preferences } from '../../../../platform/storage/preferences';
import { ReferralModuleTool } from '../referral_module_tools';

/** The host event that opens the app's chat with a user. */
export const TO_GO_IM_EVENT = 'toGoIMEvent';

/** The notice is remembered per signed-in user: their id (0 without one) followed by this. */
export const CHAT_NOTICE_KEY_SUFFIX = ' : Has Accept Chat Pre Warning';

export function chatNoticeKey(viewerId: number | undefined): string {
  return `${viewerId ?? 0}${CHAT_NOTICE_KEY_SUFFIX}`;
}

export interface ChatActionDeps {
  preferences: () => Promise<Preferences>;
  /** Shows the notice; "OK" runs `onConfirm` with the notice's close, any other way out `onDismiss`. */
  showNotice: (onConfirm: (close: () => void) => void, onDismiss: () => void) => void;
  sendEvent: (name: string, map: Record<string, unknown>) => void;
}

const hostDeps: ChatActionDeps = {
  preferences: openPreferences,
  showNotice: (onConfirm, onDismiss) => new ReferralModuleTool().showDialogForChatPreWarning(onConfirm, onDismiss),
  sendEvent: (name, map) => HostBridge.sendEventToNative(name, map),
};

/**
 * The chat button's action: hands the viewed user to the host's chat, after a notice the first
 * time a signed-in user chats on this device.
 */
export class ReferralChatAction {
  /** A tap is being handled or its notice is up: another tap would stack a second notice. */
  private busy = false;

  constructor(private readonly deps: ChatActionDeps = hostDeps) {}

  /** `viewerId`: the signed-in user's id, if any; `viewedUserId`: whom to chat with. */
  async chat(viewerId: number | undefined, viewedUserId: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const key = chatNoticeKey(viewerId);
    const send = () => this.deps.sendEvent(TO_GO_IM_EVENT, { userId: String(viewedUserId) });
    let prefs: Preferences;
    try {
      prefs = await this.deps.preferences();
    } catch (error) {
      this.busy = false;
      throw error;
    }
    // Whatever was stored, even false, counts as the notice accepted.
    if (prefs.containsKey(key)) {
      this.busy = false;
      send();
      return;
    }
    let answered = false;
    this.deps.showNotice(
      (close) => {
        if (answered) return;
        answered = true;
        this.busy = false;
        // Not waited for: the chat opens whether or not the flag could be kept.
        prefs.setBool(key, true);
        close();
        send();
      },
      () => (this.busy = false),
    );
  }
}
