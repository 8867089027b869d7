import { showCommonBottomSheet, type CloseSheet } from './common_dialog';
import styles from './sheet.module.css';

/** One row of the option sheet. */
export class MenuItemModel {
  title: string;
  /** What the caller maps back to its option, usually the option's index. */
  value: number;
  /** The row of the current choice. */
  selected: boolean;

  constructor({ title, value, selected = false }: { title: string; value: number; selected?: boolean }) {
    this.title = title;
    this.value = value;
    this.selected = selected;
  }
}

export const OPTION_ROW_HEIGHT = 50;
/** Space the option list always leaves above it. */
const SCREEN_RESERVE = 120;

/** The option list's height and whether it scrolls, for `count` rows on a screen `screenHeight` high. */
export function optionListLayout(count: number, screenHeight: number): { height: number; scrolls: boolean } {
  const natural = OPTION_ROW_HEIGHT * count;
  const limit = Math.max(0, screenHeight - SCREEN_RESERVE);
  return natural <= limit ? { height: natural, scrolls: false } : { height: limit, scrolls: true };
}

function CircleIcon({ selected }: { selected: boolean }) {
  return selected ? (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" data-icon="circle_selected">
      <circle cx="10" cy="10" r="10" fill="var(--qx-primaryColor)" />
      <path d="M5.5 10.2l3 3 6-6.2" fill="none" style={{ stroke: 'var(--qx-theme-on-primary)' }} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ) : (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" data-icon="circle_normal">
      <circle cx="10" cy="10" r="9.25" fill="none" stroke="var(--qx-borderInputColor, #C4C8CF)" strokeWidth={1.5} />
    </svg>
  );
}

function OptionList({ items, label, close }: { items: MenuItemModel[]; label: string; close: CloseSheet<MenuItemModel> }) {
  const { height, scrolls } = optionListLayout(items.length, window.innerHeight);
  return (
    <div className={scrolls ? styles.scrolls : styles.options} style={{ height }} role="listbox" aria-label={label} data-testid="option-list">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={item.selected}
          className={styles.row}
          // The row already chosen closes with nothing, so the caller keeps its choice and reloads nothing.
          onClick={() => close(item.selected ? undefined : item)}
        >
          <span className={styles.rowTitle} style={{ fontWeight: item.selected ? 600 : 400 }}>
            {item.title}
          </span>
          <CircleIcon selected={item.selected} />
        </button>
      ))}
    </div>
  );
}

/** The single-choice option sheet; lives only while its sheet is open. */
export class CommonBottomSheetDialog {
  readonly items: MenuItemModel[];
  /** Names the sheet and its list for assistive tech. */
  readonly label: string;

  constructor(items: MenuItemModel[], { label = 'Options' }: { label?: string } = {}) {
    this.items = items;
    this.label = label;
  }

  /** The chosen row, or nothing when the sheet was closed or the selected row tapped. */
  show(): Promise<MenuItemModel | undefined> {
    return showCommonBottomSheet<MenuItemModel>((close) => <OptionList items={this.items} label={this.label} close={close} />, { label: this.label });
  }
}
