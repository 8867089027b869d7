// Traditional Chinese (Taiwan).
import type { OwnTexts } from './own_texts';

/**
 * Words the refresh, load-more, retry, copy and share texts in Taiwan usage, such as 重新整理 for
 * refresh.
 */
export const texts: OwnTexts = {
  refresh_pull_down: '下拉重新整理',
  refresh_release: '放開以重新整理',
  refresh_refreshing: '正在重新整理…',
  refresh_failed: '重新整理失敗',
  load_pull_up: '上拉載入更多',
  load_release: '放開以載入更多',
  load_loading: '載入中…',
  load_failed: '載入失敗，輕觸以重試',
  retry: '重試',
  copy_failed: '無法複製',
  share_failed: '無法分享或儲存圖片',
};
