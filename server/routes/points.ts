import { defineArea, fail, ok, userFor } from '../kit.ts';

export default defineArea('points', [
  {
    method: 'GET',
    path: 'points/balance',
    handle: (req) => {
      const user = userFor(req);
      return user ? ok(user.points) : fail(401, 'Please log in');
    },
  },
]);
