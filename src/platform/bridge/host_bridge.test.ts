/*
 * Drives HostBridgeCore against fake host windows and checks both directions of its JSON protocol:
 * what it posts out, and how it reacts to what the host delivers. The usual path is start, which
 * announces "ready", then an init message from the host, after which queued events go out;
 * commands from the host wait until attachCommands supplies a receiver. Most tests use an
 * iframe-style window whose parent records the posts, while the later ones swap the parent for an
 * iOS or Android message object and feed the global receive function. Console warnings are
 * captured throughout, because a dropped message shows itself only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridgeCore, type HostCommands } from './host_bridge';

const HOST = 'http://127.0.0.1:5173';
const SELF = 'http://127.0.0.1:4173';

/** A window inside an iframe: what the module posts to its parent, and a way to deliver host messages. */
function fakeFrame() {
  // Records each post with its target origin, so tests can check who was addressed as well as what
  // was said.
  const parent = { postMessage: vi.fn<(text: string, origin: string) => void>() };
  let listener: ((event: MessageEvent) => void) | null = null;
  const win = {
    parent,
    location: { origin: SELF },
    // Keeps only the latest listener and ignores the event type; `deliver` calls it directly, so
    // the bridge must be started before anything is delivered.
    addEventListener: (_type: 'message', l: (event: MessageEvent) => void) => {
      listener = l;
    },
  };
  return {
    win,
    /** What reached the host, decoded. */
    sent: (): Record<string, unknown>[] => parent.postMessage.mock.calls.map(([text, origin]) => ({ ...(JSON.parse(text) as Record<string, unknown>), origin })),
    // By default a message comes from the allowed origin and from the real parent object; a test
    // overrides one of the two to show that each is checked on its own.
    deliver(data: unknown, origin = HOST, source: unknown = parent) {
      listener!({ data, origin, source } as MessageEvent);
    },
  };
}

/**
 * Starts a bridge that has said "ready" but has had no init yet; tests that need a ready host
 * deliver init themselves.
 */
function start() {
  const frame = fakeFrame();
  const bridge = new HostBridgeCore();
  bridge.start({ window: frame.win, allowedOrigins: [HOST] });
  return { frame, bridge };
}

const init = (platform = 'ios') => JSON.stringify({ v: 1, type: 'init', platform });

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restores real time even when the fake-timer test fails halfway, so later tests don't inherit a
// stopped clock.
afterEach(() => vi.useRealTimers());

describe('HostBridgeCore', () => {
  it('offers "ready" to every allowed origin, queues events until init, then sends them in order to the host origin only', () => {
    const { frame, bridge } = start();
    // Only HOST was passed as allowed, yet the module's own origin is offered "ready" as well.
    // Nothing has arrived from the host at this point, so the bridge can't yet tell which origin
    // embeds it.
    expect(frame.sent()).toEqual([
      { v: 1, type: 'ready', origin: HOST },
      { v: 1, type: 'ready', origin: SELF },
    ]);

    bridge.sendEventToNative('first', { a: 1 });
    bridge.sendEventToNative('second', {});
    // Still just the two "ready" posts: both events are being held back.
    expect(frame.sent()).toHaveLength(2);

    frame.deliver(init());
    expect(bridge.isHostReady).toBe(true);
    expect(bridge.platform).toBe('ios');
    // Skips the two "ready" posts. Both events carry HOST alone, the origin init came from, so
    // event data doesn't reach the other candidate.
    expect(frame.sent().slice(2)).toEqual([
      { v: 1, type: 'event', name: 'first', map: { a: 1 }, origin: HOST },
      { v: 1, type: 'event', name: 'second', map: {}, origin: HOST },
    ]);
  });

  it('says "ready" only to the embedding origin when the browser names it', () => {
    const frame = fakeFrame();
    // With ancestorOrigins present there is no need to try every candidate: neither the second
    // allowed origin nor SELF gets a post.
    const win = { ...frame.win, location: { origin: SELF, ancestorOrigins: [HOST] } };
    new HostBridgeCore().start({ window: win, allowedOrigins: [HOST, 'http://other.example'] });
    expect(frame.sent()).toEqual([{ v: 1, type: 'ready', origin: HOST }]);
  });

  // Each row breaks one thing in an otherwise usable message; the first is a perfectly good init
  // that differs only in its origin. The openPage row would leave isHostReady false in any case,
  // so for that one the warning count is the real check.
  it.each([
    ['a foreign origin', init(), 'https://evil.example'],
    ['text that is not JSON', '{"v":1,', HOST],
    ['an unknown type', JSON.stringify({ v: 1, type: 'teleport' }), HOST],
    ['another protocol version', JSON.stringify({ v: 2, type: 'init' }), HOST],
    ['an openPage without a name', JSON.stringify({ v: 1, type: 'openPage', args: {} }), HOST],
  ])('drops %s, logging it once and throwing nothing', (_what, data, origin) => {
    const { frame, bridge } = start();
    expect(() => frame.deliver(data, origin)).not.toThrow();
    expect(bridge.isHostReady).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('ignores messages from windows other than its parent', () => {
    const { frame, bridge } = start();
    // The origin is right and the source is wrong, so passing the origin check alone is not
    // enough.
    frame.deliver(init(), HOST, {});
    expect(bridge.isHostReady).toBe(false);
  });

  it('keeps null and {} apart when the host opens a page, and replays commands that came before the navigator', () => {
    const { frame, bridge } = start();
    frame.deliver(init());
    frame.deliver(JSON.stringify({ v: 1, type: 'openPage', name: 'a', args: null, uniqueId: 'p1' }));
    frame.deliver(JSON.stringify({ v: 1, type: 'openPage', name: 'b', args: {}, uniqueId: 'p2' }));
    // With args left out the command receives null, the same as an explicit null, while a missing
    // uniqueId stays undefined.
    frame.deliver(JSON.stringify({ v: 1, type: 'openPage', name: 'c' }));
    const commands: HostCommands = { openPage: vi.fn(), popPage: vi.fn(), foreground: vi.fn(), background: vi.fn() };
    // All three pages arrived before this call, so they have to be replayed here, in arrival order
    // and with their arguments unchanged.
    bridge.attachCommands(commands);
    expect(vi.mocked(commands.openPage).mock.calls).toEqual([
      ['a', null, 'p1'],
      ['b', {}, 'p2'],
      ['c', null, undefined],
    ]);
  });

  it('starts resumed and follows only the host foreground and background notices', () => {
    const { frame, bridge } = start();
    bridge.attachCommands({ openPage: vi.fn(), popPage: vi.fn(), foreground: vi.fn(), background: vi.fn() });
    expect(bridge.lifecycleState).toBe('resumed');
    document.dispatchEvent(new Event('visibilitychange'));
    // No init has been delivered in this test: lifecycle notices take effect without it.
    frame.deliver(JSON.stringify({ v: 1, type: 'background' }));
    expect(bridge.lifecycleState).toBe('paused');
    frame.deliver(JSON.stringify({ v: 1, type: 'foreground' }));
    expect(bridge.lifecycleState).toBe('resumed');
  });

  it('answers a request with the host reply, and fails one that gets no reply in time', async () => {
    // Has to come before the requests, so that their time-outs are set on the fake clock.
    vi.useFakeTimers();
    const { frame, bridge } = start();
    frame.deliver(init());
    const answered = bridge.request('saveTempFile', { name: 'a.png' }, { timeoutMs: 1000 });
    const unanswered = bridge.request('saveTempFile', { name: 'b.png' }, { timeoutMs: 1000 });
    const [first] = frame.sent().filter((m) => m.type === 'request');
    // Answers only the first request, matched by the id the bridge gave it. The second stays
    // pending, since awaiting the first doesn't move the fake clock.
    frame.deliver(JSON.stringify({ v: 1, type: 'reply', id: first!.id, result: { path: '/tmp/a.png' } }));
    await expect(answered).resolves.toEqual({ path: '/tmp/a.png' });

    // The rejection handler is attached before the clock moves; otherwise the request would fail
    // with nobody listening and be reported as an unhandled rejection.
    const failed = expect(unanswered).rejects.toThrow(/no reply within 1000 ms/);
    vi.advanceTimersByTime(1000);
    await failed;
  });

  it('rejects a request the host answers with an error', async () => {
    const { frame, bridge } = start();
    frame.deliver(init());
    const pending = bridge.request('nope');
    const sent = frame.sent().find((m) => m.type === 'request')!;
    // A reply with `error` in place of `result` rejects the promise, with the host's own text as
    // the message.
    frame.deliver(JSON.stringify({ v: 1, type: 'reply', id: sent.id, error: 'host has no "nope"' }));
    await expect(pending).rejects.toThrow('host has no "nope"');
  });

  it('delivers host events to their listeners until the remover runs', () => {
    const { frame, bridge } = start();
    const listener = vi.fn();
    const remove = bridge.onHostEvent('addOrDeleteCalendarEvent', listener);
    const event = JSON.stringify({ v: 1, type: 'event', name: 'addOrDeleteCalendarEvent', map: { id: 7 } });
    frame.deliver(event);
    remove();
    frame.deliver(event);
    // The same event was delivered twice, so exactly one recorded call shows that the remover took
    // effect.
    expect(listener.mock.calls).toEqual([[{ id: 7 }]]);
  });

  it('takes messages from a native host through the global receive', () => {
    const frame = fakeFrame();
    const ios = { postMessage: vi.fn() };
    // The spread makes a new object, and start() installs quorixBridge on that object, so the test
    // has to keep using `win` rather than frame.win.
    const win = { ...frame.win, parent: undefined, webkit: { messageHandlers: { quorix: ios } } } as Parameters<HostBridgeCore['start']>[0]['window'];
    const bridge = new HostBridgeCore();
    bridge.start({ window: win, allowedOrigins: [] });
    bridge.sendEventToNative('queued', {});
    // This init names no platform; 'ios' below therefore comes from the kind of native handler
    // found. The empty origin list doesn't stop the message, as this route carries no origin.
    win.quorixBridge!.receive(JSON.stringify({ v: 1, type: 'init' }));
    expect(ios.postMessage.mock.calls.map(([t]) => JSON.parse(t as string).type)).toEqual(['ready', 'event']);
    expect(bridge.platform).toBe('ios');
  });

  describe('the global receive never throws', () => {
    // Attaches the commands straight away, so an openPage wrongly let through would show up as a
    // call at once instead of waiting in the queue.
    function nativeStart() {
      const frame = fakeFrame();
      const android = { postMessage: vi.fn(), onmessage: null as ((event: { data: unknown }) => void) | null };
      const win = { ...frame.win, parent: undefined, QuorixAndroid: android } as Parameters<HostBridgeCore['start']>[0]['window'];
      const bridge = new HostBridgeCore();
      bridge.start({ window: win, allowedOrigins: [] });
      const commands: HostCommands = { openPage: vi.fn(), popPage: vi.fn(), foreground: vi.fn(), background: vi.fn() };
      bridge.attachCommands(commands);
      return { win, android, bridge, commands };
    }

    // The getter is marked enumerable because JSON.stringify skips properties that aren't, and a
    // newly defined `args` would not be by default; its getter would then never run.
    const throwing = (key: string) =>
      Object.defineProperty({ v: 1, type: 'openPage', name: 'a' }, key, {
        enumerable: true,
        get() {
          throw new Error('getter');
        },
      });
    // Every operation on a revoked proxy throws a TypeError, even a plain property read.
    const revoked = () => {
      const { proxy, revoke } = Proxy.revocable({ v: 1, type: 'init' }, {});
      revoke();
      return proxy;
    };
    const trapping = () =>
      new Proxy({}, {
        ownKeys() {
          throw new Error('trap');
        },
        get() {
          throw new Error('trap');
        },
      });
    // Version, type and name are all valid, so the cycle through args.self is the only reason to
    // drop it.
    const cyclic = () => {
      const message: Record<string, unknown> = { v: 1, type: 'openPage', name: 'a' };
      message.args = { self: message };
      return message;
    };

    // The rows fail at different points. Getters, proxies, the cycle and the big integer make
    // JSON.stringify throw, whereas a symbol, a function and undefined make it return undefined.
    // The two "cannot be turned into text" rows serialize normally but throw a TypeError when
    // converted to a string, so even building the warning from them must not throw. Values are
    // made by functions so that each is created inside its own test.
    it.each<[string, () => unknown]>([
      ['an object whose "v" getter throws', () => throwing('v')],
      ['an object whose "args" getter throws', () => throwing('args')],
      ['a revoked proxy', revoked],
      ['a proxy whose traps throw', trapping],
      ['a cyclic object', cyclic],
      ['a symbol', () => Symbol('x')],
      ['a big integer', () => 10n],
      ['a function', () => () => {}],
      ['an object whose toJSON throws', () => ({ toJSON: () => { throw new Error('toJSON'); } })],
      ['a version that cannot be turned into text', () => ({ v: { toString: 1 }, type: 'init' })],
      ['a type that cannot be turned into text', () => ({ v: 1, type: { toString: 1, valueOf: 1 } })],
      ['undefined', () => undefined],
    ])('drops %s with one warning', (_what, make) => {
      const { win, bridge, commands } = nativeStart();
      expect(() => win.quorixBridge!.receive(make())).not.toThrow();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(bridge.isHostReady).toBe(false);
      expect(commands.openPage).not.toHaveBeenCalled();
    });

    it('drops an Android event whose data cannot be read', () => {
      const { android, commands } = nativeStart();
      const event = Object.defineProperty({}, 'data', {
        get() {
          throw new Error('getter');
        },
      }) as { data: unknown };
      expect(() => android.onmessage!(event)).not.toThrow();
      // Here the event itself is null, so reading `data` from it throws before there is any
      // message to look at. Each of the two events adds one warning.
      expect(() => android.onmessage!(null as unknown as { data: unknown })).not.toThrow();
      expect(warn).toHaveBeenCalledTimes(2);
      expect(commands.openPage).not.toHaveBeenCalled();
    });

    it('takes a message handed over as an object, as its JSON copy', () => {
      const { win, commands } = nativeStart();
      const args = { label: 'x', when: new Date(0), gone: undefined };
      win.quorixBridge!.receive({ v: 1, type: 'openPage', name: 'a', args, uniqueId: 'p1' });
      // The Date arrives as its ISO text, because the command gets what survives a trip through
      // JSON and not the host's live object.
      expect(vi.mocked(commands.openPage).mock.calls).toEqual([['a', { label: 'x', when: '1970-01-01T00:00:00.000Z' }, 'p1']]);
      expect(warn).not.toHaveBeenCalled();
    });

    it('names the kind of a bad value in its warning, never the value', () => {
      const { win } = nativeStart();
      // Puts the same marker text through three separate checks: the version in JSON text, the
      // type in an object, and the id of a reply that no request is waiting for. Each warns once,
      // and the marker may appear in none of the warnings.
      win.quorixBridge!.receive(JSON.stringify({ v: 'tok-SECRET-5', type: 'init' }));
      win.quorixBridge!.receive({ v: 1, type: 'tok-SECRET-5' });
      win.quorixBridge!.receive(JSON.stringify({ v: 1, type: 'reply', id: 'tok-SECRET-5', result: 1 }));
      expect(warn).toHaveBeenCalledTimes(3);
      expect(warn.mock.calls.flat().join('\n')).not.toContain('SECRET');
    });
  });
});
