// The host stand-in: plays the native app around the module's WebView (here an iframe) for
// development and the browser tests. It speaks the same JSON protocol a native host does.
import { LANGUAGE_KEYS, LIVE_ROUTE_HARNESS, ROUTE_NAMES, routeSample, SAMPLE_USER, sampleTheme } from './presets';
import { answerSchedule, answerScheduleRequests, notePageOpened, SCHEDULE_EVENT } from './calendar_host';
import { saveTempFile, tempFiles, thumbnailFor, withoutFileData } from './temp_files';

type Platform = 'ios' | 'android';

export interface HostLogEntry {
  seq: number;
  /** When it went, ms since the epoch. */
  at: number;
  /** "in": the module sent it; "out": the host sent it. */
  direction: 'in' | 'out';
  type: string;
  [key: string]: unknown;
}

type RequestAnswer = { result: unknown } | { error: string } | 'silent';

const PROTOCOL_VERSION = 1;

const frame = document.querySelector<HTMLIFrameElement>('#module')!;
// Test builds and the dev server open the module with its test pages, which can also open the routes that take live objects.
// Other builds that carry them (the bench's) open them when asked: ?testPages=1.
const WITH_TEST_PAGES = import.meta.env.DEV || import.meta.env.VITE_HARNESS === '1' || new URLSearchParams(location.search).get('testPages') === '1';
frame.src = WITH_TEST_PAGES ? '/harness.html' : '/index.html';
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

const log: HostLogEntry[] = [];
let seq = 0;
let ready = false;
let platform: Platform = 'android';
let nextPageId = 1;
const requestAnswers = new Map<string, RequestAnswer>([
  ['setStatusBarStyle', { result: { ok: true } }],
]);

/** A line of the log: its entry, its text, and whether an open's map is shown unfolded. */
interface LogLine {
  entry: HostLogEntry;
  text: HTMLElement;
  unfolded: boolean;
}

const logLines: LogLine[] = [];
const pretty = () => byId<HTMLInputElement>('pretty-log').checked;
const timeOf = (at: number) => new Date(at).toTimeString().slice(0, 8) + `.${String(at % 1000).padStart(3, '0')}`;

const FOLD_MARK = /"\\u0001fold:([^"]*)"/g;

/** How a map or list folds: its size in place of its contents. */
function foldLabel(value: object): string {
  return Array.isArray(value) ? `[…${value.length}]` : `{…${Object.keys(value).length} keys}`;
}

/** The map or list a text holds as JSON, or undefined for any other text. */
function jsonTextValue(text: string): object | undefined {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An open's argument map with each map or list inside it folded, and each key's JSON text of one
 * (the calendar's event on Android), so a line stays one line.
 */
function foldedArgs(args: unknown): unknown {
  if (typeof args === 'string') return args.length > 80 ? `\u0001fold:‹JSON text, ${args.length} characters›` : args;
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return args;
  return Object.fromEntries(
    Object.entries(args).map(([key, value]) => {
      if (value !== null && typeof value === 'object') return [key, `\u0001fold:${foldLabel(value)}`];
      const held = typeof value === 'string' ? jsonTextValue(value) : undefined;
      if (held) return [key, `\u0001fold:‹JSON text ${foldLabel(held)}›`];
      return [key, value];
    }),
  );
}

function messageText(line: LogLine): string {
  const { seq: _seq, at: _at, direction: _direction, ...message } = line.entry;
  const shown = isFoldable(line.entry) && !line.unfolded ? { ...message, args: foldedArgs(message.args) } : message;
  const text = pretty() ? JSON.stringify(shown, null, 2) : JSON.stringify(shown);
  return text.replace(FOLD_MARK, (_mark, label: string) => label);
}

/** An open carries the presets' theme and user maps: dozens of lines that would bury the replies. */
function isFoldable(entry: HostLogEntry): boolean {
  return entry.type === 'openPage' && JSON.stringify(foldedArgs(entry.args)) !== JSON.stringify(entry.args);
}

function drawLine(line: LogLine): void {
  line.text.textContent = messageText(line);
}

// Lines reach the page when the thread is idle (within a second): the module shares this page's
// thread, where a real host does not, and drawing the log as each message goes would slow (and
// be timed with) the very thing it logs.
let pendingLines: HTMLLIElement[] = [];

function appendLine(item: HTMLLIElement): void {
  pendingLines.push(item);
  if (pendingLines.length === 1) requestIdleCallback(flushLines, { timeout: 1000 });
}

function flushLines(): void {
  const list = byId<HTMLOListElement>('log');
  // Follows new lines only while the reader is at the end.
  const atEnd = list.scrollHeight - list.scrollTop - list.clientHeight < 24;
  list.append(...pendingLines);
  pendingLines = [];
  if (atEnd) list.scrollTop = list.scrollHeight;
}

function record(direction: HostLogEntry['direction'], message: Record<string, unknown>): HTMLLIElement {
  const { v: _v, ...rest } = withoutFileData(message);
  const entry = { seq: ++seq, at: Date.now(), direction, ...rest } as HostLogEntry;
  log.push(entry);
  const item = document.createElement('li');
  item.className = direction;
  const head = document.createElement('span');
  head.className = 'head';
  head.textContent = `#${entry.seq} ${timeOf(entry.at)} ${direction === 'in' ? '← module' : '→ host'}`;
  item.append(head);
  if (entry.type === 'pageNotFound') {
    item.classList.add('missing');
    const note = document.createElement('strong');
    note.textContent = `no route named "${String(entry.name)}"`;
    item.append(note);
  }
  const text = document.createElement('code');
  const line: LogLine = { entry, text, unfolded: false };
  if (isFoldable(entry)) {
    const toggle = document.createElement('button');
    toggle.type = 'button';
    toggle.className = 'fold';
    toggle.textContent = 'unfold';
    toggle.setAttribute('aria-expanded', 'false');
    toggle.addEventListener('click', () => {
      line.unfolded = !line.unfolded;
      toggle.textContent = line.unfolded ? 'fold' : 'unfold';
      toggle.setAttribute('aria-expanded', String(line.unfolded));
      drawLine(line);
    });
    head.append(' ', toggle);
  }
  drawLine(line);
  item.append(text);
  logLines.push(line);
  appendLine(item);
  return item;
}

/** A line of the stand-in's own, not a message; it is not in `log`. */
function note(text: string): void {
  const item = document.createElement('li');
  item.className = 'note';
  item.textContent = `${timeOf(Date.now())} ${text}`;
  appendLine(item);
}

function send(message: Record<string, unknown>): void {
  const full = { v: PROTOCOL_VERSION, ...message };
  frame.contentWindow?.postMessage(JSON.stringify(full), location.origin);
  record('out', full);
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
    // The calendar event's sample differs by platform.
    showSample();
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
    logLines.length = 0;
    pendingLines = [];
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

function routeName(): string {
  return byId<HTMLInputElement>('route').value.trim();
}

/**
 * Puts the route's sample arguments into the editor (its own keys only; the presets join them on
 * open); a route without a sample empties it, so no other route's arguments go with it.
 */
function showSample(): void {
  const sample = routeSample(routeName(), platform);
  byId<HTMLTextAreaElement>('raw-args').value = sample ? JSON.stringify(sample.args ?? {}, null, 2) : '';
  byId('raw-args-error').textContent = '';
}

/** Says what is wrong with an editor's text next to it (and in the log); an empty text clears it. */
function editorError(id: string, text: string): void {
  byId(id).textContent = text;
  if (text) note(text);
}

function sendMode(): string | undefined {
  return document.querySelector<HTMLInputElement>('input[name="send-as"]:checked')?.value;
}

/** The presets that are ticked, by name. */
function tickedPresets(): string[] {
  return Object.keys(presetArguments());
}

/** "no map" sends nothing at all: with presets ticked the hint says they stay behind. */
function showSendHint(): void {
  const ticked = tickedPresets();
  byId('send-as-hint').textContent = sendMode() === 'none' && ticked.length > 0 ? `no map: the presets (${ticked.join(', ')}) and the arguments are not sent` : '';
}

/** The open button: the editor's map with the presets added, sent as the chosen form. */
function openFromControls(): void {
  const name = routeName();
  const mode = sendMode();
  editorError('raw-args-error', '');
  if (mode === 'none') return void api.open(name, null);
  let own: unknown;
  try {
    own = JSON.parse(byId<HTMLTextAreaElement>('raw-args').value || '{}');
  } catch (error) {
    return editorError('raw-args-error', `the arguments are not JSON: ${String(error)}`);
  }
  if (own === null || typeof own !== 'object' || Array.isArray(own)) return editorError('raw-args-error', 'the arguments must be a JSON object');
  if (routeSample(name, platform)?.live) {
    if (!WITH_TEST_PAGES) return note(`${name} takes a live object: open it from a test build (VITE_HARNESS=1) or npm start`);
    // The test page makes the live objects from the editor's records and opens the route with them.
    return void api.open(LIVE_ROUTE_HARNESS, { ...presetArguments(), route: name, args: own });
  }
  const args = { ...presetArguments(), ...(own as Record<string, unknown>) };
  api.open(name, mode === 'text' ? JSON.stringify(args) : args);
}

byId('route').addEventListener('change', showSample);
byId('sample').addEventListener('click', showSample);
byId('open').addEventListener('click', openFromControls);
byId('pretty-log').addEventListener('change', () => {
  for (const line of logLines) drawLine(line);
});
byId('raw-args').addEventListener('input', () => (byId('raw-args-error').textContent = ''));
byId('event-map').addEventListener('input', () => (byId('event-map-error').textContent = ''));
for (const id of ['preset-user', 'preset-language', 'preset-theme', 'preset-base-url', 'base-url']) byId(id).addEventListener('change', showSendHint);
for (const radio of document.querySelectorAll('input[name="send-as"]')) radio.addEventListener('change', showSendHint);
byId<HTMLSelectElement>('preset-language').value = 'en-US';
showSample();
showSendHint();

byId('pop').addEventListener('click', () => api.pop());
byId('foreground').addEventListener('click', () => api.foreground());
byId('background').addEventListener('click', () => api.background());
byId('reload').addEventListener('click', () => api.reload());
byId('clear-log').addEventListener('click', () => api.clearLog());
byId<HTMLSelectElement>('platform').addEventListener('change', (event) => api.setPlatform((event.target as HTMLSelectElement).value as Platform));
byId('send-event').addEventListener('click', () => {
  editorError('event-map-error', '');
  let map: unknown;
  try {
    map = JSON.parse(byId<HTMLTextAreaElement>('event-map').value);
  } catch (error) {
    return editorError('event-map-error', `the event map is not JSON: ${String(error)}`);
  }
  api.sendEvent(byId<HTMLInputElement>('event-name').value, map as Record<string, unknown>);
});
