import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * Layer boundaries, checked on resolved paths (the `@/` alias through the TypeScript resolver), so
 * `./../x`, `@/a/../b`, `import()` and `export … from` are judged by where they land. Each layer
 * names what it may import; anything else, and a file of another screen family, is refused.
 * Tests follow the rules of the folder they sit in and may also use src/test_support/.
 */
const kElements = [
  { type: 'main', pattern: 'src/main' },
  { type: 'core_pack', pattern: 'src/core_pack' },
  { type: 'core_components', pattern: 'src/core_components' },
  { type: 'core', pattern: 'src/core' },
  { type: 'common', pattern: 'src/common' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'channels', pattern: 'src/channels' },
  { type: 'domain', pattern: 'src/domain' },
  { type: 'module', pattern: 'src/modules/*', capture: ['family'] },
  { type: 'test_support', pattern: 'src/test_support' },
].map((e) => ({ ...e, partialMatch: false }));

const kMayImport = {
  common: [],
  platform: ['common'],
  core_components: ['common', 'platform'],
  core: ['common', 'core_components', 'platform'],
  core_pack: ['common', 'core_components', 'platform', 'core'],
  channels: ['common', 'core_components', 'platform', 'core', 'core_pack'],
  domain: ['common', 'core_components', 'platform', 'core', 'core_pack'],
  // Not `module`: a family's own files are one element; another family is reached by route name.
  module: ['common', 'core_components', 'platform', 'core', 'core_pack', 'channels', 'domain'],
  main: ['common', 'core_components', 'platform', 'core', 'core_pack', 'channels', 'domain', 'module'],
  test_support: kElements.map((e) => e.type),
};

/**
 * TEMPORARY: code being reworked elsewhere that still breaks a rule. Each entry names the file and
 * the rule it breaks; delete the entry with the fix.
 */
const kPendingHookFixes = {};
// TEMPORARY: imports across layers that code being reworked elsewhere still makes, one entry each
// ({ from, allow }); delete the entry with the fix.
const kPendingLayerExceptions = [];

const layerPolicies = [
  ...Object.entries(kMayImport).map(([from, targets]) => ({
    from: { element: { type: from } },
    allow: { to: { element: { types: { anyOf: targets } } } },
  })),
  // The route table, a file of src/core, is the one place that reaches screen families: lazily,
  // but for the first screen, which loads with the module; and it shows the kit's screens.
  {
    from: { file: { categories: 'route_table' } },
    allow: [
      { to: { element: { type: 'module' } }, dependency: { nodeKind: 'dynamic-import' } },
      { to: { element: { type: 'module', captured: { family: 'splash' } } } },
      { to: { element: { type: 'core_pack', fileInternalPath: 'custom_widgets/**/*_screen.tsx' } } },
    ],
  },
  ...kPendingLayerExceptions,
  // Only the root reaches the route table, so no layer below reaches screen families through it.
  {
    from: { element: { types: { noneOf: ['main', 'test_support'] } } },
    disallow: { to: { file: { categories: 'route_table' } } },
  },
  { from: { file: { categories: 'test' } }, allow: { to: { element: { type: 'test_support' } } } },
  // Nothing imports a test file.
  { disallow: { to: { file: { categories: 'test' } } } },
];

/** Tokens must never reach a log line: the console is refused everywhere in the module. */
const kNoConsole = {
  selector: "CallExpression[callee.object.name='console']",
  message: 'The module never writes to the console (tokens and user data must not leak).',
};
/** The composition root alone puts app-wide objects in place; nothing is wired into them later. */
const kOnlyTheRootFills = {
  selector: "CallExpression[callee.property.name='fillFromRoot']",
  message:
    'Only the composition root (src/main/app_root.ts) puts app-wide objects in place: build an instance with fakes, or compose an app.',
};

/**
 * Screens and the kit read the configuration they are given (`useAppConfig()`, a prop, a
 * constructor parameter), never the shared one, so that each app, test and gallery page has its own.
 */
const kNoSharedConfig = {
  selector: "MemberExpression[object.name='AppConfig'][property.name=/^shared/]",
  message:
    'Screens and the UI kit read the configuration they are given: useAppConfig() in a view, a parameter in a bloc or helper (its owner passes app.config).',
};

/** Calls `check` with the module path of every import, `import()`, re-export and `typeof import()`. */
function onModulePaths(check) {
  const visit = ({ source }) => {
    if (source?.type === 'Literal' && typeof source.value === 'string') check(source, source.value);
  };
  return {
    ImportDeclaration: visit,
    ImportExpression: visit,
    ExportAllDeclaration: visit,
    ExportNamedDeclaration: visit,
    TSImportType: visit,
  };
}

/** The root keys too are set by the root alone: a test composes its app (`composeTestApp()`). */
const kOnlyTheRootSetsKeys = {
  selector:
    "AssignmentExpression:matches([left.object.name='GlobalKeys'], [left.object.object.name='GlobalKeys'])",
  message:
    'Only the composition root (src/main/app_root.ts) sets GlobalKeys: compose an app (composeTestApp() in tests).',
};

/** A `..` segment in an import: folders are crossed through `@/`, whatever the spelling. */
const noClimb = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { climb: 'Import across folders through "@/" ("{{source}}" climbs with "..").' },
  },
  create(context) {
    return onModulePaths((node, source) => {
      if (/(^|\/)\.\.(\/|$)/.test(source)) context.report({ node, messageId: 'climb', data: { source } });
    });
  },
};

/**
 * The layer rules judge the modules a file names; a module chosen at run time, or a file pattern
 * that Vite expands, would load code from any layer unseen.
 */
const literalModulePaths = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      computed: 'Name the module of an import() with a string literal, so the layer rules can judge it.',
      glob: 'import.meta.glob loads files the layer rules cannot see: import each module by its path.',
    },
  },
  create(context) {
    return {
      ImportExpression(node) {
        const { source } = node;
        if (source.type !== 'Literal' || typeof source.value !== 'string')
          context.report({ node: source, messageId: 'computed' });
      },
      'MemberExpression[object.type="MetaProperty"][object.meta.name="import"]'(node) {
        const key = !node.computed
          ? node.property.name
          : node.property.type === 'Literal'
            ? node.property.value
            : undefined;
        // A computed key could be either.
        if (typeof key !== 'string' || key.startsWith('glob')) context.report({ node, messageId: 'glob' });
      },
    };
  },
};

/** Production code ships: a test library in it would ship too, or fail the build. */
const kTestLibrary =
  /^(vitest|@vitest\/.+|@testing-library\/.+|jsdom|playwright(-core)?|@playwright\/.+|axe-core)(\/.*)?$/;
const noTestLibraries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      test: '"{{source}}" is a test library: production code never imports it (harnesses live in src/test_support/).',
    },
  },
  create(context) {
    return onModulePaths((node, source) => {
      if (kTestLibrary.test(source)) context.report({ node, messageId: 'test', data: { source } });
    });
  },
};

/**
 * The rules that keep the layers apart, the import graph acyclic and the app-wide objects the
 * root's alone (`no-restricted-syntax` holds the root-only selectors). An exception to one of them
 * is written in this file, where it is seen and reviewed, never in a comment beside the code.
 */
const isHeldRule = (ruleId) =>
  ruleId.startsWith('boundaries/') ||
  ruleId.startsWith('local/') ||
  ruleId === 'import-x/no-cycle' ||
  ruleId === 'no-restricted-syntax';
const kHeldRulesRule = 'local/held-rules-stay-on';
// As ESLint reads its directives; a description follows `--`.
const kDirective = /^\s*(eslint-disable(?:-next-line|-line)?|eslint)(?:\s([\s\S]*))?$/;

const heldRulesStayOn = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      named:
        'A comment may not turn off or reconfigure {{rules}}: change the code, or name the exception in eslint.config.js.',
      every:
        'A comment that turns off every rule turns off the layer, cycle and root-only rules too: name the rules it means.',
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const match = kDirective.exec(comment.value);
          if (!match) continue;
          const [, kind, rest = ''] = match;
          const body = rest.split(/(?:^|\s)-{2,}\s/)[0];
          let named;
          if (kind === 'eslint') {
            // Inline configuration, `/* eslint rule: severity */`, counts only as a block comment.
            if (comment.type !== 'Block') continue;
            named = [...body.matchAll(/(["']?)([^\s,:"'[\]{}]+)\1\s*:/g)].map((m) => m[2]);
          } else {
            named = body
              .split(',')
              .map((rule) => rule.trim())
              .filter(Boolean);
            if (named.length === 0) {
              context.report({ loc: comment.loc, messageId: 'every' });
              continue;
            }
          }
          const held = named.filter(isHeldRule);
          if (held.length > 0)
            context.report({ loc: comment.loc, messageId: 'named', data: { rules: held.join(', ') } });
        }
      },
    };
  },
};

/**
 * A comment that turns off every rule, or this one, would hide the very finding that refuses it:
 * the findings of `local/held-rules-stay-on` are kept whatever the comments say.
 */
const keepHeldRuleFindings = {
  meta: { name: 'keep-held-rule-findings' },
  preprocess: (text) => [text],
  postprocess: (lists) =>
    lists.flat().map((message) => {
      if (message.ruleId !== kHeldRulesRule || !message.suppressions) return message;
      const { suppressions: _ignored, ...kept } = message;
      return kept;
    }),
  supportsAutofix: true,
};

const local = {
  rules: {
    'no-climb': noClimb,
    'literal-module-paths': literalModulePaths,
    'no-test-libraries': noTestLibraries,
    'held-rules-stay-on': heldRulesStayOn,
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**', 'bench/out/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'check-file': checkFile, local },
    processor: keepHeldRuleFindings,
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      'check-file/filename-naming-convention': [
        'error',
        {
          'src/**/*.{ts,tsx}': 'SNAKE_CASE',
          'sandbox/**/*.{ts,tsx}': 'SNAKE_CASE',
          'e2e/**/*.ts': 'SNAKE_CASE',
        },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': [
        'error',
        { 'src/**/': 'SNAKE_CASE', 'sandbox/**/': 'SNAKE_CASE' },
      ],
      'no-restricted-syntax': ['error', kNoConsole, kOnlyTheRootFills, kOnlyTheRootSetsKeys],
      [kHeldRulesRule]: 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': kElements,
      'boundaries/files': [
        { category: 'test', pattern: 'src/**/*.test.{ts,tsx}' },
        { category: 'route_table', pattern: 'src/core/app_routes.tsx' },
      ],
      // `typeof import('…')` in a type is a dependency too.
      'boundaries/additional-dependency-nodes': [
        { selector: 'TSImportType > Literal', kind: 'type', name: 'type-import' },
      ],
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // A file outside every layer, or an import of one (sandbox, e2e, scripts), is refused too.
      'boundaries/dependencies': [
        'error',
        { default: 'disallow', checkUnknownLocals: true, policies: layerPolicies },
      ],
      'boundaries/no-unknown-files': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'local/no-climb': 'error',
      'local/literal-module-paths': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'local/no-test-libraries': 'error' },
  },
  {
    files: ['src/modules/**/*.{ts,tsx}', 'src/core_pack/custom_widgets/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', kNoConsole, kOnlyTheRootFills, kOnlyTheRootSetsKeys, kNoSharedConfig],
    },
  },
  // The root, and the slot's own test, which plays the root.
  {
    files: ['src/main/app_root.ts', 'src/common/shared_instance.test.ts'],
    rules: { 'no-restricted-syntax': ['error', kNoConsole] },
  },
  ...Object.entries(kPendingHookFixes).map(([file, rules]) => ({
    files: [file],
    rules: Object.fromEntries(rules.map((rule) => [rule, 'off'])),
  })),
  // Kit gallery sections are ordered by a number in front of their snake_case name ("10_buttons.tsx").
  {
    files: ['sandbox/kit_gallery/sections/*.tsx'],
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { 'sandbox/kit_gallery/sections/*.tsx': '+([0-9])_+([a-z0-9_])' },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      'no-console': 'off',
      'no-restricted-syntax': ['error', kOnlyTheRootFills, kOnlyTheRootSetsKeys],
    },
  },
);
