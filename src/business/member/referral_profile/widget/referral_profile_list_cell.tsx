/*
 * Renders one user of the referral list: picture, name, join date, referral count, last activity,
 * three amounts and the balance. Everything shown about the user comes from the row's model, with
 * fallbacks for missing fields. The level icon is the exception, as its visibility depends on the
 * signed-in viewer, looked up in the container during render. The highlight flag changes only the
 * styling and the owner attribute, not the content.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { MoneyTextWidget, figureStyle } from '../../../../common/text/number_text_widget';
import { CommonFadeInImage } from '../../../../corekit/common/widget/common_fade_in_image';
import { IntExtension } from '../../../../corekit/extension/int_extension';
import { S } from '../../../../generated/l10n';
import { NativeClientLogic } from '../../../../global/logic/native_client_logic';
import { Get } from '../../../../platform/container/container';
import type { ReferrerListModel } from '../model/referrer_list_model';
import { displayNameOf } from '../model/referrer_top_info_model';
import { ReferralModuleTool } from '../referral_module_tools';
import styles from './referral_lists.module.css';

/**
 * Used for both the integer and the decimal part of the small amounts, so their digits share one
 * size. The balance styles below are built from it and inherit any change except size and weight.
 */
const FIGURE: CSSProperties = figureStyle(12);
const BALANCE: CSSProperties = { ...FIGURE, fontSize: 15, fontWeight: 600 };
/**
 * Three pixels smaller than the integer part but of the same weight, so the balance reads as one
 * number with its decimals set back.
 */
const BALANCE_DECIMAL: CSSProperties = { ...FIGURE, fontSize: 12, fontWeight: 600 };

/** A label and an amount, as narrow as they are. */
export function getWrapText(label: string, value: number, prefix?: string) {
  // A plain function rather than a component, so it is called inside the cell's own render and
  // adds no observer. Leaving out the prefix shows a bare number, as the volume does; the deposit
  // and withdrawal pass a dollar sign.
  return (
    <span className={styles.wrapText}>
      <span>{label}</span>
      <MoneyTextWidget value={value} digitNum={2} prefix={prefix} integerStyle={FIGURE} decimalStyle={FIGURE} />
    </span>
  );
}

/** The signed-in user is a member: other users' level icons stay hidden. */
function viewerIsMember(tool: ReferralModuleTool): boolean {
  // The lookup tolerates a missing logic, user or member info, and isMember is then asked with an
  // empty code. The answer concerns the viewer, so it is the same for every row, whatever level
  // the row's user has.
  return tool.isMember(Get.maybeFind(NativeClientLogic)?.userData?.memberInfo?.levelCode ?? '');
}

/** One referred user (or, highlighted, the viewed user's own row); a tap does nothing. */
export const ReferralProfileListCell = observer(function ReferralProfileListCell({ highlight, model }: { highlight: boolean; model: ReferrerListModel }) {
  const s = S.of();
  // One tool serves both the viewer check and the icon path, though they use different level
  // codes: the viewer's for whether to show an icon, the model's for which one.
  const tool = new ReferralModuleTool();
  const joined = IntExtension.formatToTimeString(model.joinedTime ?? 0, { timeFormat: 'dd MMM yyyy' });
  return (
    <div className={`${styles.userCell}${highlight ? ` ${styles.highlight}` : ''}`} data-testid="referral-user-cell" data-owner={highlight}>
      <CommonFadeInImage url={model.avatarUrl ?? ''} width={50} height={50} radius={4} fadeDurationMs={500} />
      <div className={styles.userBody}>
        <div className={styles.userTop}>
          <div className={styles.userIdentity}>
            <span className={styles.userName} data-testid="referral-user-name">
              {displayNameOf(model.name, model.nickName)}
            </span>
            <span className={styles.small}>
              {joined}
              {!viewerIsMember(tool) && (
                <img src={tool.getLevelIconPath(model.levelCode ?? '')} width={16} height={16} alt={model.levelCode ?? ''} data-testid="level-icon" />
              )}
            </span>
            <span className={styles.small}>{`${s.common_referrals}: ${model.referrerCount ?? 0}`}</span>
          </div>
          <span className={styles.activity}>{IntExtension.timePassedFromNow(model.lastActivityDate ?? 0)}</span>
        </div>
        <div className={styles.amounts}>
          {getWrapText(s.common_dp, model.deposit ?? 0, '$')}
          {getWrapText(s.common_wd, model.withdrawal ?? 0, '$')}
          {getWrapText(s.common_vol, model.volume ?? 0)}
        </div>
        <div className={styles.balanceLabel}>{s.member_referral_balance}</div>
        <div className={styles.balanceValue} data-testid="referral-user-balance">
          <MoneyTextWidget value={model.balance ?? 0} digitNum={2} prefix="$" spaceAfterSign integerStyle={BALANCE} decimalStyle={BALANCE_DECIMAL} />
        </div>
      </div>
    </div>
  );
});
