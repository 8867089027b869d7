// The app bar's icons, drawn in the text colour around them so they read on light and dark grounds.

const STROKE = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function CalendarFrame() {
  return (
    <>
      <rect x={3.5} y={5} width={17} height={15.5} rx={2.5} {...STROKE} />
      <path d="M3.5 9.5h17M8 3v4M16 3v4" {...STROKE} />
    </>
  );
}

/** The event is in the user's schedule. */
export function CalendarAddedIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-icon="added">
      <CalendarFrame />
      <path d="M8.5 15l2.5 2.5 4.5-4.5" {...STROKE} />
    </svg>
  );
}

/** The event is not in the user's schedule. */
export function CalendarUnAddIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-icon="un-add">
      <CalendarFrame />
      <path d="M12 12.5v5M9.5 15h5" {...STROKE} />
    </svg>
  );
}

export function ShareIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3.5v11M7.5 8L12 3.5 16.5 8" {...STROKE} />
      <path d="M8 11H6.5a2 2 0 0 0-2 2v6a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-6a2 2 0 0 0-2-2H16" {...STROKE} />
    </svg>
  );
}
