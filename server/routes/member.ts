// The member configuration. Its "markup" is JSON text, not a list: the client decodes it itself.
import { defineArea, ok } from '../kit.ts';

export const MARKUP_OPTIONS = [
  { Id: 1, Name: '#0', FullName: 'Standard #0', Color: '#576780' },
  { Id: 2, Name: '#1', FullName: 'Classic #1', Color: '#5EA1A7' },
  { Id: 3, Name: '#2', FullName: 'Premium #2', Color: '#6EA82F' },
  { Id: 4, Name: '#3', FullName: 'Elite #3', Color: '#BC8D5B' },
  { Id: 5, Name: '#4', FullName: 'Private #4', Color: '#8E5BBC' },
];

export default defineArea('member', [
  {
    method: 'GET',
    path: 'member/member/config',
    handle: () => ok({ markup: JSON.stringify(MARKUP_OPTIONS) }),
  },
]);
