import { makeObservable, observable, runInAction } from 'mobx';
import { encodeModuleMessage, parseHostMessage } from './protocol';
import type { HostMessage, ModuleMessage } from './protocol';
import { runIsolated } from './run_isolated';
import type { AppLifecycleState, HostPlatform } from './types';

export type HostEventListener = (map: Record<string, unknown>) => void;

/** What the navigator does when the host asks it; set by the navigator when it attaches. */
export interface HostCommands {
  openPage(name: string, args: unknown, uniqueId?: string): void;
  popPage(result: Record<string, unknown> | null): void;
  foreground(): void;
  background(): void;
}

/** How messages leave the module: the iframe parent, an Android listener, or an iOS handler. */
export interface Transport {
  kind: 'iframe' | 'android' | 'ios' | 'none';
  send(text: string): void;
}

interface BrowserWindow {
  parent: unknown;
  location: { origin: string };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  quorixBridge?: { receive(json: unknown): void };
  QuorixAndroid?: { postMessage(text: string): void; onmessage?: ((event: { data: unknown }) => void) | null };
  webkit?: { messageHandlers?: { quorix?: { postMessage(text: string): void } } };
}

export interface BridgeStartOptions {
  window: BrowserWindow;
  /** Origins a parent frame may talk from; the module's own origin is always allowed. */
  allowedOrigins: string[];
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;

const REQUEST_ID_PREFIX = 'r';

/**
 * The module's end of the host protocol. One instance, `HostBridge`, exists in the app;
 * tests make their own with a fake window.
 */
export class HostBridgeCore {
  platform: HostPlatform = 'android';
  lifecycleState: AppLifecycleState = 'resumed';
  isHostReady = false;

  private transport: Transport = { kind: 'none', send: () => {} };
  private allowedOrigins = new Set<string>();
  private hostOrigin: string | null = null;
  private queue: string[] = [];
  private readonly listeners = new Map<string, Set<HostEventListener>>();
  private readonly pending = new Map<string, { resolve(v: unknown): void; reject(e: Error): void; timer: ReturnType<typeof setTimeout> }>();
  private nextRequestId = 1;
  private commands: HostCommands | null = null;
  private early: HostMessage[] = [];
  private win: BrowserWindow | null = null;

  constructor() {
    makeObservable(this, {
      platform: observable,
      lifecycleState: observable,
      isHostReady: observable,
    });
  }

  /** Finds the transport, starts listening and tells the host the module is there. */
  start({ window: win, allowedOrigins }: BridgeStartOptions): void {
    this.win = win;
    this.allowedOrigins = new Set([...allowedOrigins, win.location.origin]);
    this.transport = this.findTransport(win);
    win.quorixBridge = { receive: (json) => this.receive(json, null) };
    if (win.QuorixAndroid) win.QuorixAndroid.onmessage = (event) => this.receive(readData(event), null);
    win.addEventListener('message', (event) => {
      // Only the frame that embeds us speaks the protocol; other windows' chatter is not ours.
      if (event.source !== win.parent || win.parent === win) return;
      this.receive(event.data, event.origin);
    });
    this.announceReady();
  }

  /** The navigator registers here; host commands that came before it are replayed. */
  attachCommands(commands: HostCommands): void {
    this.commands = commands;
    const early = this.early;
    this.early = [];
    for (const message of early) this.handle(message);
  }

  /** Sends a named event to the host. Queued until the host is ready; nothing comes back. */
  sendEventToNative(name: string, map: Record<string, unknown> = {}): void {
    this.post({ type: 'event', name, map });
  }

  /** Listens for a named event from the host; call the returned function to stop. */
  onHostEvent(name: string, listener: HostEventListener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Asks the host for something and waits for its reply; fails after `timeoutMs`. */
  request(method: string, params: unknown = {}, { timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS }: { timeoutMs?: number } = {}): Promise<unknown> {
    const id = `${REQUEST_ID_PREFIX}${this.nextRequestId++}`;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`Host request "${method}" got no reply within ${timeoutMs} ms`));
      }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      this.post({ type: 'request', id, method, params });
    });
  }

  /** Tells the host about a page the module pushed or popped. */
  notifyPage(message: Extract<ModuleMessage, { type: 'pagePushed' | 'pagePopped' | 'pageNotFound' }>): void {
    this.post(message);
  }

  /** Entry for every message from the host. `origin` is null for native transports. Never throws. */
  receive(raw: unknown, origin: string | null): void {
    try {
      this.receiveMessage(raw, origin);
    } catch {
      // What a page's handler throws goes to the error hooks (runIsolated); this is the loop's own last guard.
      console.warn('[bridge] dropped a message: it could not be handled');
    }
  }

  private receiveMessage(raw: unknown, origin: string | null): void {
    if (origin !== null && !this.allowedOrigins.has(origin)) {
      console.warn(`[bridge] dropped a message from origin ${origin}: not allowed`);
      return;
    }
    const message = parseHostMessage(raw);
    if ('dropped' in message) {
      console.warn(`[bridge] dropped a message: ${message.dropped}`);
      return;
    }
    if (origin !== null && this.transport.kind === 'iframe') this.hostOrigin ??= origin;
    this.handle(message);
  }

  /** For tests. */
  reset(): void {
    for (const { timer } of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
    this.listeners.clear();
    this.queue = [];
    this.early = [];
    this.commands = null;
    this.hostOrigin = null;
    runInAction(() => {
      this.isHostReady = false;
      this.lifecycleState = 'resumed';
      this.platform = 'android';
    });
  }

  private handle(message: HostMessage): void {
    switch (message.type) {
      case 'init':
        runInAction(() => {
          if (message.platform) this.platform = message.platform;
          this.isHostReady = true;
        });
        for (const origin of message.origins ?? []) this.allowedOrigins.add(origin);
        this.flush();
        return;
      case 'event':
        for (const listener of [...(this.listeners.get(message.name) ?? [])]) runIsolated(() => listener(message.map));
        return;
      case 'reply': {
        const waiting = this.pending.get(message.id);
        if (!waiting) {
          console.warn('[bridge] dropped a reply to a request that is not waiting');
          return;
        }
        this.pending.delete(message.id);
        clearTimeout(waiting.timer);
        if (message.error !== undefined) waiting.reject(new Error(message.error));
        else waiting.resolve(message.result);
        return;
      }
      case 'foreground':
      case 'background':
        runInAction(() => {
          this.lifecycleState = message.type === 'foreground' ? 'resumed' : 'paused';
        });
        this.command(message);
        return;
      case 'openPage':
      case 'popPage':
        this.command(message);
        return;
    }
  }

  private command(message: HostMessage): void {
    const commands = this.commands;
    if (!commands) {
      this.early.push(message);
      return;
    }
    // A failure inside a page's handler belongs to the error hooks, not to the message loop.
    runIsolated(() => {
      if (message.type === 'openPage') commands.openPage(message.name, message.args, message.uniqueId);
      else if (message.type === 'popPage') commands.popPage(message.result ?? null);
      else if (message.type === 'foreground') commands.foreground();
      else if (message.type === 'background') commands.background();
    });
  }

  private post(message: ModuleMessage): void {
    const text = encodeModuleMessage(message);
    if (!this.isHostReady) {
      this.queue.push(text);
      return;
    }
    this.transport.send(text);
  }

  private flush(): void {
    const queued = this.queue;
    this.queue = [];
    for (const text of queued) this.transport.send(text);
  }

  private announceReady(): void {
    const text = encodeModuleMessage({ type: 'ready' });
    if (this.transport.kind !== 'iframe') {
      this.transport.send(text);
      return;
    }
    // The parent's origin is not known yet. Where the browser tells us who embeds us, say "ready"
    // there only; otherwise offer it to each allowed origin and let the browser deliver it where it matches.
    const parent = this.win?.parent as Window;
    const embedder = this.embedderOrigin();
    const targets = embedder && this.allowedOrigins.has(embedder) ? [embedder] : [...this.allowedOrigins];
    for (const origin of targets) parent.postMessage(text, origin);
  }

  private embedderOrigin(): string | null {
    const win = this.win as (BrowserWindow & { location: { ancestorOrigins?: ArrayLike<string> }; document?: { referrer?: string } }) | null;
    const ancestor = win?.location.ancestorOrigins?.[0];
    if (ancestor) return ancestor;
    const referrer = win?.document?.referrer;
    if (!referrer) return null;
    try {
      return new URL(referrer).origin;
    } catch {
      return null;
    }
  }

  private findTransport(win: BrowserWindow): Transport {
    const ios = win.webkit?.messageHandlers?.quorix;
    if (ios) {
      runInAction(() => {
        this.platform = 'ios';
      });
      return { kind: 'ios', send: (text) => ios.postMessage(text) };
    }
    const android = win.QuorixAndroid;
    if (android) {
      runInAction(() => {
        this.platform = 'android';
      });
      return { kind: 'android', send: (text) => android.postMessage(text) };
    }
    if (win.parent && win.parent !== win) {
      const parent = win.parent as Window;
      return {
        kind: 'iframe',
        send: (text) => {
          if (this.hostOrigin) parent.postMessage(text, this.hostOrigin);
        },
      };
    }
    return { kind: 'none', send: () => {} };
  }
}

/** The message of an Android web-message event; a reading that throws reads as nothing. */
function readData(event: unknown): unknown {
  try {
    return (event as { data?: unknown } | null)?.data;
  } catch {
    return undefined;
  }
}

export const HostBridge = new HostBridgeCore();
