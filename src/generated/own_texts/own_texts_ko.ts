// Korean.
import type { OwnTexts } from './own_texts';

/**
 * Gives pull-to-refresh and load-more one text per stage (pull, release, in progress, failed),
 * plus a retry label and two failure notices.
 */
export const texts: OwnTexts = {
  refresh_pull_down: '당겨서 새로고침',
  refresh_release: '놓으면 새로고침',
  refresh_refreshing: '새로고침 중…',
  refresh_failed: '새로고침 실패',
  load_pull_up: '위로 당겨서 더 보기',
  load_release: '놓으면 더 불러오기',
  load_loading: '불러오는 중…',
  load_failed: '불러오지 못했습니다. 탭하여 다시 시도',
  retry: '다시 시도',
  copy_failed: '복사할 수 없습니다',
  share_failed: '이미지를 공유하거나 저장할 수 없습니다',
};
