/**
 * Stands in for a page that a later release builds, so every route already opens something
 * that says which page it is and what it was handed.
 */
export function PlaceholderPage({ page, props }: { page: string; props?: object }) {
  return (
    <div data-testid="placeholder-page" data-page={page} style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18, margin: '0 0 8px' }}>{page}</h1>
      <p style={{ margin: 0 }}>This page arrives in a later release.</p>
      {props && Object.keys(props).length > 0 && <pre data-testid="placeholder-props">{describeProps(props)}</pre>}
    </div>
  );
}

function describeProps(props: object): string {
  return Object.entries(props)
    .map(([key, value]) => `${key}: ${describeValue(value)}`)
    .join('\n');
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'none';
  if (value !== null && typeof value === 'object') return value.constructor?.name ?? 'object';
  return JSON.stringify(value);
}
