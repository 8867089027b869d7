// How the stand-in answers the calendar page: it keeps the user's schedule and answers each
// "addOrDeleteCalendarEvent" with the event's new state, as the native app does.

const CALENDAR_ROUTE = 'HostBridgeRouterEnum.calendarDetailsPage';
export const SCHEDULE_EVENT = 'addOrDeleteCalendarEvent';

const scheduled = new Set<string>();
let answering = true;

function recordOf(args: unknown): Record<string, unknown> | null {
  let map = args;
  if (typeof map === 'string') {
    try {
      map = JSON.parse(map);
    } catch {
      return null;
    }
  }
  if (map === null || typeof map !== 'object') return null;
  const nested = (map as Record<string, unknown>).calendarDetailData;
  if (typeof nested === 'string') {
    try {
      return JSON.parse(nested) as Record<string, unknown>;
    } catch {
      return null;
    }
  }
  return map as Record<string, unknown>;
}

/** Learns from an opened event page whether its event is in the schedule already. */
export function notePageOpened(name: string, args: unknown): void {
  if (name !== CALENDAR_ROUTE) return;
  const record = recordOf(args);
  const code = record?.columnCode;
  if (typeof code !== 'string') return;
  if (record?.isAddSchedule === true) scheduled.add(code);
  else scheduled.delete(code);
}

/** The answer to a schedule request from the module, or null when the stand-in stays silent. */
export function answerSchedule(map: Record<string, unknown>): Record<string, unknown> | null {
  const code = map.columnCode;
  if (!answering || typeof code !== 'string') return null;
  if (scheduled.has(code)) scheduled.delete(code);
  else scheduled.add(code);
  return { isAddOrDeleteSuc: scheduled.has(code), columnCode: code };
}

/** Off: the stand-in leaves schedule requests unanswered, so a test can answer them itself. */
export function answerScheduleRequests(on: boolean): void {
  answering = on;
}
