// The module's layers, bottom to top, and the lint rule that keeps every import of src/ pointing down them.
import path from 'node:path';

/**
 * Each file under src/ sits in the layer of the longest entry that holds it (a folder ends in "/"),
 * so a folder can span several layers: many files stay where their names were first given.
 * A file imports from its own layer and the tiers below; two layers of one tier stay apart.
 * "Import direction" in docs/architecture.md draws the same table.
 */
export const LAYERS = [
  { tier: 0, name: 'leaves', paths: ['assets/', 'util/json_fields.ts', 'util/lazy_component.tsx'] },
  { tier: 1, name: 'platform', paths: ['platform/'] },
  { tier: 1, name: 'catalogue', paths: ['generated/'] },
  { tier: 2, name: 'base kit', paths: ['corekit/'] },
  { tier: 3, name: 'network', paths: ['network/'] },
  { tier: 4, name: 'host state', paths: ['global/'] },
  { tier: 5, name: 'shared views', paths: ['common/dialog/', 'common/text/', 'common/textField/', 'common/widget/', 'mixin/', 'util/'] },
  // The filter enums open their option sheets, and the lists hold a chosen filter: between the two.
  { tier: 6, name: 'filter vocabulary', paths: ['util/common_enum.ts'] },
  { tier: 7, name: 'shared lists and pages', paths: ['common/'] },
  { tier: 8, name: 'areas', paths: ['business/'] },
  { tier: 9, name: 'test pages', paths: ['demo/'] },
  {
    tier: 10,
    name: 'app core',
    paths: [
      'global/host_bridge/host_bridge_router.tsx',
      'global/app_shell.tsx',
      'global/route_factory.ts',
      'global/error_page.tsx',
      'util/handle_error_util.ts',
      'main.tsx',
      'index.ts',
      'test_setup.ts',
    ],
  },
];

const SRC = path.resolve(import.meta.dirname, '..', 'src');
const CODE_EXTENSION = /\.(tsx?|m?js)$/;
const bare = (p) => p.replace(CODE_EXTENSION, '');

/** `file` relative to src/ with "/" separators, or null outside it. */
export function srcPath(file) {
  const rel = path.relative(SRC, file);
  return rel === '' || rel.startsWith('..') || path.isAbsolute(rel) ? null : rel.split(path.sep).join('/');
}

/** The layer of a path under src/ (written with or without its extension, or a folder's index), or undefined. */
export function layerOf(rel) {
  let best;
  let bestLength = -1;
  for (const layer of LAYERS) {
    for (const entry of layer.paths) {
      const holds = entry.endsWith('/') ? `${bare(rel)}/`.startsWith(entry) || `${rel}/`.startsWith(entry) : bare(rel) === bare(entry);
      if (holds && entry.length > bestLength) [best, bestLength] = [layer, entry.length];
    }
  }
  return best;
}

const DOCS = 'see "Import direction" in docs/architecture.md';

/** `layers/direction`: an import from src/ goes to the importer's own layer or one of a lower tier. */
export const directionRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports pointing down the layers of src/.' },
    schema: [],
    messages: {
      upward: '{{from}} ({{fromLayer}}) may not import {{to}} ({{toLayer}}); {{docs}}.',
      unplaced: '{{file}} has no layer: give its folder one in scripts/import_layers.js; {{docs}}.',
      hidden: 'An import named by a variable hides from the layer and cycle checks: name the file.',
    },
  },
  create(context) {
    const file = srcPath(context.physicalFilename);
    if (file === null) return {};
    const own = layerOf(file);
    if (!own) {
      return { Program: (node) => context.report({ node, messageId: 'unplaced', data: { file: `src/${file}`, docs: DOCS } }) };
    }
    const check = (node, specifier) => {
      if (!specifier.startsWith('.')) return;
      const target = srcPath(path.resolve(path.dirname(context.physicalFilename), specifier));
      if (target === null) return;
      const layer = layerOf(target);
      if (!layer) {
        context.report({ node, messageId: 'unplaced', data: { file: `src/${target}`, docs: DOCS } });
      } else if (layer !== own && layer.tier >= own.tier) {
        context.report({ node, messageId: 'upward', data: { from: `src/${file}`, fromLayer: own.name, to: `src/${target}`, toLayer: layer.name, docs: DOCS } });
      }
    };
    const checkSource = (node) => {
      if (node?.type === 'Literal' && typeof node.value === 'string') check(node, node.value);
    };
    return {
      ImportDeclaration: (node) => checkSource(node.source),
      ExportNamedDeclaration: (node) => checkSource(node.source),
      ExportAllDeclaration: (node) => checkSource(node.source),
      TSImportType: (node) => checkSource(node.argument?.literal ?? node.source),
      ImportExpression(node) {
        const source = node.source;
        if (source.type === 'Literal') checkSource(source);
        else if (source.type === 'TemplateLiteral' && source.expressions.length === 0) check(source, source.quasis[0].value.cooked);
        else context.report({ node, messageId: 'hidden' });
      },
    };
  },
};

export const layersPlugin = { meta: { name: 'layers' }, rules: { direction: directionRule } };
