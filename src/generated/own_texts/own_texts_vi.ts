// Vietnamese.
import type { OwnTexts } from './own_texts';

/**
 * Words each stage of refreshing and loading more separately; both in-progress texts end in an
 * ellipsis, and a failed load invites a tap.
 */
export const texts: OwnTexts = {
  refresh_pull_down: 'Kéo xuống để làm mới',
  refresh_release: 'Thả ra để làm mới',
  refresh_refreshing: 'Đang làm mới…',
  refresh_failed: 'Làm mới thất bại',
  load_pull_up: 'Kéo lên để tải thêm',
  load_release: 'Thả ra để tải thêm',
  load_loading: 'Đang tải…',
  load_failed: 'Tải thất bại, chạm để thử lại',
  retry: 'Thử lại',
  copy_failed: 'Không thể sao chép',
  share_failed: 'Không thể chia sẻ hoặc lưu hình ảnh',
};
