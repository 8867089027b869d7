import { useEffect, useRef, useState } from 'react';
import type { RouteBuilder } from '../../src/platform/bridge/types';
import { NetworkManager } from '../../src/network/network_manger';
import { OUTCOME_CASES, runCase, type Outcome } from './network_cases';

interface Args {
  /** Ids of the outcome cases to run, in order. */
  run?: string[];
  refusedUrl?: string;
  timeoutMs?: number;
  /** Send one GET to the echo endpoint, for tests that read the request log. */
  probe?: boolean;
}

function readArgs(value: unknown): Args {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Args) : {};
}

/** Runs calls through the shipped manager in the real page and shows what callers saw, as JSON. */
function NetworkHarnessPage({ args }: { args: Args }) {
  const [outcomes, setOutcomes] = useState<Record<string, Outcome> | null>(null);
  const [probe, setProbe] = useState<string>('');
  const started = useRef(false);
  const manager = NetworkManager.getInstance();
  // Read once at mount: the settings this page was opened with. Header names only, values may be secrets.
  const [state] = useState(() => ({ baseUrl: manager.baseUrl, proxyRule: manager.proxyRule, headerNames: Object.keys(manager.defaultHeaders) }));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      if (args.probe) {
        await manager.get('/api/v1/pro/probe/echo', {
          onSuccess: () => setProbe('success'),
          onError: (code, message) => setProbe(`error ${code} ${message}`),
        });
      }
      if (args.run) {
        const env = { refusedUrl: args.refusedUrl ?? 'http://127.0.0.1:9', timeoutMs: args.timeoutMs ?? 500 };
        const results: Record<string, Outcome> = {};
        for (const id of args.run) {
          const c = OUTCOME_CASES.find((x) => x.id === id);
          if (c) results[id] = await runCase(manager, c, env);
        }
        setOutcomes(results);
      }
    })();
  }, [args, manager]);

  return (
    <div style={{ padding: 12, fontFamily: 'monospace', fontSize: 12 }}>
      <h1>network</h1>
      <pre data-testid="network-state">{JSON.stringify(state)}</pre>
      <p data-testid="network-probe">{probe}</p>
      {outcomes && <pre data-testid="network-outcomes">{JSON.stringify(outcomes)}</pre>}
    </div>
  );
}

export const networkHarness: Record<string, RouteBuilder> = {
  'harness/network': (settings) => <NetworkHarnessPage args={readArgs(settings.arguments)} />,
};
