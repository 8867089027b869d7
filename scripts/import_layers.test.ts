// @vitest-environment node
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { layerOf } from './import_layers.js';

const root = path.resolve(import.meta.dirname, '..');
// The project's own configuration on text that exists only here. Off: the type-aware rule (it needs
// files on disk) and the cycle check (it would read the whole graph behind each probe).
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', 'import-x/no-cycle': 'off' },
  },
});

// Loading the configuration (parsers, plugins) is set-up, not part of any one case.
beforeAll(() => eslint.calculateConfigForFile(path.join(root, 'src/index.ts')), 30_000);

/**
 * Lints `code` as if it stood at `file`, which need not exist: the path alone decides the
 * importer's layer and which configuration applies. Just the two import rules' messages come back,
 * so other complaints about a probe, such as an unused import, do not count.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error carries no rule id, so the filter below would drop it and a broken probe would
  // look like an accepted import. Throwing keeps the two apart.
  const fatal = result!.messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return result!.messages.filter((m) => m.ruleId === 'layers/direction' || m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// The last column names the layer being imported, not the importer's. Generated code and platform
// share tier 1, yet are refused each other: the rule rejects a different layer of the same tier as
// well as a higher one.
describe('the layer lint', () => {
  it.each([
    ['platform', 'src/platform/probe.ts', "import { Color } from '../corekit';", 'base kit'],
    ['catalogue beside platform', 'src/generated/probe.ts', "import { HostBridge } from '../platform/bridge';", 'platform'],
    ['base kit', 'src/corekit/util/probe.ts', "import { NetworkManager } from '../../network/network_manger';", 'network'],
    ['network', 'src/network/probe.ts', "import { NativeClientLogic } from '../global/logic/native_client_logic';", 'host state'],
    ['host state', 'src/global/model/probe.ts', "import { MallCommodityListItem } from '../../business/member/mall/model/mall_commodity_list';", 'areas'],
    ['mixin', 'src/mixin/probe.ts', "export type Bean = import('../business/qx/model/calendar_detail_bean').CalendarDetailBean;", 'areas'],
    ['a shared view', 'src/common/dialog/probe.tsx', "import { LatestLoad } from '../list/latest_load';", 'shared lists and pages'],
    ['util', 'src/util/probe.ts', "export { TimeFilter } from './common_enum';", 'filter vocabulary'],
    ['the filter enums', 'src/util/common_enum_probe.ts', "import { PeriodSelection } from '../common/list/period_selection';", 'shared lists and pages'],
    ['a shared list', 'src/common/list/probe.ts', "const page = () => import('../../business/member/faq/member_faq_page');", 'areas'],
    ['an area', 'src/business/member/wallet/probe.ts', "import { routerMap } from '../../../global/host_bridge/host_bridge_router';", 'app core'],
    ['a test page', 'src/demo/probe.ts', "import { AppShell } from '../global/app_shell';", 'app core'],
  ])('refuses an import against the direction from %s', async (_from, file, code, upper) => {
    const messages = await refusals(file, code);
    expect(messages).toHaveLength(1);
    // The tail of the "upward" message, where the target's layer stands directly before the
    // pointer to the docs; the importer's layer, earlier in the text, cannot satisfy it.
    expect(messages[0]).toContain(`(${upper}); see "Import direction"`);
  });

  it('lets an area import down every layer, and a test wire layers together', async () => {
    const down = [
      "import { LatestLoad } from '../../../common/list/latest_load';",
      "import { TimeFilter } from '../../../util/common_enum';",
      "import { Get } from '../../../platform/container/container';",
      "import { NativeClientLogic } from '../../../global/logic/native_client_logic';",
      "import { HostBridgeRouterEnum } from '../../../global/host_bridge/host_bridge_router_enum';",
      "import { readInt } from '../../../util/json_fields';",
    ].join('\n');
    // The router enum passes although the router itself is app core: file entries match the whole
    // name without its extension, so `host_bridge_router_enum` falls to `global/` at tier 4, below
    // the areas' tier 8.
    expect(await refusals('src/business/member/mall/probe.ts', down)).toEqual([]);
    // From module code this import would climb from tier 1 to tier 10; the `.test.ts` name is what
    // lets it through.
    expect(await refusals('src/platform/probe.test.ts', "import { routerMap } from '../global/host_bridge/host_bridge_router';")).toEqual([]);
  });

  it('refuses a file with no layer, an import named by a variable, and a devDependency in module code', async () => {
    // No entry in the table holds a file directly under src/ unless it is listed by name, so the
    // whole file is reported even though it imports nothing.
    expect(await refusals('src/probe.ts', 'export const x = 1;')).toEqual([expect.stringContaining('src/probe.ts has no layer')]);
    expect(await refusals('src/network/probe.ts', "const file = './node_transport.ts';\nexport const load = () => import(file);")).toEqual([
      expect.stringContaining('named by a variable'),
    ]);
    // The layer rule skips specifiers that do not start with ".", so this refusal comes from
    // `no-restricted-imports`.
    expect(await refusals('src/network/probe.ts', "import { fetch } from 'undici';")).toEqual([expect.stringContaining('A devDependency')]);
  });

  it('places every file of src/ in a layer', () => {
    // Paths are made relative to src/ and joined with "/", the form the table's entries use; with
    // Windows separators no folder entry would match.
    const files = readdirSync(path.join(root, 'src'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.relative(path.join(root, 'src'), path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
    // Walks the disk rather than the linted files, so assets and other files ESLint does not read
    // need a place too. Comparing with an empty list makes a failure print the unplaced paths.
    expect(files.filter((file) => layerOf(file) === undefined)).toEqual([]);
  });
});
