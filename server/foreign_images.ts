import type { Reply } from './types.ts';

/** Where the stand-in serves pictures the way other servers do (flags, instrument icons): without CORS headers. */
export const FOREIGN_IMAGE_PREFIX = '/foreign/';

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${body}</svg>`;

const IMAGES: Record<string, string> = {
  'flags/us.svg': svg(
    '<rect width="32" height="32" fill="#B22234"/><path d="M0 5h32M0 10h32M0 15h32M0 20h32M0 25h32M0 30h32" stroke="#fff" stroke-width="2.5"/><rect width="15" height="16" fill="#3C3B6E"/>',
  ),
  'icons/xau.svg': svg('<circle cx="16" cy="16" r="16" fill="#C9A227"/><path d="M8 21l3-8h10l3 8z" fill="#FFE082"/>'),
};

/** The picture at `name` under the prefix, or a plain 404. */
export function foreignImage(name: string): Reply {
  const image = IMAGES[name];
  return image === undefined ? { status: 404, body: 'not found' } : { status: 200, body: image, contentType: 'image/svg+xml' };
}
