import type { CSSProperties } from 'react';

export interface TintedIconProps {
  /** An image asset whose shape is drawn; its own colours are ignored. */
  src: string;
  size: number;
  /** Any CSS colour; the surrounding text colour by default. */
  color?: string;
  className?: string;
}

/** An asset image drawn in one colour (the theme's, usually), so it reads on light and dark grounds. */
export function TintedIcon({ src, size, color = 'currentColor', className }: TintedIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMask: mask,
    mask,
  };
  return <span aria-hidden="true" className={className} style={style} />;
}
