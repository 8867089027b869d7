const THOUSAND = 1e3;
const MILLION = 1e6;
const BILLION = 1e9;

export const NumExtension = {
  /** Whole K, M and B from ten thousand up (no cap: 10^12 is "1000B"); below, the rounded number. */
  toStringWithKMBMark(x: number): string {
    // A number that is not finite has no figure to show.
    if (!Number.isFinite(x)) return '';
    // toFixed rounds a half away from zero, as wanted here.
    if (x < 10_000) return x.toFixed(0);
    if (x < MILLION) return `${Math.floor(x / THOUSAND)}K`;
    if (x < BILLION) return `${Math.floor(x / MILLION)}M`;
    return `${Math.floor(x / BILLION)}B`;
  },
};
