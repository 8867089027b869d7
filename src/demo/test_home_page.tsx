import { observer } from 'mobx-react-lite';
import { usePageState } from '../platform/bridge/page_scope';
import { CommonAppBar } from '../common/widget/common_appbar';
import { CommonTextButton } from '../corekit/common/botton/common_text_button';
import { TestHomePageState } from './test_home_page_state';
import styles from './test_pages.module.css';

export const TEST_HOME_TITLE = 'Developer tools';

function PageButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div className={styles.button}>
      <CommonTextButton text={text} height={40} onPressed={onPressed} />
    </div>
  );
}

const LoginStatus = observer(function LoginStatus({ state }: { state: TestHomePageState }) {
  // Both values are read during render so that the observer tracks them. Until loaded is true the
  // paragraph holds its label alone and is marked busy, so a stored login is not shown as 未登录
  // first.
  const { isLogin, loaded } = state.global;
  return (
    <p className={styles.status} data-testid="test-login-status" aria-live="polite" aria-busy={!loaded}>
      当前状态：
      {loaded && <span className={isLogin ? styles.loggedIn : styles.loggedOut}>{isLogin ? '已登录' : '未登录'}</span>}
    </p>
  );
});

/** The developer home page: login state, log in and out, and shortcuts to pages that need no host arguments. */
export function TestHomePage() {
  const state = usePageState(() => new TestHomePageState());
  return (
    <div className={styles.page} data-testid="test-home-page">
      <CommonAppBar title={TEST_HOME_TITLE} />
      <div className={`${styles.list} ${styles.homeList}`}>
        <LoginStatus state={state} />
        <PageButton text="Member" onPressed={() => {}} />
        <PageButton text="登录" onPressed={() => state.login()} />
        <PageButton text="退出登录" onPressed={() => void state.logout()} />
        <PageButton text="财经日历" onPressed={() => state.openCalendar()} />
        <PageButton text="ReferralProfilePage" onPressed={() => state.openReferralProfile()} />
        <PageButton text="xxxx" onPressed={() => console.log('TestHomePage: xxxx')} />
      </div>
    </div>
  );
}
