import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';
import { readdirSync, existsSync } from 'node:fs';

/**
 * Layer boundaries. Imports across folders go through the `@/` alias (parent-relative imports are
 * refused), so each layer's allowed targets can be written as path patterns.
 */
const layers = [
  'main',
  'core',
  'core_components',
  'common',
  'core_pack',
  'channels',
  'domain',
  'modules',
  'platform',
  'test_support',
];
const allowed = {
  common: [],
  platform: ['common'],
  core_components: ['common', 'platform'],
  core: ['common', 'core_components', 'platform', 'core_pack'],
  core_pack: ['common', 'core_components', 'platform', 'core'],
  channels: ['common', 'core_components', 'platform', 'core_pack', 'core'],
  domain: ['common', 'core_components', 'platform', 'core_pack', 'core'],
  modules: ['common', 'core_components', 'platform', 'core_pack', 'core', 'channels', 'domain', 'modules'],
  main: layers,
  test_support: layers,
};

const layerRules = Object.entries(allowed).map(([layer, targets]) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['../*'], message: 'Import across folders through "@/".' },
          ...layers
            .filter((l) => !targets.includes(l) && l !== layer)
            .map((l) => ({ group: [`@/${l}/*`], message: `src/${layer} may not import src/${l}.` })),
        ],
      },
    ],
  },
}));

// A screen family never imports another: they meet through route names and arguments.
const moduleNames = existsSync('src/modules')
  ? readdirSync('src/modules', { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
  : [];
const moduleRules = moduleNames.map((name) => ({
  files: [`src/modules/${name}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['../*'], message: 'Import across folders through "@/".' },
          { group: ['@/main/*'], message: 'Modules may not import src/main.' },
          { group: ['@/test_support/*'], message: 'Production code may not import test support.' },
          {
            group: ['@/modules/*', `!@/modules/${name}`, `!@/modules/${name}/**`],
            message: 'A screen family never imports another; open it by route name.',
          },
        ],
      },
    ],
  },
}));

// The route table is the one place in src/core that reaches screen families (lazily).
const routeTableRule = {
  files: ['src/core/app_routes.tsx'],
  rules: { 'no-restricted-imports': 'off' },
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
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'check-file': checkFile },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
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
      // Tokens must never reach a log line: the console is refused everywhere in the module.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console']",
          message: 'The module never writes to the console (tokens and user data must not leak).',
        },
      ],
    },
  },
  ...layerRules,
  ...moduleRules,
  routeTableRule,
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
    rules: { 'no-console': 'off', 'no-restricted-syntax': 'off' },
  },
);
