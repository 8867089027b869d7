// The code table's own rows: five-character codes as the catalogue's code table shows, in a range of
// their own so a tester tells them from the catalogue's.
import type { OwnTexts } from './own_texts';

export const texts: OwnTexts = {
  refresh_pull_down: '01q00',
  refresh_release: '01q01',
  refresh_refreshing: '01q02',
  refresh_failed: '01q03',
  load_pull_up: '01q04',
  load_release: '01q05',
  load_loading: '01q06',
  load_failed: '01q07',
  retry: '01q08',
  copy_failed: '01q09',
  share_failed: '01q10',
};
