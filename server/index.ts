// The broker API stand-in: `tsx server/index.ts --port 4011`. See server/README.md.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApiServer } from './app.ts';
import type { Area } from './types.ts';
import calendar from './routes/calendar.ts';
import cms from './routes/cms.ts';
import invitee from './routes/invitee.ts';
import mall from './routes/mall.ts';
import mallRecords from './routes/mall_records.ts';
import member from './routes/member.ts';
import memberReport from './routes/member_report.ts';
import points from './routes/points.ts';
import probe from './routes/probe.ts';
import rebate from './routes/rebate.ts';
import recommended from './routes/recommended.ts';
import referrer from './routes/referrer.ts';
import user from './routes/user.ts';
import withdrawal from './routes/withdrawal.ts';

// One line per area file under routes/.
export const AREAS: Area[] = [probe, user, points, memberReport, member, mall, mallRecords, cms, calendar, rebate, withdrawal, recommended, invitee, referrer];

/**
 * Accepts `--port 4011` and `--port=4011`; the spaced form wins when both are given. Without
 * either, or with `--port` as the last word, the value is undefined and API_PORT applies, then
 * 4011.
 */
function portArg(argv: string[]): number {
  const i = argv.indexOf('--port');
  const value = i >= 0 ? argv[i + 1] : argv.find((a) => a.startsWith('--port='))?.slice('--port='.length);
  const port = Number(value ?? process.env.API_PORT ?? 4011);
  // Number turns "abc" into NaN and an empty value into 0, so both stop the start here.
  if (!Number.isInteger(port) || port <= 0) throw new Error(`bad --port ${value}`);
  return port;
}

/**
 * True only when this module is the script being run, so importing AREAS elsewhere opens no port.
 */
const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (isMain) {
  // The first two argv entries are the runtime and the script path.
  const port = portArg(process.argv.slice(2));
  const { server } = createApiServer(AREAS);
  // Bound to loopback, so other machines cannot reach it.
  server.listen(port, '127.0.0.1', () => {
    console.log(`API stand-in on http://127.0.0.1:${port}`);
  });
}
