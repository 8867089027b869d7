/*
 * Draws one article from the state of a CommonHtmlLogic that lives with the page. An effect starts
 * the load, and the observer components redraw as its state, title and content change. The state
 * picks a skeleton, an error view whose retry repeats the same load, an empty view, or the body
 * drawn through SanitizedHtmlView.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CommonNullWidget } from '../../corekit/common/null_widget/common_null_widget';
import { usePageState } from '../../platform/bridge/page_scope';
import { SkeletonList } from '../../platform/skeleton/skeleton_list';
import { CloseButton } from '../widget/close_button';
import { CommonAppBar } from '../widget/common_appbar';
import { CommonHtmlLogic } from './common_html_logic';
import styles from './common_html_page.module.css';
import { SanitizedHtmlView } from './sanitized_html_view';
import { CommonErrorView } from '../widget/common_error_view';

export interface CommonHtmlPageProps {
  categoryId: number;
}

/** One article of the content system in the app's language: a close button, its title and its body. */
export const CommonHtmlPage = observer(function CommonHtmlPage({ categoryId }: CommonHtmlPageProps) {
  // The two undefined arguments let the constructor's defaults apply; the scope is passed so that
  // the overlay belongs to this page.
  const logic = usePageState((scope) => new CommonHtmlLogic(undefined, undefined, scope));
  // Runs again when categoryId changes; LatestLoad then lets just the newer reply land.
  useEffect(() => logic.getHtmlContent(categoryId), [logic, categoryId]);

  return (
    <div className={styles.page} data-testid="article-page" data-state={logic.state}>
      <CommonAppBar title={logic.title} backButtonWidget={<CloseButton />} />
      <div className={styles.body}>
        <ArticleBody logic={logic} retry={() => void logic.getHtmlContent(categoryId)} />
      </div>
    </div>
  );
});

/**
 * The cases cover the whole ArticleLoadState union, so no default is needed; a new state needs a
 * case here.
 */
const ArticleBody = observer(function ArticleBody({ logic, retry }: { logic: CommonHtmlLogic; retry: () => void }) {
  switch (logic.state) {
    case 'loading':
      return <SkeletonList rows={4} />;
    case 'failed':
      return <CommonErrorView message={logic.errorMessage} onRetry={retry} />;
    case 'loaded':
      // Both no matching article and an article with an empty body arrive here.
      if (logic.content === '') return <CommonNullWidget isLoading={false} />;
      return (
        // Focusable, so an article without links still scrolls from a keyboard.
        <div className={styles.scroll} tabIndex={0} data-testid="article-scroll">
          <SanitizedHtmlView html={logic.content} className={styles.article} testId="article-body" />
        </div>
      );
  }
});
