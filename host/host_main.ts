// The host stand-in: plays the native app around the module's WebView (here an iframe) for
// development and the browser tests. It speaks the same JSON protocol a native host does.
import { LANGUAGE_KEYS, ROUTE_NAMES, SAMPLE_USER, sampleTheme } from './presets';
import { answerSchedule, answerScheduleRequests, notePageOpened, SCHEDULE_EVENT } from './calendar_host';
import { saveTempFile, tempFiles, thumbnailFor, withoutFileData } from './temp_files';

type Platform = 'ios' | 'android';

export interface HostLogEntry {
  seq: number;
  /** "in": the module sent it; "out": the host sent it. */
  direction: 'in' | 'out';
  type: string;
  [key: string]: unknown;
}

type RequestAnswer = { result: unknown } | { error: string } | 'silent';

const PROTOCOL_VERSION = 1;

const frame = document.querySelector<HTMLIFrameElement>('#module')!;
// A test build opens the module with its test pages.
frame.src = import.meta.env.VITE_HARNESS === '1' ? '/harness.html' : '/index.html';
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

const log: HostLogEntry[] = [];
let seq = 0;
let ready = false;
let platform: Platform = 'android';
let nextPageId = 1;
const requestAnswers = new Map<string, RequestAnswer>([
  ['setStatusBarStyle', { result: { ok: true } }],
]);

function record(direction: HostLogEntry['direction'], message: Record<string, unknown>): HTMLLIElement {
  const { v: _v, ...rest } = withoutFileData(message);
  const entry = { seq: ++seq, direction, ...rest } as HostLogEntry;
  log.push(entry);
  const item = document.createElement('li');
  item.className = direction;
  item.textContent = `${direction === 'in' ? '←' : '→'} ${JSON.stringify(rest)}`;
  byId<HTMLOListElement>('log').append(item);
  const list = byId<HTMLOListElement>('log');
  list.scrollTop = list.scrollHeight;
  return item;
}

function send(message: Record<string, unknown>): void {
  const full = { v: PROTOCOL_VERSION, ...message };
  record('out', full);
  frame.contentWindow?.postMessage(JSON.stringify(full), location.origin);
}

function setReady(value: boolean): void {
  ready = value;
  byId('ready-state').textContent = value ? 'ready' : 'starting';
  document.body.dataset.moduleReady = String(value);
}

function answer(id: string, method: string, params: unknown): void {
  const configured = requestAnswers.get(method);
  if (configured === 'silent') return;
  if (configured) {
    send({ type: 'reply', id, ...configured });
    return;
  }
  if (method === 'saveTempFile') {
    send({ type: 'reply', id, ...saveTempFile(params) });
    return;
  }
  send({ type: 'reply', id, error: `host has no "${method}"` });
}

window.addEventListener('message', (event) => {
  if (event.source !== frame.contentWindow || event.origin !== location.origin) return;
  let message: Record<string, unknown>;
  try {
    message = JSON.parse(String(event.data)) as Record<string, unknown>;
  } catch {
    console.warn('[host] not JSON from the module', event.data);
    return;
  }
  const item = record('in', message);
  if (message.type === 'ready') {
    setReady(true);
    send({ type: 'init', platform });
  } else if (message.type === 'request') {
    answer(String(message.id), String(message.method), message.params);
    const thumbnail = thumbnailFor(message);
    if (thumbnail) item.append(thumbnail);
  } else if (message.type === 'event' && message.name === SCHEDULE_EVENT) {
    const reply = answerSchedule((message.map ?? {}) as Record<string, unknown>);
    if (reply) send({ type: 'event', name: SCHEDULE_EVENT, map: reply });
  }
});

/** What the buttons and the browser tests drive. */
const api = {
  get ready() {
    return ready;
  },
  get platform() {
    return platform;
  },
  log,
  /** Opens a route; `args` goes as given: a map, JSON text, or null for no map. */
  open(name: string, args: unknown = null, uniqueId = `host-${nextPageId++}`): string {
    notePageOpened(name, args);
    send({ type: 'openPage', name, args, uniqueId });
    return uniqueId;
  },
  pop(result: Record<string, unknown> | null = null): void {
    send({ type: 'popPage', result });
  },
  foreground(): void {
    send({ type: 'foreground' });
  },
  background(): void {
    send({ type: 'background' });
  },
  sendEvent(name: string, map: Record<string, unknown> = {}): void {
    send({ type: 'event', name, map });
  },
  setPlatform(next: Platform): void {
    platform = next;
    byId<HTMLSelectElement>('platform').value = next;
    if (ready) send({ type: 'init', platform });
  },
  /** How the host answers a request method: a result, an error, or never. */
  answerRequests(method: string, how: RequestAnswer): void {
    requestAnswers.set(method, how);
  },
  /** The files the module had written to the temporary directory, oldest first. */
  tempFiles() {
    return [...tempFiles.values()].map((file) => ({ ...file }));
  },
  /** Whether the stand-in answers the calendar's schedule requests itself (it does by default). */
  answerScheduleRequests,
  /** Sends a raw text or object as it is, for tests of what the module drops. */
  sendRaw(data: unknown): void {
    frame.contentWindow?.postMessage(data, location.origin);
  },
  clearLog(): void {
    log.length = 0;
    byId('log').replaceChildren();
  },
  reload(): void {
    setReady(false);
    frame.contentWindow?.location.reload();
  },
};

declare global {
  interface Window {
    quorixHost: typeof api;
  }
}
window.quorixHost = api;

// Controls.
const params = new URLSearchParams(location.search);
byId<HTMLInputElement>('base-url').value = params.get('api') ?? String(import.meta.env.VITE_DEFAULT_BASE_URL ?? '');
const requestedPlatform = params.get('platform');
if (requestedPlatform === 'ios' || requestedPlatform === 'android') api.setPlatform(requestedPlatform);

byId('route-names').append(...ROUTE_NAMES.map((name) => Object.assign(document.createElement('option'), { value: name })));
byId('preset-language').append(
  ...LANGUAGE_KEYS.map((key) => Object.assign(document.createElement('option'), { value: key, textContent: key || '(none)' })),
);

function presetArguments(): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  if (byId<HTMLInputElement>('preset-user').checked) args.userData = SAMPLE_USER;
  const language = byId<HTMLSelectElement>('preset-language').value;
  if (language) args.languageKey = language;
  const theme = byId<HTMLSelectElement>('preset-theme').value;
  if (theme === 'light' || theme === 'dark') args.themeData = sampleTheme(theme);
  const baseUrl = byId<HTMLInputElement>('base-url').value.trim();
  if (byId<HTMLInputElement>('preset-base-url').checked && baseUrl) args.baseUrl = baseUrl;
  return args;
}

byId('fill').addEventListener('click', () => {
  byId<HTMLTextAreaElement>('raw-args').value = JSON.stringify(presetArguments(), null, 2);
});

byId('open').addEventListener('click', () => {
  const raw = byId<HTMLTextAreaElement>('raw-args').value;
  const mode = document.querySelector<HTMLInputElement>('input[name="send-as"]:checked')?.value;
  if (mode === 'none') return void api.open(byId<HTMLInputElement>('route').value, null);
  if (mode === 'text') return void api.open(byId<HTMLInputElement>('route').value, raw);
  try {
    api.open(byId<HTMLInputElement>('route').value, JSON.parse(raw));
  } catch (error) {
    alert(`The arguments are not JSON: ${String(error)}`);
  }
});

byId('pop').addEventListener('click', () => api.pop());
byId('foreground').addEventListener('click', () => api.foreground());
byId('background').addEventListener('click', () => api.background());
byId('reload').addEventListener('click', () => api.reload());
byId('clear-log').addEventListener('click', () => api.clearLog());
byId<HTMLSelectElement>('platform').addEventListener('change', (event) => api.setPlatform((event.target as HTMLSelectElement).value as Platform));
byId('send-event').addEventListener('click', () => {
  try {
    api.sendEvent(byId<HTMLInputElement>('event-name').value, JSON.parse(byId<HTMLTextAreaElement>('event-map').value) as Record<string, unknown>);
  } catch (error) {
    alert(`The map is not JSON: ${String(error)}`);
  }
});
