// The host's temporary directory, as far as the module can see it: "saveTempFile" writes a file the
// module sends (a screenshot, base64-encoded) and answers with its path. The stand-in keeps the files
// in memory and shows images in its event log.

export const TEMP_DIR = '/tmp/quorix';

export interface TempFile {
  path: string;
  name: string;
  mimeType: string;
  base64: string;
  /** Decoded length. */
  bytes: number;
}

// A bare file name: the module names the file, the host decides where it goes.
const SAFE_NAME = /^[\w-][\w.-]{0,127}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export const tempFiles = new Map<string, TempFile>();

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/** Writes the file (replacing one of the same name) and gives the reply the module gets. */
export function saveTempFile(params: unknown): { result: { path: string } } | { error: string } {
  const { name, mimeType, base64 } = (params ?? {}) as Record<string, unknown>;
  if (typeof name !== 'string' || !SAFE_NAME.test(name) || name.includes('..')) return { error: 'saveTempFile: "name" must be a plain file name' };
  if (typeof base64 !== 'string' || base64.length % 4 !== 0 || !BASE64.test(base64)) return { error: 'saveTempFile: "base64" must be base64 text' };
  const path = `${TEMP_DIR}/${name}`;
  tempFiles.set(path, { path, name, mimeType: typeof mimeType === 'string' ? mimeType : 'application/octet-stream', base64, bytes: decodedLength(base64) });
  return { result: { path } };
}

/** The message as the log shows it: file contents as their size, never as text. */
export function withoutFileData(message: Record<string, unknown>): Record<string, unknown> {
  const params = message.params as Record<string, unknown> | undefined;
  if (message.type !== 'request' || typeof params?.base64 !== 'string') return message;
  return { ...message, params: { ...params, base64: `<${decodedLength(params.base64)} bytes>` } };
}

/** A thumbnail of an image the module just had written, for the log line of its request. */
export function thumbnailFor(message: Record<string, unknown>): HTMLElement | null {
  const params = message.params as Record<string, unknown> | undefined;
  if (message.type !== 'request' || message.method !== 'saveTempFile' || typeof params?.name !== 'string') return null;
  const file = tempFiles.get(`${TEMP_DIR}/${params.name}`);
  if (!file || !file.mimeType.startsWith('image/')) return null;
  const link = document.createElement('a');
  link.href = `data:${file.mimeType};base64,${file.base64}`;
  link.target = '_blank';
  link.rel = 'noopener';
  link.className = 'thumb';
  link.title = file.path;
  const image = document.createElement('img');
  image.src = link.href;
  image.alt = `${file.name} (${file.bytes} bytes)`;
  link.append(image);
  return link;
}
