import type { ReactNode } from 'react';
import { CommonAppBar } from '../common/widget/common_appbar';
import './error_page.css';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * What stands in for a page whose build failed: an app bar titled "Error" with the usual back
 * action, so the user is never stuck here, and the exception in yellow on a dark ground.
 */
export function ErrorPage({ error }: { error: unknown }) {
  return (
    <div className="qx-error-page" data-testid="error-page">
      <CommonAppBar title="Error" />
      <div className="qx-error-page__body">
        <p className="qx-error-page__text" dir="ltr">{`Error!\n${textOf(error)}`}</p>
      </div>
    </div>
  );
}

export function errorPage(error: unknown): ReactNode {
  return <ErrorPage error={error} />;
}
