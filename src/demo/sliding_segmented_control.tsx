/*
 * Draws the segments and reports a choice by click or arrow key through onValueChanged. It keeps
 * no state: thumb, checked segment and tab stop move only when the parent passes a new `selected`.
 */
import type { KeyboardEvent } from 'react';
import styles from './sliding_segmented_control.module.css';

/**
 * The labels also serve as React keys, so they must differ from one another.
 */
export interface SlidingSegmentedControlProps {
  /** The segments' labels, by index. */
  labels: readonly string[];
  selected: number;
  onValueChanged: (index: number) => void;
  label: string;
}

/** A row of segments with a thumb that slides to the chosen one; a radio group to assistive tech. */
export function SlidingSegmentedControl({ labels, selected, onValueChanged, label }: SlidingSegmentedControlProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' || e.key === 'ArrowDown' ? 1 : e.key === 'ArrowLeft' || e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    // Stops the arrow key from scrolling the page as well.
    e.preventDefault();
    // Adding the length keeps the remainder from going negative: with three segments, left from 0
    // gives (0 - 1 + 3) % 3 = 2.
    const next = (selected + step + labels.length) % labels.length;
    onValueChanged(next);
    // The thumb is child 0, so segment `next` is child `next + 1`.
    (e.currentTarget.children[next + 1] as HTMLElement | undefined)?.focus();
  };
  return (
    <div className={styles.track} role="radiogroup" aria-label={label} onKeyDown={onKeyDown}>
      <span
        className={styles.thumb}
        aria-hidden="true"
        style={{ width: `calc((100% - 4px) / ${labels.length})`, transform: `translateX(${selected * 100}%)` }}
      />
      {labels.map((text, i) => (
        <button
          key={text}
          type="button"
          role="radio"
          aria-checked={i === selected}
          tabIndex={i === selected ? 0 : -1}
          className={styles.segment}
          onClick={() => onValueChanged(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
