import { Color } from './color';

/** What body text needs against its ground to be read comfortably. */
export const READABLE_CONTRAST = 4.5;

const BLACK = new Color(0xff000000);
const WHITE = new Color(0xffffffff);
// Each step moves a colour this far toward black or white; small enough to keep its hue.
const STEP = 0.05;

function luminance(color: Color): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `text` as it can be read on `ground`: unchanged when it already is, else darkened (on a light
 * ground) or lightened (on a dark one) just enough, so a host's brand colour keeps its hue. A
 * colour that is not opaque, or a ground that is not, is left as it is.
 */
export function readableTextColor(text: Color, ground: Color, minimum = READABLE_CONTRAST): Color {
  if (text.alpha !== 0xff || ground.alpha !== 0xff || contrastRatio(text, ground) >= minimum) return text;
  const toward = contrastRatio(BLACK, ground) >= contrastRatio(WHITE, ground) ? BLACK : WHITE;
  for (let t = STEP; t < 1; t += STEP) {
    const mixed = Color.lerp(text, toward, t)!;
    if (contrastRatio(mixed, ground) >= minimum) return mixed;
  }
  return toward;
}
