// Sampling what a page shows in each drawn frame from the moment the host opens it.
import type { Page } from '@playwright/test';

/**
 * Opens `route` and names each drawn frame by the first of `states` whose selector matches inside
 * the page ("none" before the page is there, "other" when none matches); gives the names in order,
 * once `until` is seen or after 20 changes.
 */
export function firstFrames(page: Page, route: string, args: unknown, states: readonly (readonly [string, string])[], until: string): Promise<string[]> {
  return page.evaluate(
    ([name, args, states, until]) =>
      new Promise<string[]>((resolve) => {
        const doc = document.querySelector<HTMLIFrameElement>('iframe#module')!.contentDocument!;
        const id = window.quorixHost.open(name, args);
        const frames: string[] = [];
        // Sampled as each frame is about to be drawn.
        const sample = () => {
          const view = doc.querySelector(`[data-page-id="${id}"]`);
          const state = !view ? 'none' : (states.find(([, selector]) => view.querySelector(selector))?.[0] ?? 'other');
          if (frames.at(-1) !== state) frames.push(state);
          if (state === until || frames.length > 20) resolve(frames);
          else requestAnimationFrame(sample);
        };
        sample();
      }),
    [route, args, states, until] as const,
  );
}
