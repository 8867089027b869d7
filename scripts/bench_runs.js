// How the bench takes its runs and words its verdicts; apart from it so the order can be tested.

/**
 * Runs each of `subjects` (`{ label, measure }`) `runs` times, one run of each in turn, so that
 * load coming and going on the machine meets them all alike; the values by label, in run order.
 */
export async function alternating(runs, subjects) {
  const out = new Map(subjects.map((s) => [s.label, []]));
  for (let run = 0; run < runs; run++) {
    // Which goes first turns too, so none always meets a quieter machine.
    const order = subjects.map((_, i) => subjects[(i + run) % subjects.length]);
    for (const subject of order) out.get(subject.label).push(await subject.measure());
  }
  return out;
}

/** The verdict beside a figure: none for a figure with no goal (`met` null). */
export const verdict = (met) => (met === null ? '' : met ? 'met' : 'NOT MET');
