/*
 * Signs a test user in by password together with an e-mail or, when no e-mail is sent, a mobile
 * number and dial code, and answers with the token and a shallow copy of the user.
 */
import { defineArea, fail, ok, TEST_USERS, type ApiRequest } from '../kit.ts';

function login(req: ApiRequest) {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
  const password = body.userPassword;
  if (typeof password !== 'string' || password === '') return fail(10002, 'Password is required');
  let found;
  if (typeof body.email === 'string' && body.email !== '') {
    const email = body.email.trim().toLowerCase();
    found = TEST_USERS.find((u) => String(u.user.email).toLowerCase() === email);
  } else if (typeof body.mobile === 'string' && body.mobile !== '') {
    // Accepts 62 and "62" alike; a missing code becomes NaN, which matches nobody.
    const nation = Number(body.nation);
    found = TEST_USERS.find((u) => u.user.mobile === body.mobile && u.user.nation === nation);
  } else {
    return fail(10001, 'Mobile number or e-mail is required');
  }
  if (!found || found.password !== password) return fail(10003, 'Incorrect account or password');
  return ok({ token: found.token, user: { ...found.user } });
}

export default defineArea('user', [{ method: 'POST', path: 'user/login', handle: login }]);
