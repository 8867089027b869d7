// Prints the period table as this process's device zone (TZ) computes it; run by time_util.test.ts.
import { runZoneCases } from './time_util.zone_cases';

// The device's offsets in winter and in summer show which zone the process really runs in.
const offsets = ['2026-01-15T12:00:00Z', '2026-07-15T12:00:00Z'].map((iso) => new Date(iso).getTimezoneOffset());
process.stdout.write(JSON.stringify({ offsets, ...runZoneCases() }));
