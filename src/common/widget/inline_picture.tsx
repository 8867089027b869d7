import { useId, useMemo } from 'react';

export interface InlinePictureProps {
  /** An SVG file's text, as a `?raw` import gives it. */
  svg: string;
  /** What the picture says; without one it is decoration, hidden from assistive technology. */
  label?: string;
  className?: string;
}

interface Parts {
  width?: string;
  height?: string;
  viewBox?: string;
  body: string;
  /** The ids the file defines, to be made unique per drawing. */
  ids: readonly string[];
}

const parsed = new Map<string, Parts>();

function partsOf(svg: string): Parts {
  let parts = parsed.get(svg);
  if (parts) return parts;
  const match = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(svg);
  if (!match) throw new Error('InlinePicture: not an SVG file');
  const attribute = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(match[1]!)?.[1];
  // The file's indentation would read as text of the element around the picture.
  const body = match[2]!.trim().replace(/>\s+</g, '><');
  const ids = [...body.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]!);
  parts = { width: attribute('width'), height: attribute('height'), viewBox: attribute('viewBox'), body, ids };
  parsed.set(svg, parts);
  return parts;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * An SVG asset drawn as part of the page rather than as an `<img>`: each image of an SVG file is a
 * document of its own to the browser, and a page of two dozen of them spent more time building
 * those than drawing itself. The ids a file defines (its gradients) get this drawing's own suffix,
 * so two pictures that both name a gradient "b" each keep theirs.
 */
export function InlinePicture({ svg, label, className }: InlinePictureProps) {
  const { width, height, viewBox, body, ids } = partsOf(svg);
  const suffix = useId().replace(/[^\w-]/g, '');
  const html = useMemo(
    () => ids.reduce((text, id) => text.replace(new RegExp(`(id="|url\\(#|href="#)${escapeRegExp(id)}(?=[")])`, 'g'), `$1${id}-${suffix}`), body),
    [body, ids, suffix],
  );
  const name = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      className={className}
      {...name}
      // The markup is the module's own asset, never text from a server.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
