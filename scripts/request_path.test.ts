// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
// The project's own configuration on text that exists only here, without the rules that need files on disk or the whole graph.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', 'import-x/no-cycle': 'off', 'layers/direction': 'off' },
  },
});

// Working out one file's configuration loads the config and its plugins before the first test.
// That slow load gets 30 seconds here instead of counting against a test's own time limit.
beforeAll(() => eslint.calculateConfigForFile(path.join(root, 'src/index.ts')), 30_000);

/**
 * Lints the code as if it stood at the given path, which need not exist; the path decides which
 * parts of the configuration apply. Other rules may report too, but only no-restricted-syntax
 * messages come back.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error carries no rule id, so the filter below would drop it and a broken probe would
  // look like an accepted one. Throwing keeps the empty list meaningful.
  const fatal = result!.messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const IMPORT = "import { NetworkManager } from '../../../../../network/network_manger';\n";

describe('the one request path', () => {
  it.each([
    ['a request of an area', 'src/business/member/mall/submit_order/logic/probe.ts', `${IMPORT}export const post = () => NetworkManager.getInstance().postRequest('/x', {});`],
    ['the manager kept for later', 'src/business/member/mall/address/logic/probe.ts', `${IMPORT}export const manager = NetworkManager.getInstance;`],
    ['the host state', 'src/global/logic/probe.ts', "import { NetworkManager } from '../../network/network_manger';\nexport const m = () => NetworkManager.getInstance();"],
    ['a test page', 'src/demo/probe.ts', "import { NetworkManager } from '../network/network_manger';\nexport const m = () => NetworkManager.getInstance();"],
  ])('refuses the network manager taken by %s', async (_who, file, code) => {
    // Exactly one message is expected, and it has to point to the senders file; a second report on
    // the same probe would fail too.
    expect(await refusals(file, code)).toEqual([expect.stringContaining('src/common/list/senders.ts')]);
  });

  it.each([
    ['the senders', 'src/common/list/senders.ts'],
    ['the network layer', 'src/network/probe.ts'],
    ['a test', 'src/business/member/mall/submit_order/logic/probe.test.ts'],
  ])('lets %s take it', async (_who, file) => {
    expect(await refusals(file, "import { NetworkManager } from './network_manger';\nexport const m = () => NetworkManager.getInstance();")).toEqual([]);
  });

  it('lets module code send through the senders and apply host settings', async () => {
    const code = [
      "import { awaitedPostBody } from '../../../../../common/list/senders';",
      IMPORT.trim(),
      "export const send = () => awaitedPostBody('/x', {});",
      'export const apply = () => NetworkManager.applyHostSettings();',
    ].join('\n');
    // The manager is imported here as well, so the empty result shows that the import alone is not
    // refused.
    expect(await refusals('src/business/member/mall/submit_order/logic/probe.ts', code)).toEqual([]);
  });
});
