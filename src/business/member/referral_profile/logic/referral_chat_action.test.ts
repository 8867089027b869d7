/*
 * Drives the chat action with hand-made dependencies, so no real dialog, host or device storage is
 * involved. Preferences sit on an in-memory map, while shown notices and sent events are pushed
 * into arrays the tests inspect. A test taps by awaiting `chat`, then plays the user by calling
 * the recorded callbacks. The three module variables are rebuilt before each test, so no stored
 * flag or event carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPreferences, type Preferences } from '../../../../platform/storage/preferences';
import { CHAT_NOTICE_KEY_SUFFIX, chatNoticeKey, ReferralChatAction, TO_GO_IM_EVENT } from './referral_chat_action';

function memoryStorage() {
  const map = new Map<string, string>();
  // A missing key must give null and not undefined, as Web Storage does; `void` drops the return
  // values of the map's methods.
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), removeItem: (k: string) => void map.delete(k) };
}

let prefs: Preferences;
let events: { name: string; map: Record<string, unknown> }[];
let notices: { confirm: (close: () => void) => void; dismiss: () => void; closed: boolean }[];

function action() {
  return new ReferralChatAction({
    preferences: () => Promise.resolve(prefs),
    showNotice: (confirm, dismiss) => void notices.push({ confirm, dismiss, closed: false }),
    sendEvent: (name, map) => void events.push({ name, map }),
  });
}

/**
 * The default index is worked out at call time, so it means the newest notice. The close handed
 * over only sets a flag, which shows whether the action really called it.
 */
function pressOk(i = notices.length - 1) {
  const notice = notices[i]!;
  notice.confirm(() => (notice.closed = true));
}

beforeEach(() => {
  prefs = createPreferences(memoryStorage());
  events = [];
  notices = [];
});

describe('ReferralChatAction', () => {
  it('the first tap shows the notice; "OK" keeps true for this user, closes it and sends one event', async () => {
    const chat = action();
    await chat.chat(10001, 30001);
    expect(notices).toHaveLength(1);
    expect(events).toEqual([]);
    pressOk();
    // The second press stands for a double tap on "OK": the action's `answered` flag must swallow
    // it, or the event list below would hold two entries.
    pressOk();
    expect(notices[0]!.closed).toBe(true);
    expect(prefs.getBool(`10001${CHAT_NOTICE_KEY_SUFFIX}`)).toBe(true);
    expect(events).toEqual([{ name: TO_GO_IM_EVENT, map: { userId: '30001' } }]);

    await chat.chat(10001, 30002);
    expect(notices).toHaveLength(1);
    expect(events.at(-1)).toEqual({ name: TO_GO_IM_EVENT, map: { userId: '30002' } });
  });

  it.each([
    ['true', (p: Preferences) => p.setBool(chatNoticeKey(7), true)],
    ['false', (p: Preferences) => p.setBool(chatNoticeKey(7), false)],
    ['a number', (p: Preferences) => p.setInt(chatNoticeKey(7), 0)],
    ['a text', (p: Preferences) => p.setString(chatNoticeKey(7), '')],
  ])('a stored %s counts as accepted: the event goes at once', async (_case, store) => {
    // Only the key's presence matters, so 0, false and the empty text must pass just as true does;
    // a check of the value would show the notice again.
    store(prefs);
    await action().chat(7, 30001);
    expect(notices).toHaveLength(0);
    expect(events).toHaveLength(1);
  });

  it('the notice is per signed-in user; without one the key starts with 0', async () => {
    expect(chatNoticeKey(undefined)).toBe('0 : Has Accept Chat Pre Warning');
    prefs.setBool(chatNoticeKey(10001), true);
    await action().chat(10002, 30001);
    expect(notices).toHaveLength(1);
  });

  it('leaving the notice another way keeps and sends nothing; the next tap asks again', async () => {
    const chat = action();
    await chat.chat(1, 30001);
    // This tap finds the action busy and returns before reading preferences. Dismissing clears
    // that flag, which is why the third tap gets through.
    await chat.chat(1, 30001);
    expect(notices).toHaveLength(1);
    notices[0]!.dismiss();
    expect(events).toEqual([]);
    expect(prefs.containsKey(chatNoticeKey(1))).toBe(false);
    await chat.chat(1, 30001);
    expect(notices).toHaveLength(2);
  });
});
