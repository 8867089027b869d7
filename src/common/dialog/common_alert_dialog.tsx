import { reaction } from 'mobx';
import { useEffect, useId, useRef } from 'react';
import { HostNavigator } from '../../platform/bridge';
import { layerState } from '../../platform/layer';
import styles from './alert_dialog.module.css';

export interface AlertDialogAction {
  text: string;
  /** Runs on a tap; the dialog stays open until the action calls `close`. */
  onPressed: (close: () => void) => void;
  /** Drawn bold, as the action the dialog expects. */
  isDefault?: boolean;
}

export interface AlertDialogOptions {
  title: string;
  content?: string;
  actions: readonly AlertDialogAction[];
  /** Runs when the alert goes without an action having closed it (the host's back, Escape, its page closing). */
  onDismiss?: () => void;
}

interface FrameProps extends Omit<AlertDialogOptions, 'onDismiss'> {
  close: () => void;
}

function AlertFrame({ title, content, actions, close }: FrameProps) {
  const titleId = useId();
  const contentId = useId();
  const actionsRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    actionsRef.current?.querySelector('button')?.focus({ preventScroll: true });
    return () => previous?.focus?.({ preventScroll: true });
  }, []);

  // More than two actions, or long words, do not fit side by side.
  const stacked = actions.length > 2;
  return (
    <div className={styles.layer}>
      {/* An alert waits for an answer: a tap beside it does nothing. */}
      <div className={styles.barrier} data-testid="alert-barrier" />
      <div
        className={styles.alert}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={content ? contentId : undefined}
        data-testid="alert-dialog"
      >
        <div className={styles.text}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          {content ? (
            <p id={contentId} className={styles.content}>
              {content}
            </p>
          ) : null}
        </div>
        <div ref={actionsRef} className={`${styles.actions}${stacked ? ` ${styles.stacked}` : ''}`}>
          {actions.map((action, i) => (
            <button key={i} type="button" className={`${styles.action}${action.isDefault ? ` ${styles.default}` : ''}`} onClick={() => action.onPressed(close)}>
              {action.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens an iOS-style alert over the page and returns at once. Its actions decide when it closes
 * (each gets `close`); the host's back and Escape close it without running any action, and it
 * goes with the page it was opened on. Returns the same `close`.
 */
export function showCommonAlertDialog(options: AlertDialogOptions): () => void {
  let done = false;
  let id = 0;
  const close = () => {
    if (done) return;
    done = true;
    stopFollowingPage();
    layerState.removeSheet(id);
  };
  const dismiss = () => {
    if (done) return;
    close();
    options.onDismiss?.();
  };
  const stopFollowingPage = reaction(
    () => HostNavigator.stack.length,
    () => dismiss(),
  );
  const { title, content, actions } = options;
  id = layerState.openSheet(() => ({ dismiss, render: () => <AlertFrame title={title} content={content} actions={actions} close={close} /> }));
  return close;
}
