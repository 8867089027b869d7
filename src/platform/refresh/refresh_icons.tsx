/*
 * Draws the small SVG icons for the states of a pull-to-refresh header and footer. The line icons
 * hand their paths to one shared frame, `Svg`, while the error disc and the spinner build their
 * own. All are hidden from assistive technology, so the meaning has to come from the text beside
 * them.
 */
import styles from './refresh.module.css';

// Small state icons of the header and footer, drawn on a 24-unit grid; they take the colour given.

interface IconProps {
  color: string;
  size?: number;
}

/**
 * Line width scales with the icon: 2.2 units at the default size of 20 come out about 1.8 pixels
 * wide.
 */
function Svg({ color, size = 20, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

export function ArrowDownIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 4v15M6 13l6 6 6-6" />
    </Svg>
  );
}

export function ArrowUpIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 20V5M6 11l6-6 6 6" />
    </Svg>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </Svg>
  );
}

/**
 * The colour fills the disc here and the mark stays white, so the outline-only `Svg` frame does
 * not fit.
 */
export function ErrorIcon({ color, size = 20 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill="#fff" />
    </svg>
  );
}

export function RenewIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M19 12a7 7 0 0 1-12 4.9M5 12a7 7 0 0 1 12-4.9" />
      <path d="M17 3.5v3.8h-3.8M7 20.5v-3.8h3.8" />
    </Svg>
  );
}

/** A circular progress ring, `size` square with a `stroke`-wide line. */
export function Spinner({ color, size = 14, stroke = 2 }: { color: string; size?: number; stroke?: number }) {
  // The line straddles the radius, so half of it lies outside: size 14 and stroke 2 give radius 6
  // and an outer edge at 7, exactly half the size.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  // The dash covers 70% of the ring, about 26 of 37.7 at the default size; the gap is a full turn
  // long, so only one arc shows.
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-role="spinner">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
