/*
 * Draws the membership FAQ from one MemberFAQPageLogic. The body turns the load's state into a
 * skeleton, an error with a retry, an empty view or the list, and each row shows one question with
 * its answer. A tap goes back to the logic's toggle, which flips the item's observable flag, so
 * only the tapped row has to redraw.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import arrowDown from '../../../assets/images/common/arrow_down_black.svg';
import arrowUp from '../../../assets/images/common/arrow_up_black.svg';
import { listPhase } from '../../../common/list/paged_record_logic';
import { CommonErrorView } from '../../../common/widget/common_error_view';
import { SanitizedHtmlView } from '../../../common/html/sanitized_html_view';
import { CloseButton } from '../../../common/widget/close_button';
import { CommonAppBar } from '../../../common/widget/common_appbar';
import { TintedIcon } from '../../../common/widget/tinted_icon';
import { CommonNullWidget } from '../../../corekit/common/null_widget/common_null_widget';
import { S } from '../../../generated/l10n';
import { usePageState } from '../../../platform/bridge/page_scope';
import { SkeletonList } from '../../../platform/skeleton/skeleton_list';
import styles from './member_faq_page.module.css';
import { MemberFAQPageLogic, type FAQItemModel } from './member_faq_page_logic';

/** The membership FAQ: each question a row that opens to its answer. */
export const MemberFAQPage = observer(function MemberFAQPage() {
  const logic = usePageState(() => new MemberFAQPageLogic());

  return (
    <div className={styles.page} data-testid="faq-page">
      {CommonAppBar.getAppBar(S.of().common_faq, { backButtonWidget: <CloseButton /> })}
      <div className={styles.body}>
        <FaqBody logic={logic} />
      </div>
    </div>
  );
});

const FaqBody = observer(function FaqBody({ logic }: { logic: MemberFAQPageLogic }) {
  const phase = listPhase(logic.load, logic.list.length);
  if (phase === 'skeleton') return <SkeletonList />;
  if (phase === 'error') return <CommonErrorView message={logic.errorMessage ?? ''} onRetry={() => logic.getHtmlContent()} />;
  // A reply with no article in the app's language leaves no rows but is no failure, so it offers
  // no retry.
  if (phase === 'empty') return <CommonNullWidget isLoading={false} />;
  // The index can serve as key because a load replaces the whole list and a toggle neither moves
  // nor removes rows.
  return (
    <ul className={styles.list} data-testid="faq-list">
      {logic.list.map((item, i) => (
        <FaqRow key={i} item={item} onToggle={() => logic.toggle(item)} />
      ))}
    </ul>
  );
});

/**
 * The button has no handler of its own: its click bubbles up to the list item. A second onClick
 * there would toggle twice and leave the row as it was.
 */
const FaqRow = observer(function FaqRow({ item, onToggle }: { item: FAQItemModel; onToggle: () => void }) {
  // The answer stays in the page while collapsed, so aria-controls points to an existing element
  // in both states.
  const answerId = useId();
  const open = !item.collapsed;
  // The whole row takes the tap; the question is its button for keyboards and screen readers.
  return (
    <li className={`${styles.row} ${open ? styles.open : ''}`} onClick={onToggle} data-testid="faq-row" data-open={open}>
      <button type="button" className={styles.question} aria-expanded={open} aria-controls={answerId}>
        <span className={styles.questionText}>{item.title}</span>
        <TintedIcon src={open ? arrowUp : arrowDown} size={16} />
      </button>
      <div className={styles.answer} id={answerId} data-testid="faq-answer">
        <div className={styles.answerClip}>
          <SanitizedHtmlView html={item.content} className={styles.answerBody} />
        </div>
      </div>
    </li>
  );
});
