import { MallCommodityListItem } from './member/mall/model/mall_commodity_list';
import { RecommendedClientCellLogic } from './member/wallet/recommended/recommended_client/logic/recommended_client_cell_logic';
import { RecommendedClientDetailLogic } from './member/wallet/recommended/recommended_client_detail/logic/recommended_client_detail_logic';
import { CalendarDetailBean } from './qx/model/calendar_detail_bean';
import { CalendarQuoteModel } from './qx/model/calendar_quote_model';

// Spelt out: minifying renames classes, so a constructor's own name would read "hh" in a release build.
const KNOWN_CLASSES: ReadonlyArray<readonly [abstract new (...args: never[]) => unknown, string]> = [
  [MallCommodityListItem, 'MallCommodityListItem'],
  [RecommendedClientCellLogic, 'RecommendedClientCellLogic'],
  [RecommendedClientDetailLogic, 'RecommendedClientDetailLogic'],
  [CalendarDetailBean, 'CalendarDetailBean'],
  [CalendarQuoteModel, 'CalendarQuoteModel'],
];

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
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value !== null && typeof value === 'object') return KNOWN_CLASSES.find(([cls]) => value instanceof cls)?.[1] ?? 'object';
  return JSON.stringify(value);
}
