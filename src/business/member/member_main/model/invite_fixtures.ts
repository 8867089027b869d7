// Invitee records for tests: one complete row, with any key replaced or left out.

/** An invitee as the server sends it; `over` replaces keys (undefined leaves one out). */
export const invitee = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  userId: 301,
  nation: 62,
  mobile: '811222333',
  avatarUrl: 'https://img.test/a.png',
  smallAvatarUrl: 'https://img.test/a-s.png',
  markup: '#1',
  email: 'rina@example.com',
  status: 3,
  time: 1_780_000_000,
  lastActivityDate: 1_780_100_000,
  markupId: 2,
  ...over,
});
