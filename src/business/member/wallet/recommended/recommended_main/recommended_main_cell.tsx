/*
 * Draws one row of the referred-client list, used both for clients and for the signed-in user's
 * own row. The module arrives with its figures already defaulted to 0, so the row only formats
 * them: getWrapText for the five small figures, a larger MoneyTextWidget for the balance. A tap,
 * Enter or Space on a client row goes through openClient to the client's accounts page, while the
 * owner row gets none of these handlers.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent } from 'react';
import femaleIcon from '../../../../../assets/images/common/icon_female.svg';
import maleIcon from '../../../../../assets/images/common/icon_male.svg';
import { MoneyTextWidget, figureStyle } from '../../../../../common/text/number_text_widget';
import { CommonMarkUpWidget } from '../../../../../common/widget/common_mark_up_widget';
import { Color } from '../../../../../corekit/theme&color/color';
import { readableTextColor } from '../../../../../corekit/theme&color/readable_color';
import { IntExtension } from '../../../../../corekit/extension/int_extension';
import { CommonFadeInImage } from '../../../../../corekit/common/widget/common_fade_in_image';
import { CommonTimeUtils } from '../../../../../corekit/util/common_time_utils';
import { S } from '../../../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator } from '../../../../../platform/bridge/host_navigator';
import { RecommendedClientCellLogic } from '../recommended_client/logic/recommended_client_cell_logic';
import type { RecommendedMainCellModule } from './logic/recommended_main_logic';
import styles from './recommended_main_cell.module.css';

/** 0 male, 1 female; anything else draws nothing. */
export function getMaleIcon(gender: number, height: number, width: number) {
  // The placeholder keeps the icon's height but takes no width, so a gender such as 2 leaves no
  // gap in the tag line.
  if (gender !== 0 && gender !== 1) return <span style={{ display: 'inline-block', width: 0, height }} />;
  return <img src={gender === 0 ? maleIcon : femaleIcon} width={width} height={height} alt="" data-testid="gender-icon" data-gender={gender} />;
}

/**
 * Shared by the integer, decimal and suffix parts of a figure, so "12.3 lots" is drawn in one
 * size.
 */
const FIGURE = figureStyle(12);
/**
 * The balance draws its integer part at 17; the row overrides the size to 14 for the decimals and
 * keeps the rest of this style.
 */
const BALANCE = figureStyle(17, 600);

const WHITE = new Color(0xffffffff);

/** White badge text, darkened where a light badge colour would leave it unreadable. */
export function markupTextStyle(markupId: number, fontSize: number): CSSProperties {
  // Truncated the same way as the id given to the badge in the row, so the text colour is worked
  // out against the background of that same level.
  const ground = CommonMarkUpWidget.getLevelColorById(Math.trunc(markupId));
  return { color: readableTextColor(WHITE, ground).css, fontSize, fontWeight: 600 };
}

/** A labelled figure of the row: "DP $ 1,200.00"; no plus sign, so a loss reads "-$ 12.00". */
export function getWrapText(title: string, value: number, { digitNum = 2, prefix = '$ ', suffix }: { digitNum?: number; prefix?: string; suffix?: string } = {}) {
  // Each option has its own default, so a caller may replace just some of them. The volume passes
  // one decimal, an empty prefix and a lots suffix: 12.345 becomes "12.3 lots", while a deposit of
  // 1200 with the defaults becomes "$ 1,200.00".
  return (
    <span className={styles.figure}>
      {title}
      <MoneyTextWidget value={value} digitNum={digitNum} prefix={prefix} suffix={suffix} integerStyle={FIGURE} decimalStyle={FIGURE} suffixStyle={FIGURE} />
    </span>
  );
}

/** Opens the client's accounts page with a controller of its own. */
export function openClient(module: RecommendedMainCellModule): void {
  // A fresh controller is made on each call, so opening the same client twice never shares page
  // state. The result of the navigation is not waited for.
  void HostNavigator.pushNamed(HostBridgeRouterEnum.recommendedClientPage, { logic: new RecommendedClientCellLogic(module.user) });
}

export interface RecommendedMainCellProps {
  /**
   * Only written to data-index. The owner row passes 0 as well, so the value is not unique on the
   * page.
   */
  index: number;
  /**
   * The same shape for both kinds of row; isOwner alone decides the highlight, the test id and
   * whether the row can be tapped.
   */
  module: RecommendedMainCellModule;
  /** The signed-in user's own row: highlighted, and it opens nothing. */
  isOwner: boolean;
}

/** One referred client: who, how many accounts, last trade and activity, five figures and the balance. */
export const RecommendedMainCell = observer(function RecommendedMainCell({ index, module, isOwner }: RecommendedMainCellProps) {
  const s = S.of();
  const { user } = module;
  const open = () => openClient(module);
  // The row is a div, and the browser does not turn key presses on a div into clicks even when its
  // role is button, so Enter and Space are handled here.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Without this, Space would also scroll the list while it opens the client.
      e.preventDefault();
      open();
    }
  };
  // The role, the tab stop and both handlers are spread in together, so the owner row is neither
  // announced as a button nor reachable with Tab.
  const tapProps = isOwner ? {} : { role: 'button', tabIndex: 0, onClick: open, onKeyDown: onKey };
  return (
    <div
      className={`${styles.cell} ${isOwner ? styles.owner : styles.tappable}`}
      data-testid={isOwner ? 'recommended-owner-cell' : 'recommended-main-cell'}
      data-index={index}
      {...tapProps}
    >
      <div className={styles.identity}>
        <CommonFadeInImage url={user.avatar} width={50} height={50} radius={4} />
        <div className={styles.who}>
          <span className={styles.name}>{user.name}</span>
          <span className={styles.tags}>
            <span>{`@${user.userId} `}</span>
            <span>{`A/C ${user.accountCount} `}</span>
            <CommonMarkUpWidget markupId={Math.trunc(user.markupId)} padding="0 6px" textStyle={markupTextStyle(user.markupId, 12)} />
            {getMaleIcon(user.gender, 16, 16)}
          </span>
          <span className={styles.small}>{`${s.common_last_trade} ${CommonTimeUtils.formatTime(user.lastTradeTime)}`}</span>
        </div>
        <span className={styles.active} data-testid="last-activity">
          {IntExtension.timePassedFromNow(Math.trunc(user.lastActivityDate))}
        </span>
      </div>
      <div className={styles.figures}>
        <div className={styles.wrap}>
          {getWrapText(s.member_recommended_deposit_abbr, module.deposit)}
          {getWrapText(s.member_recommended_withdraw_abbr, module.withdrawal)}
          {getWrapText(s.member_recommended_volume_abbr, module.volume, { digitNum: 1, prefix: '', suffix: ` ${s.common_lots}` })}
          {getWrapText(s.common_floating_pl, module.floatingProfit)}
          {getWrapText(s.common_closed_pl, module.profit)}
        </div>
        <div className={styles.balance}>
          <MoneyTextWidget value={module.balance} prefix="$" digitNum={2} integerStyle={BALANCE} decimalStyle={{ ...BALANCE, fontSize: 14 }} />
          <span>{s.common_balance}</span>
        </div>
      </div>
    </div>
  );
});
