import closeIcon from '../../assets/images/common/common_close_icon.svg';
import { popCurrentPage } from './pop_current_page';
import { TintedIcon } from './tinted_icon';
import styles from './widget.module.css';

/** The close button of a page's bar: the close icon in the large body text colour; closes the page by default. */
export function CloseButton({ onClick = popCurrentPage, label = 'Close' }: { onClick?: () => void; label?: string }) {
  return (
    <button type="button" className={styles.backButton} onClick={onClick} aria-label={label} data-testid="app-bar-close">
      <TintedIcon src={closeIcon} size={24} />
    </button>
  );
}
