import { TEST_USERS } from '../../server/users';

/** Test user `i` as the host hands the signed-in user to the module: the record with its token. */
export function signedIn(i: number): Record<string, unknown> {
  const { user, token } = TEST_USERS[i]!;
  return { ...user, token };
}
