import { defineArea, fail, ok, userFor } from '../kit.ts';
import { mallStates } from '../mall_state.ts';

export default defineArea('points', [
  {
    method: 'GET',
    path: 'points/balance',
    handle: (req) => {
      const user = userFor(req);
      // The mall's orders spend from this balance, so it lives with the rest of the mall's data.
      return user ? ok(mallStates.of(req, user).points) : fail(401, 'Please log in');
    },
  },
]);
