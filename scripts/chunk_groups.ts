import { resolve } from 'node:path';
import type { ChunkingContext } from 'rolldown';

/** The files the groups make; the build check looks for them by these names. */
export const GROUP_NAMES = ['main', 'shared', 'wallet', 'mall', 'referral_profile'] as const;

const START_PAGE = resolve(import.meta.dirname, '..', 'index.html');
const SHARED = /[\\/]src[\\/](common|platform|global|util|network|corekit|mixin|generated|assets)[\\/]|[\\/]node_modules[\\/]date-fns[\\/]/;
const AREA = /[\\/]src[\\/]business[\\/]member[\\/](wallet|mall|referral_profile)[\\/]/;
const HEAVY_LIBRARY = /[\\/]node_modules[\\/](@visx|d3-|dompurify|html-to-image)/;

/**
 * How the build groups modules into files. Left to itself the bundler makes one file per set of
 * pages that share a module, so opening the funds page fetched, compiled and ran 36 small files,
 * each in a task of its own. Three kinds of group instead:
 *
 * - "main": everything the module's page loads at start (the static imports of `index.html`),
 *   so the first load holds nothing a page alone needs;
 * - "shared": the frame's and the kit's modules two or more pages use (with the date helpers);
 * - one group per business area ("wallet", "mall", "referral_profile") for what its pages share;
 *   an area's module that code outside the area imports goes to "shared" instead.
 *
 * A page's own modules stay in its chunk, and so does anything loaded with `import()`. A module
 * that brings the chart library, the HTML sanitiser or the screenshot library with it is left
 * out of the groups: in one, every page would load that library.
 *
 * Groups take no dependencies along (`includeDependenciesRecursively: false`): "main" is closed
 * under static imports by construction, and the build check asserts no two chunks import each
 * other in a loop, which is what keeps execution order sound without strict ordering.
 */
export function chunkGroups() {
  let atStart: Set<string> | undefined;
  const startSet = (ctx: ChunkingContext) => {
    if (atStart) return atStart;
    atStart = new Set();
    const todo = [START_PAGE];
    while (todo.length > 0) {
      const id = todo.pop()!;
      if (atStart.has(id)) continue;
      atStart.add(id);
      todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
    }
    return atStart;
  };

  const heavy = new Map<string, boolean>();
  const bringsHeavyLibrary = (ctx: ChunkingContext, id: string): boolean => {
    const known = heavy.get(id);
    if (known !== undefined) return known;
    heavy.set(id, false); // an import loop reads "not heavy" until its first module is decided
    const start = startSet(ctx);
    const result = (ctx.getModuleInfo(id)?.importedIds ?? []).some(
      (dep) => !start.has(dep) && (HEAVY_LIBRARY.test(dep) || (!dep.includes('node_modules') && bringsHeavyLibrary(ctx, dep))),
    );
    heavy.set(id, result);
    return result;
  };

  const areaBound = new Map<string, boolean>();
  const reachesArea = (ctx: ChunkingContext, id: string): boolean => {
    const known = areaBound.get(id);
    if (known !== undefined) return known;
    areaBound.set(id, false);
    const result = (ctx.getModuleInfo(id)?.importedIds ?? []).some((dep) => AREA.test(dep) || (!dep.includes('node_modules') && reachesArea(ctx, dep)));
    areaBound.set(id, result);
    return result;
  };

  // The start page's own scripts stay its entry chunk, which then imports "main".
  const atStartGroup = (id: string, ctx: ChunkingContext) =>
    startSet(ctx).has(id) && id !== START_PAGE && !ctx.getModuleInfo(START_PAGE)?.importedIds.includes(id) ? 'main' : null;

  const sharedGroup = (id: string, ctx: ChunkingContext) => {
    if (startSet(ctx).has(id)) return null;
    const info = ctx.getModuleInfo(id);
    if (!info || info.dynamicImporters.length > 0 || bringsHeavyLibrary(ctx, id)) return null;
    if (SHARED.test(id)) return 'shared';
    const area = AREA.exec(id)?.[1] as (typeof GROUP_NAMES)[number] | undefined;
    if (!area) return null;
    // A module another area uses too (a reply model whose path is fixed, say) travels with the
    // shared file, so that area's pages do not download this one's whole group for it.
    // Only one that needs no area code itself, or "shared" would import an area's group and back.
    const usedElsewhere = info.importers.some((importer) => AREA.exec(importer)?.[1] !== area);
    return usedElsewhere && !reachesArea(ctx, id) ? 'shared' : area;
  };

  return {
    groups: [
      { name: atStartGroup, debugName: 'at start', priority: 2, includeDependenciesRecursively: false },
      { name: sharedGroup, debugName: 'shared by pages', priority: 1, minShareCount: 2, includeDependenciesRecursively: false },
    ],
  };
}
