// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { alternating, verdict } from './bench_runs.js';

describe('the bench runs', () => {
  it.each([2, 3])('of %i subjects take one run of each in turn, each opening a round in turn', async (count) => {
    const labels = ['this', 'before', 'react'].slice(0, count);
    const calls: string[] = [];
    const byLabel = await alternating(
      4,
      labels.map((label) => ({ label, measure: async () => (calls.push(label), calls.length) })),
    );
    const rounds = Array.from({ length: 4 }, (_, r) => calls.slice(r * count, (r + 1) * count));
    // Load that comes and goes meets every subject within each round: none runs twice in one.
    for (const round of rounds) expect([...round].sort()).toEqual([...labels].sort());
    expect(rounds.map((round) => round[0])).toEqual(Array.from({ length: 4 }, (_, r) => labels[r % count]));
    // Each subject's values in the order they were taken.
    for (const label of labels) expect(byLabel.get(label)).toEqual(calls.flatMap((l, i) => (l === label ? [i + 1] : [])));
  });

  it.each([
    [true, 'met'],
    [false, 'NOT MET'],
    [null, ''],
  ] as const)('words a goal met %s as "%s"', (met, word) => {
    expect(verdict(met)).toBe(word);
  });
});
