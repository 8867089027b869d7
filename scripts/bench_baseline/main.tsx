// The bench's yardstick for a cold start: React 19 itself (no Preact), drawing twenty plain rows.
import { createRoot } from 'react-dom/client';

/**
 * Everything derives from the index and a fixed instant, so two runs draw identical rows, each one
 * day older than the last. Row 1 is "Deposit #84811" with amount 100 + 7919 / 10 = 891.90; the
 * modulo keeps amounts below 9100.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => ({
  id: i,
  title: `Deposit #${84810 + i}`,
  time: new Date(1_717_000_000_000 - i * 86_400_000).toISOString().slice(0, 10),
  amount: (100 + ((i * 7919) % 90_000) / 10).toFixed(2),
}));

const row = { display: 'flex', justifyContent: 'space-between', padding: '12px 16px', borderBottom: '1px solid #e5e5ea', font: '14px sans-serif' };

function Rows() {
  return (
    <div data-testid="baseline-rows">
      {ROWS.map((r) => (
        <div key={r.id} style={row}>
          <span>
            {r.title}
            <br />
            <small>{r.time}</small>
          </span>
          <strong>{r.amount} USD</strong>
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Rows />);
