// Simplified Chinese.
import type { OwnTexts } from './own_texts';

/**
 * Covers the refresh and load-more stages, a retry label, and the messages for a failed copy or
 * share.
 */
export const texts: OwnTexts = {
  refresh_pull_down: '下拉刷新',
  refresh_release: '释放立即刷新',
  refresh_refreshing: '正在刷新…',
  refresh_failed: '刷新失败',
  load_pull_up: '上拉加载更多',
  load_release: '释放加载更多',
  load_loading: '加载中…',
  load_failed: '加载失败，点击重试',
  retry: '重试',
  copy_failed: '无法复制',
  share_failed: '无法分享或保存图片',
};
