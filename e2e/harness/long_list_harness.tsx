/*
 * Renders a thousand generated deposit records in one refreshable list, with no paging and
 * pull-down switched off, so that scrolling is the only work left. The records follow a fixed
 * formula, so each visit shows the same rows.
 */
import { useState } from 'react';
import { DepositCell } from '../../src/business/member/wallet/deposit_withdrawal/deposit/deposit_cell';
import { DepositCellModule } from '../../src/business/member/wallet/deposit_withdrawal/deposit/deposit_cell_module';
import type { RouteBuilder } from '../../src/platform/bridge';
import { RefreshController, SmartRefresher } from '../../src/platform/refresh';

const ROWS = 1000;
const DAY = 86_400;

/**
 * Each record lies one day before the previous one, and every third, from the first, has 0 instead
 * of a second time. The amounts look scattered but repeat exactly: 100 for i = 0, then 100 + 7919
 * / 10 = 891.9 for i = 1, always below 9100.
 */
function records(): DepositCellModule[] {
  return Array.from(
    { length: ROWS },
    (_, i) =>
      new DepositCellModule(1_717_000_000 - i * DAY, 100 + ((i * 7919) % 90_000) / 10, 500_000 + i, `8481${i % 10}`, [2, 1, 3, 5][i % 4]!, 'Ayu Lestari', i % 3 ? 1_717_000_600 - i * DAY : 0, 'USD', 100 + i),
  );
}

/** A thousand funds rows at once, as a long record list becomes after many pages: for measuring the scrolling. */
function LongListPage() {
  // Passes the function itself, so the rows are built once and not again on each render.
  const [rows] = useState(records);
  const [controller] = useState(() => new RefreshController());
  return (
    <div style={{ height: '100%', background: 'var(--qx-theme-scaffold)' }} data-testid="long-list">
      <SmartRefresher
        controller={controller}
        enablePullDown={false}
        itemCount={rows.length}
        itemKey={(i) => rows[i]!.ticket}
        estimatedItemHeight={72}
        itemBuilder={(i) => <DepositCell index={i} module={rows[i]!} />}
        aria-label="records"
      />
    </div>
  );
}

export const longListHarness: Record<string, RouteBuilder> = {
  'harness/long-list': () => <LongListPage />,
};
