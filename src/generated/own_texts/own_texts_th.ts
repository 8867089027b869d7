// Thai.
import type { OwnTexts } from './own_texts';

/**
 * Supplies the words shown while content is pulled, released, refreshed or extended, along with
 * the retry label and the copy and share failures.
 */
export const texts: OwnTexts = {
  refresh_pull_down: 'ดึงลงเพื่อรีเฟรช',
  refresh_release: 'ปล่อยเพื่อรีเฟรช',
  refresh_refreshing: 'กำลังรีเฟรช…',
  refresh_failed: 'รีเฟรชไม่สำเร็จ',
  load_pull_up: 'ดึงขึ้นเพื่อโหลดเพิ่ม',
  load_release: 'ปล่อยเพื่อโหลดเพิ่ม',
  load_loading: 'กำลังโหลด…',
  load_failed: 'โหลดไม่สำเร็จ แตะเพื่อลองอีกครั้ง',
  retry: 'ลองอีกครั้ง',
  copy_failed: 'คัดลอกไม่สำเร็จ',
  share_failed: 'ไม่สามารถแชร์หรือบันทึกรูปภาพได้',
};
