// Malay.
import type { OwnTexts } from './own_texts';

/**
 * Holds the user-facing strings for refreshing and loading more; load_failed carries its own
 * prompt to tap and try again, while refresh_failed states the failure alone.
 */
export const texts: OwnTexts = {
  refresh_pull_down: 'Tarik ke bawah untuk muat semula',
  refresh_release: 'Lepaskan untuk muat semula',
  refresh_refreshing: 'Memuat semula…',
  refresh_failed: 'Gagal memuat semula',
  load_pull_up: 'Tarik ke atas untuk muat lagi',
  load_release: 'Lepaskan untuk muat lagi',
  load_loading: 'Memuatkan…',
  load_failed: 'Gagal dimuatkan, ketik untuk cuba lagi',
  retry: 'Cuba lagi',
  copy_failed: 'Tidak dapat menyalin',
  share_failed: 'Gambar tidak dapat dikongsi atau disimpan',
};
