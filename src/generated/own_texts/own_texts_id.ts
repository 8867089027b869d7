// Indonesian.
import type { OwnTexts } from './own_texts';

export const texts: OwnTexts = {
  refresh_pull_down: 'Tarik ke bawah untuk memuat ulang',
  refresh_release: 'Lepaskan untuk memuat ulang',
  refresh_refreshing: 'Memuat ulang…',
  refresh_failed: 'Gagal memuat ulang',
  load_pull_up: 'Tarik ke atas untuk memuat lebih banyak',
  load_release: 'Lepaskan untuk memuat lebih banyak',
  load_loading: 'Memuat…',
  load_failed: 'Gagal memuat, ketuk untuk mencoba lagi',
  retry: 'Coba lagi',
  copy_failed: 'Tidak dapat menyalin',
  share_failed: 'Gambar tidak dapat dibagikan atau disimpan',
};
