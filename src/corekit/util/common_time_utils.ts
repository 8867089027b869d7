import { format as formatDate } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { FormatException } from './kit_errors';

export const DEFAULT_TIME_FORMAT = 'dd MMM yyyy,HH:mm:ss';

/** What list rows show for a time the server left at 0. */
export const EMPTY_TIME_TEXT = ' -- ';

// Fewer digits than this means the server sent seconds.
const MILLISECOND_DIGITS = 13;

type FormatOption = string | { format?: string };

function patternOf(option: FormatOption | undefined): string {
  if (typeof option === 'string') return option;
  return option?.format ?? DEFAULT_TIME_FORMAT;
}

export const CommonTimeUtils = {
  /**
   * A server time (epoch seconds, or milliseconds when it has 13 digits or more) on the device's
   * clock, in a date-fns pattern with English month names.
   */
  formatTime(time: number, format?: FormatOption): string {
    if (time === 0) return EMPTY_TIME_TEXT;
    return formatDate(CommonTimeUtils._getMillSecond(time), patternOf(format), { locale: enUS });
  },

  _getMillSecond(time: number): number {
    return Math.trunc(String(time).length < MILLISECOND_DIGITS ? time * 1000 : time);
  },

  /** Device-local midnight of a chart day written as the number yyyyMMdd. */
  getTimeForChart(date: number): number {
    const text = String(date);
    if (text.length < 8) throw new RangeError(`Not a yyyyMMdd date: ${text}`);
    const [year, month, day] = [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)].map((part) => {
      if (!/^\d+$/.test(part)) throw new FormatException(`Not a yyyyMMdd date: ${text}`);
      return Number(part);
    });
    const d = new Date(2000, 0, 1);
    d.setFullYear(year, month - 1, day);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  },
};
