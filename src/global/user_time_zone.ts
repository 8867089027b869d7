import { Get } from '../platform/container/container';
import { NativeClientLogic } from './logic/native_client_logic';

/** The signed-in user's zone in hours from UTC, for `PeriodSelection`; no user or no zone counts as UTC. */
export function userTimeZone(): number {
  return Get.maybeFind(NativeClientLogic)?.userData?.timeZone ?? 0;
}
