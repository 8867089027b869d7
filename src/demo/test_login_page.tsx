import { observer } from 'mobx-react-lite';
import downArrow from '../assets/images/member/member_mall_address_mobile_down.svg';
import { CommonTextFeild } from '../common/textField/common_text_feild';
import { CloseButton } from '../common/widget/close_button';
import { CommonAppBar } from '../common/widget/common_appbar';
import { closeOwnPage, popCurrentPage } from '../common/widget/pop_current_page';
import { TintedIcon } from '../common/widget/tinted_icon';
import { CommonTextButton } from '../corekit/common/botton/common_text_button';
import { S } from '../generated/l10n';
import { usePageRoute, usePageState } from '../platform/bridge';
import { LoginMode } from './test_global_data';
import { ENVIROMENT_SEGMENTS, TestLoginPageState } from './test_login_page_state';
import { SlidingSegmentedControl } from './sliding_segmented_control';
import styles from './test_pages.module.css';

/**
 * Label i belongs to the index i that the control passes to onValueChanged. The state turns that
 * index into an environment with DevelopmentEnviromentExtension.fromIndex and not with this table,
 * so the two orders have to agree.
 */
const SEGMENT_LABELS = ENVIROMENT_SEGMENTS.map(([, label]) => label);

/** "+62" and the arrow; only the code itself opens the country sheet. */
const DialCodePrefix = observer(function DialCodePrefix({ state }: { state: TestLoginPageState }) {
  return (
    <span className={styles.dialCode}>
      <button type="button" className={styles.dialCodeText} aria-haspopup="listbox" aria-label={`Dial code +${state.mallAddressGlobalLogic.nation}`} onClick={() => void state.openCountrySheet()}>
        +{state.mallAddressGlobalLogic.nation}
      </button>
      <TintedIcon src={downArrow} size={12} />
    </span>
  );
});

const LoginForm = observer(function LoginForm({ state }: { state: TestLoginPageState }) {
  const s = S.of();
  // Picks both the identifier field and the link text, so the two agree in each render. The fields
  // carry different keys, so a switch mounts a new field instead of reusing the old one with
  // another controller. The typed texts stay in the state, so switching back finds them again.
  const mobile = state.loginMode === LoginMode.mobile;
  return (
    <>
      {mobile ? (
        <CommonTextFeild
          key="mobile"
          controller={state.mobileController}
          labelText={s.member_address_mobile}
          hintText={s.member_address_mobile_hit}
          keyboardType="phone"
          textInputAction="next"
          autoComplete="tel-national"
          prefix={<DialCodePrefix state={state} />}
          data-testid="test-login-mobile"
        />
      ) : (
        <CommonTextFeild
          key="email"
          controller={state.emailController}
          labelText="Email"
          hintText="Please input email"
          keyboardType="email"
          textInputAction="next"
          autoComplete="email"
          data-testid="test-login-email"
        />
      )}
      <CommonTextFeild
        controller={state.passwordController}
        labelText="Password"
        hintText="Please input password"
        textInputAction="next"
        obscureText
        autoComplete="current-password"
        data-testid="test-login-password"
      />
      <div className={`${styles.button} ${styles.center}`}>
        <CommonTextButton text="Login" height={40} onPressed={() => void state.login()} />
      </div>
      <button type="button" className={styles.linkButton} onClick={() => state.switchLoginMode()}>
        {mobile ? '用邮箱登录' : '用手机号登录'}
      </button>
    </>
  );
});

const EnviromentSwitch = observer(function EnviromentSwitch({ state }: { state: TestLoginPageState }) {
  // For beta this is 1, as the table runs dev, beta, pro. An environment without a row would give
  // -1, which is no segment at all.
  const selected = ENVIROMENT_SEGMENTS.findIndex(([enviroment]) => enviroment === state.global.enviroment);
  return (
    <>
      <div className={styles.envRow}>
        <span id="test-login-env-label">开发环境：</span>
        <SlidingSegmentedControl labels={SEGMENT_LABELS} selected={selected} label="开发环境" onValueChanged={(i) => void state.onValueChanged(i)} />
      </div>
      <p className={styles.baseUrl} data-testid="test-login-base-url">
        BaseUrl: {state.baseUrl}
      </p>
    </>
  );
});

/** The developer login page: log a test user in against the chosen API environment. */
export function TestLoginPage() {
  const route = usePageRoute();
  const state = usePageState(() => new TestLoginPageState({ close: () => closeOwnPage(route) }));
  return (
    <div className={styles.page} data-testid="test-login-page">
      <CommonAppBar title="" backButtonWidget={<CloseButton onClick={popCurrentPage} />} />
      <form
        className={`${styles.list} ${styles.loginList}`}
        onSubmit={(e) => {
          e.preventDefault();
          void state.login();
        }}
      >
        <h2 className={styles.title}>LOGIN</h2>
        <LoginForm state={state} />
        <EnviromentSwitch state={state} />
      </form>
    </div>
  );
}
