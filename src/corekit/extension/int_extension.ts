import { format as formatDate } from 'date-fns';
import { currentDateLocale } from '../../generated/intl/date_locale';
import { DEFAULT_TIME_FORMAT } from '../util/common_time_utils';

const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86_400;
const YEAR_S = 365 * DAY_S;

export const IntExtension = {
  /** Epoch seconds on the device's clock, month names in the app's language; 0 gives "". */
  formatToTimeString(value: number, { timeFormat = DEFAULT_TIME_FORMAT }: { timeFormat?: string } = {}): string {
    if (value === 0) return '';
    return formatDate(value * 1000, timeFormat, { locale: currentDateLocale() });
  },

  /** "5m", "3h", "12d", "1 year", "2 years" since `value` (epoch seconds); never below 1. */
  timePassedFromNow(value: number, nowMs: number = Date.now()): string {
    if (value === 0) return '';
    const elapsed = nowMs / 1000 - value;
    const count = (unit: number) => Math.floor(Math.max(1, elapsed / unit));
    const minutes = count(MINUTE_S);
    if (minutes < 60) return `${minutes}m`;
    const hours = count(HOUR_S);
    if (hours < 24) return `${hours}h`;
    const days = count(DAY_S);
    if (days < 365) return `${days}d`;
    const years = count(YEAR_S);
    return `${years} ${years === 1 ? 'year' : 'years'}`;
  },
};
