/*
 * Renders the membership programme from the static tables `MEMBER_LEVELS` and `MEMBER_BENEFITS`,
 * with texts looked up by key in the current language. The first render holds the app bar, the
 * stretching header and the three cards; an effect then adds the badges, the level blocks and the
 * benefits table. The page component reads the theme and hands colours down, as a chosen colour to
 * `LevelBenefits` and as the `tone` function to `BenefitsTable`. Actions leave through the host:
 * FAQ pushes a page, and JOIN NOW pops this one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import greenHook from '../../../assets/images/member/member_ship_green_hook.svg?raw';
import iconOne from '../../../assets/images/member/member_ship_icon_one.svg?raw';
import iconThree from '../../../assets/images/member/member_ship_icon_three.svg?raw';
import iconTwo from '../../../assets/images/member/member_ship_icon_two.svg?raw';
import topBg from '../../../assets/images/member/member_ship_top_bg.svg';
import topTwoBg from '../../../assets/images/member/member_ship_top_two_bg.svg';
import { CloseButton } from '../../../common/widget/close_button';
import { InlinePicture } from '../../../common/widget/inline_picture';
import { CommonAppBar, popCurrentPage } from '../../../common/widget/common_appbar';
import { useAppTheme } from '../../../corekit/theme&color/app_theme';
import { S } from '../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator } from '../../../platform/bridge';
import { MEMBER_BENEFITS, MEMBER_LEVELS, type LevelLook } from './member_ship_levels';
import styles from './member_ship_page.module.css';
import { useStretchPull } from '../../../common/widget/use_stretch_pull';

export interface MemberShipPageProps {
  /** Whether the JOIN NOW button shows at the bottom. */
  isShow: boolean;
}

/** The membership programme: its levels, how to reach each, and what each level brings. Static: no data, no user. */
export const MemberShipPage = observer(function MemberShipPage({ isShow }: MemberShipPageProps) {
  const s = S.of();
  // Read once here, inside the observer; the two helper components below are plain functions and
  // get the theme through their props.
  const dark = useAppTheme().isDark;
  const scrollRef = useRef<HTMLDivElement>(null);
  // `pull` is added in pixels to the header's height, so a pull of 40 gives `calc(120cqw + 40px)`.
  // While `dragging` is true the settling class is left off, and it returns once the drag has
  // ended.
  const { pull, dragging } = useStretchPull(scrollRef);
  // `pushNamed` returns a promise; `void` marks its result as deliberately unused, since the page
  // does nothing when the FAQ closes.
  const openFaq = () => void HostNavigator.pushNamed(HostBridgeRouterEnum.memberFAQPage);
  // Picks one side of a light and dark pair. For the Chairman's `color` it gives #E8E1D8 in the
  // dark theme and #0D1014 in the light one. It closes over `dark`, so a render after a theme
  // change passes on a function with the new value.
  const tone = (colors: { light: string; dark: string }) => (dark ? colors.dark : colors.light);
  // The sections below the first screen come one frame after it: laying out the whole page and
  // its pictures made that first frame about half as long again. Effects run after the paint.
  const [belowFold, setBelowFold] = useState(false);
  // The empty dependency list makes the flag flip after mounting and not on later renders, so the
  // lower sections, once added, stay for the life of the page. Anything moved behind `belowFold`
  // is missing from the first render.
  useEffect(() => setBelowFold(true), []);

  // The footer is a sibling of the scrolling box, not its last child, so the JOIN NOW button is
  // not part of the scrolled content. The header has to stay inside that box, whose ref drives the
  // pull that stretches it.
  return (
    <div className={styles.page} data-testid="membership-page">
      {CommonAppBar.getAppBar(s.member_ship, {
        backButtonWidget: <CloseButton />,
        rightButtonWidget: (
          <button type="button" className={styles.faqButton} onClick={openFaq} data-testid="membership-faq">
            {s.common_faq}
          </button>
        ),
      })}
      {/* Focusable, so the page scrolls from a keyboard too: nothing inside it takes focus. */}
      <div className={styles.scroll} ref={scrollRef} tabIndex={0} data-testid="membership-scroll">
        <header
          className={`${styles.header} ${dragging ? '' : styles.settling}`}
          style={{ height: `calc(120cqw + ${pull}px)` }}
          data-testid="membership-header"
        >
          <div className={styles.headerBg} style={{ backgroundImage: `url("${topBg}")` }} />
          <div className={styles.headerText}>
            <h2 className={styles.headerTitle}>{s.member_ship_title_hint}</h2>
            <p className={styles.headerHint}>{s.member_ship_title_hint_small}</p>
          </div>
          <div className={styles.headerPicture} style={{ backgroundImage: `url("${topTwoBg}")` }} />
        </header>

        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>{s.member_ship_determinded_title}</h2>
          <ul className={styles.cards}>
            {(
              [
                [iconOne, s.member_ship_determinded_des_one],
                [iconTwo, s.member_ship_determinded_des_two],
                [iconThree, s.member_ship_determinded_des_three],
              ] as const
            ).map(([icon, text]) => (
              <li key={icon} className={styles.card}>
                <InlinePicture svg={icon} />
                <span>{text}</span>
              </li>
            ))}
          </ul>
        </section>
        {belowFold ? (
          <>
            <hr className={styles.divider} />

            <section className={styles.section}>
              <h2 className={styles.sectionTitle}>{s.member_ship_status_title}</h2>
              <p className={styles.levelsHint}>{s.member_ship_status_des}</p>
              <ul className={styles.badges}>
                {MEMBER_LEVELS.map((level) => (
                  <li key={level.level} className={styles.badge} style={{ color: tone(level.color) }}>
                    <InlinePicture svg={level.smallBadge} />
                    {s[level.nameKey]}
                  </li>
                ))}
              </ul>
            </section>
            <hr className={styles.divider} />

            <section className={styles.section}>
              <h2 className={styles.sectionTitle}>{s.member_ship_benefits_associated_status_title}</h2>
              {MEMBER_LEVELS.map((level) => (
                <LevelBenefits key={level.level} level={level} nameColor={tone(level.listColor)} />
              ))}
            </section>
            <hr className={styles.divider} />

            <BenefitsTable tone={tone} />
          </>
        ) : null}
      </div>
      {isShow ? (
        <div className={styles.footer}>
          <button type="button" className={styles.join} onClick={popCurrentPage} data-testid="membership-join">
            {s.member_ship_join_now}
          </button>
        </div>
      ) : null}
    </div>
  );
});

/**
 * Draws one level's large badge, name, upgrade rule and two points. The name's colour is passed in
 * because this list uses `listColor`, not the `color` of the badges and the table head: in the
 * light theme the Chairman is #2F2B28 here and #0D1014 there.
 */
function LevelBenefits({ level, nameColor }: { level: LevelLook; nameColor: string }) {
  const s = S.of();
  return (
    <div className={styles.benefitLevel} data-testid={`membership-level-${level.level}`}>
      <InlinePicture svg={level.largeBadge} />
      <h3 className={styles.benefitName} style={{ color: nameColor }}>
        {s[level.nameKey]}
      </h3>
      <p className={styles.rule}>{s[level.ruleKey]}</p>
      <ul className={styles.points}>
        {level.pointKeys.map((key) => (
          <li key={key} className={styles.point}>
            {s[key]}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Columns come from `MEMBER_LEVELS`, while ticks come from each benefit's `levels` and are matched
 * to them by position alone. Both must keep the order Premium, Diamond, Chairman; reordering one
 * moves the ticks under the wrong names without a type error. For example [false, true, true]
 * leaves the first column blank and ticks the other two. A fourth level would also need a fourth
 * flag in each benefit.
 */
function BenefitsTable({ tone }: { tone: (colors: { light: string; dark: string }) => string }) {
  const s = S.of();
  // The head row opens with an empty cell above the benefit names, giving it four cells like the
  // body rows. A missing tick is drawn as an empty span with the same class, and `data-has`
  // exposes the flag on the cell.
  return (
    <table className={styles.table} data-testid="membership-benefits">
      <thead>
        <tr>
          <td />
          {MEMBER_LEVELS.map((level) => (
            <th key={level.level} scope="col" className={styles.levelColumn}>
              <span className={styles.tableBadge} style={{ color: tone(level.color) }}>
                <InlinePicture svg={level.smallBadge} />
                {s[level.nameKey]}
              </span>
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {MEMBER_BENEFITS.map((benefit) => (
          <tr key={benefit.key}>
            <th scope="row" className={styles.benefit}>
              {s[benefit.key]}
            </th>
            {benefit.levels.map((has, i) => (
              <td key={MEMBER_LEVELS[i]!.level} className={styles.levelColumn} data-has={has}>
                {has ? <InlinePicture className={styles.tick} svg={greenHook} label="✓" /> : <span className={styles.tick} />}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
