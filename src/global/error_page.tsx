import type { ReactNode } from 'react';
import './error_page.css';

/** What stands in for a page whose build failed: an app bar titled "Error" and the exception in yellow. */
export function ErrorPage({ error }: { error: unknown }) {
  return (
    <div className="qx-error-page" data-testid="error-page">
      <header className="qx-error-page__bar">
        <h1 className="qx-error-page__title">Error</h1>
      </header>
      <div className="qx-error-page__body">
        <p className="qx-error-page__text" dir="ltr">{`Error!\n${String(error)}`}</p>
      </div>
    </div>
  );
}

export function errorPage(error: unknown): ReactNode {
  return <ErrorPage error={error} />;
}
