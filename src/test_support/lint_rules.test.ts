/*
 * Runs the project's real ESLint configuration over small snippets and checks which rules report
 * them. A snippet is linted as text under a chosen path, and that path decides which layer's rules
 * apply, so the same import can be refused in one case and allowed in another. One ESLint
 * instance, made before the first test, serves all the groups. Two helpers reduce its results, one
 * to the names of the layer rules and one to a count of restricted-syntax findings, while the
 * directive tests read the messages themselves. Only the cycle test needs files on disk.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** The rules that keep the layers apart; other findings on a scratch snippet do not matter here. */
const kLayerRules = new Set([
  'boundaries/dependencies',
  'boundaries/no-unknown-files',
  'local/no-climb',
  'local/literal-module-paths',
  'local/no-test-libraries',
  'local/held-rules-stay-on',
  'import-x/no-cycle',
]);

/** Linting walks the import graph (for cycles); next to the other test files it can take a while. */
const kTimeoutMs = 20_000;

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let eslint: ESLint;

// The hook has its own limit of 60 seconds, three times that of a test, so the slow first run is
// paid for here and not by whichever test happens to come first.
beforeAll(async () => {
  // The configuration path is relative, so the tests have to be started from the folder that holds
  // eslint.config.js.
  eslint = new ESLint({ overrideConfigFile: 'eslint.config.js' });
  // The first run loads the parser and the resolver.
  await eslint.lintText("import '@/core/route_names';", { filePath: 'src/core_pack/i18n/scratch.ts' });
}, 60_000);

/** The layer rules a snippet breaks when it stands at `filePath`. */
async function layerFindings(code: string, filePath: string): Promise<string[]> {
  // One text gives at most one result. lintText judges the string it is given, and filePath only
  // selects the configuration and the base for relative imports, so no scratch file has to exist.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages without a rule, such as parse errors, have a null ruleId and are dropped, so a
  // snippet must be valid code for an empty list to mean anything. The final fallback to an empty
  // string only satisfies the type checker, because the filter does not narrow ruleId.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId !== null && kLayerRules.has(m.ruleId))
    .map((m) => m.ruleId ?? '');
}

describe('the layer rules refuse', () => {
  // Each row holds a title, the path, the code and the rules expected. A climb and a layer
  // crossing are separate findings: './../core_components/ota_channel' from src/common does both
  // and breaks two rules, while '../route_names' from src/core/utils stays within core and breaks
  // only local/no-climb.
  it.each([
    [
      'a relative climb from common into core_components',
      'src/common/scratch.ts',
      "import './../core_components/ota_channel';",
      ['boundaries/dependencies', 'local/no-climb'],
    ],
    [
      'an alias path that climbs from common into core',
      'src/common/scratch.ts',
      "import '@/common/../core/route_names';",
      ['boundaries/dependencies', 'local/no-climb'],
    ],
    [
      'a climb that stays in its layer',
      'src/core/utils/scratch.ts',
      "import '../route_names';",
      ['local/no-climb'],
    ],
    [
      'a lazily loaded screen family from core',
      'src/core/scratch.ts',
      "export const load = () => import('@/modules/splash/splash_screen');",
      ['boundaries/dependencies'],
    ],
    [
      'a lazily loaded screen family from domain',
      'src/domain/splash/scratch.ts',
      "export const load = () => import('@/modules/splash/splash_screen');",
      ['boundaries/dependencies'],
    ],
    [
      'one screen family loading another lazily',
      'src/modules/hotel_detail/scratch.ts',
      "export const load = () => import('@/modules/web_view/web_view_screen');",
      ['boundaries/dependencies'],
    ],
    [
      'a re-export of a screen family from core',
      'src/core/scratch.ts',
      "export * from '@/modules/splash/splash_screen';",
      ['boundaries/dependencies'],
    ],
    [
      'a named re-export of the root from core_pack',
      'src/core_pack/i18n/scratch.ts',
      "export { MyApp } from '@/main/my_app';",
      ['boundaries/dependencies'],
    ],
    [
      'a screen family in a type of core',
      'src/core/scratch.ts',
      "export type Screen = typeof import('@/modules/splash/splash_screen');",
      ['boundaries/dependencies'],
    ],
    [
      'core importing core_pack (the direction is one way)',
      'src/core/scratch.ts',
      "import '@/core_pack/i18n/text_keys';",
      ['boundaries/dependencies'],
    ],
    [
      'a forbidden import in a test file',
      'src/core_pack/i18n/scratch.test.ts',
      "import '@/main/my_app';",
      ['boundaries/dependencies'],
    ],
    [
      'production code importing test support',
      'src/core/scratch.ts',
      "import '@/test_support/setup';",
      ['boundaries/dependencies'],
    ],
    [
      'production code importing a test',
      'src/core/scratch.ts',
      "import '@/common/string_update.test';",
      ['boundaries/dependencies'],
    ],
    [
      'the route table loading a screen family other than the first eagerly',
      'src/core/app_routes.tsx',
      "import '@/modules/hotel_detail/hotel_detail_view';",
      ['boundaries/dependencies'],
    ],
    [
      'the route table importing core_pack beyond the kit screens',
      'src/core/app_routes.tsx',
      "import '@/core_pack/i18n/text_keys';",
      ['boundaries/dependencies'],
    ],
    [
      'core_pack reaching screen families through the route table',
      'src/core_pack/i18n/scratch.ts',
      "import '@/core/app_routes';",
      ['boundaries/dependencies'],
    ],
    [
      'a climb out of src into the sandbox',
      'src/core/scratch.ts',
      "import '../../sandbox/server';",
      ['boundaries/dependencies', 'local/no-climb'],
    ],
    [
      'a source file in no layer',
      'src/scratch.ts',
      "import '@/core/route_names';",
      ['boundaries/no-unknown-files'],
    ],
    [
      'a type that climbs',
      'src/core/utils/scratch.ts',
      "export type Names = typeof import('../route_names');",
      ['local/no-climb'],
    ],
    [
      'an import() of a module chosen at run time',
      'src/modules/hotel_detail/scratch.ts',
      'export const load = (family: string) => import(`@/modules/${family}/screen`);',
      ['local/literal-module-paths'],
    ],
    [
      'an import() of a path in a variable',
      'src/core/scratch.ts',
      'export const load = (path: string) => import(path);',
      ['local/literal-module-paths'],
    ],
    [
      'import.meta.glob, written either way',
      'src/core/scratch.ts',
      "export const screens = import.meta.glob('@/modules/*/*_screen.tsx');\n" +
        "export const more = import.meta['globEager']('@/modules/*/*.tsx');",
      ['local/literal-module-paths'],
    ],
    [
      'a production file importing a test library',
      'src/core_pack/custom_widgets/scratch.tsx',
      "import { render } from '@testing-library/react';\nexport const draw = render;",
      ['local/no-test-libraries'],
    ],
    [
      'a test library loaded lazily or named in a type',
      'src/modules/splash/scratch.ts',
      "export type Vi = typeof import('vitest');\nexport const load = () => import('jsdom');",
      ['local/no-test-libraries'],
    ],
    [
      'the root re-exporting a test library',
      'src/main/scratch.ts',
      "export * from '@testing-library/dom';",
      ['local/no-test-libraries'],
    ],
  ])(
    '%s',
    async (_case, filePath, code, expected) => {
      // Comparing sets ignores order and repeats, so the import.meta.glob row, with two forbidden
      // calls, still names its rule once. A layer rule missing from the row or reported beyond it
      // fails the test.
      expect(new Set(await layerFindings(code, filePath))).toEqual(new Set(expected));
    },
    kTimeoutMs,
  );

  // Unlike the snippets above, a cycle is found by following imports from file to file, so both
  // ends must really exist on disk.
  describe('an import cycle', () => {
    // The process id keeps two test runs in the same checkout from writing into or deleting each
    // other's folder. It also appears in the alias import of second.ts, so the two have to change
    // together. Both files lie in core, so neither import crosses a layer.
    const folder = join('src', 'core', `lint_cycle_scratch_${process.pid}`);
    beforeAll(() => {
      // With recursive set, a folder left behind by an interrupted run is no error, and the writes
      // below replace its files.
      mkdirSync(folder, { recursive: true });
      writeFileSync(
        join(folder, 'first.ts'),
        "import { second } from './second';\nexport const first = () => second;\n",
      );
      // Back through the alias: the cycle is found on resolved paths.
      writeFileSync(
        join(folder, 'second.ts'),
        `import { first } from '@/core/lint_cycle_scratch_${process.pid}/first';\nexport const second = () => first;\n`,
      );
    });
    // Runs even when the test fails, so the scratch files do not stay in the source tree. The
    // force option makes a folder that was never created acceptable.
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    it(
      'between two files, one side through the alias',
      async () => {
        // lintFiles reads from disk, whereas lintText takes its code from the caller.
        const results = await eslint.lintFiles([join(folder, 'first.ts'), join(folder, 'second.ts')]);
        // Counted per file, because each file reports the cycle at its own import.
        const cycles = results.map((r) => r.messages.filter((m) => m.ruleId === 'import-x/no-cycle').length);
        // One finding in each file: first.ts gets back to itself through second.ts, and second.ts
        // through first.ts. Because both counts are equal, the order of the results does not
        // matter.
        expect(cycles).toEqual([1, 1]);
      },
      kTimeoutMs,
    );
  });
});

describe('the layer rules allow', () => {
  // The counterpart of the refusals, so that a rule made too broad fails here. Rows have no
  // expected list; several put two or three permitted imports into one snippet, and one finding is
  // enough to fail the row.
  it.each([
    ['core_pack importing core', 'src/core_pack/i18n/scratch.ts', "import '@/core/route_names';"],
    [
      'a channel importing core_pack and core_components',
      'src/channels/host_calls/scratch.ts',
      "import '@/core_pack/i18n/text_keys';\nimport '@/core_components/ota_channel';",
    ],
    [
      'a screen family importing its own files, domain and channels',
      'src/modules/hotel_detail/scratch.ts',
      "import '@/modules/hotel_detail/hotel_detail_view';\nimport '@/domain/splash/splash_repository';\nimport '@/channels/host_calls/super_app_receiver';",
    ],
    [
      'the route table: lazy families, the first screen, the kit screens',
      'src/core/app_routes.tsx',
      "import '@/modules/splash/splash_screen';\nimport '@/core_pack/custom_widgets/screens/placeholder_screen';\n" +
        "export const load = () => import('@/modules/hotel_detail/hotel_detail_view');",
    ],
    [
      'the root importing the route table and a screen family',
      'src/main/scratch.ts',
      "import '@/core/app_routes';\nimport '@/modules/splash/splash_screen';",
    ],
    [
      'a test importing its layer and test support',
      'src/core/scratch.test.ts',
      "import '@/core/route_names';\nimport '@/test_support/setup';",
    ],
    [
      'type-only imports the layer may make',
      'src/core/scratch.ts',
      "import type { OtaNavigator } from '@/platform/navigator/ota_navigator';\nexport type N = OtaNavigator;",
    ],
    [
      'an import() naming its own family with a literal',
      'src/modules/hotel_detail/scratch.ts',
      "export const load = () => import('@/modules/hotel_detail/hotel_detail_view');",
    ],
    [
      'the build settings import.meta holds',
      'src/core/scratch.ts',
      "export const mode = import.meta.env.MODE;\nexport const here = import.meta['url'];",
    ],
    [
      'a test importing test libraries',
      'src/core_pack/custom_widgets/scratch.test.tsx',
      "import { render } from '@testing-library/react';\nimport { vi } from 'vitest';",
    ],
    [
      'test support importing test libraries',
      'src/test_support/scratch.tsx',
      "import { render } from '@testing-library/react';\nexport type Vi = typeof import('vitest');",
    ],
  ])(
    '%s',
    async (_case, filePath, code) => {
      // Only the layer rules are looked at, so an unused import or a similar finding in a snippet
      // does no harm.
      expect(await layerFindings(code, filePath)).toEqual([]);
    },
    kTimeoutMs,
  );
});

describe('a comment turning off the layer, cycle or root-only rules', () => {
  // Both texts are linted and never run, so neither the module nor the helper variable has to be
  // available to this test.
  const forbidden = "import '@/main/my_app';";
  const fill = 'OtaChannelHelper.sharedInstance.fillFromRoot(helper);';

  // What each comment turns off stays suppressed; the refusal of the comment is what remains.
  it.each([
    ['next line', 'src/core/scratch.ts', `// eslint-disable-next-line boundaries/dependencies\n${forbidden}`],
    [
      'same line',
      'src/core/scratch.ts',
      `${forbidden} // eslint-disable-line boundaries/dependencies -- why`,
    ],
    [
      'a block, among other rules',
      'src/core/scratch.ts',
      `/* eslint-disable no-console, boundaries/dependencies */\n${forbidden}`,
    ],
    [
      'the next line, as a block comment',
      'src/core/utils/scratch.ts',
      "/* eslint-disable-next-line local/no-climb */\nimport '../route_names';",
    ],
    ['every rule, for the file', 'src/core/scratch.ts', `/* eslint-disable */\n${forbidden}`],
    ['every rule, on the line', 'src/core/scratch.ts', `${forbidden} // eslint-disable-line`],
    [
      'every rule, with only a reason',
      'src/core/scratch.ts',
      `// eslint-disable-next-line -- legacy\n${forbidden}`,
    ],
    [
      'the refusal itself',
      'src/core/scratch.ts',
      `${forbidden} // eslint-disable-line local/held-rules-stay-on, boundaries/dependencies`,
    ],
    [
      'inline configuration',
      'src/core/scratch.ts',
      `/* eslint "boundaries/dependencies": "off" */\n${forbidden}`,
    ],
    [
      'the root-only rule, in the root',
      'src/main/scratch.ts',
      `// eslint-disable-next-line no-restricted-syntax\n${fill}`,
    ],
    [
      'the root-only rule, in the sandbox',
      'sandbox/scratch.ts',
      `// eslint-disable-next-line no-restricted-syntax\n${fill}`,
    ],
  ])(
    'is refused: %s',
    async (_case, filePath, code) => {
      // Reads the messages directly, because layerFindings would hide no-restricted-syntax, which
      // two of the rows turn off. Findings suppressed by a directive are kept by ESLint in a
      // separate list and do not show up here.
      const [result] = await eslint.lintText(code, { filePath });
      // The exact list matters: one refusal for the comment and nothing else. If the directive
      // failed to suppress its target, that rule's name would appear as well. Messages with a null
      // ruleId, such as reports of unused directives, are left out.
      expect((result?.messages ?? []).map((m) => m.ruleId).filter((id) => id !== null)).toEqual([
        'local/held-rules-stay-on',
      ]);
    },
    kTimeoutMs,
  );

  // These snippets look like directives or mention a held rule but turn none of the held rules
  // off: a directive for no-console, plain prose, the text of a string and an enabling comment.
  it.each([
    [
      'another rule',
      'src/core/scratch.ts',
      "// eslint-disable-next-line no-console -- why\nconsole.log('x');",
    ],
    [
      'a comment about a rule',
      'src/core/scratch.ts',
      `// boundaries/dependencies: keeps the layers apart\n${forbidden}`,
    ],
    ['a directive in a text', 'src/core/scratch.ts', "export const text = '/* eslint-disable */';"],
    [
      'a rule turned back on',
      'src/core/scratch.ts',
      `/* eslint-enable boundaries/dependencies */\n${forbidden}`,
    ],
  ])(
    'is not confused with: %s',
    async (_case, filePath, code) => {
      const [result] = await eslint.lintText(code, { filePath });
      // Checks for this one rule only, since the forbidden import left in two of the snippets can
      // bring findings of its own.
      expect((result?.messages ?? []).filter((m) => m.ruleId === 'local/held-rules-stay-on')).toEqual([]);
    },
    kTimeoutMs,
  );
});

/** How many of the root-only and given-configuration selectors a snippet at `filePath` trips. */
async function restrictedSyntaxFindings(code: string, filePath: string): Promise<number> {
  // Directives in the snippet would lower the count, because suppressed findings are not among the
  // messages.
  const [result] = await eslint.lintText(code, { filePath });
  // All selectors report under the same rule name, so the number of messages is the only thing
  // compared; it does not tell which selector matched.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

describe('putting app-wide objects in place', () => {
  const fill = 'OtaChannelHelper.sharedInstance.fillFromRoot(helper);';
  // Assigns to the key's current value. The rows below also cover setting it to null and replacing
  // the whole key object, which count as putting it in place too, while reading it does not.
  const setKey = 'GlobalKeys.navigatorKey.current = navigator;';

  // Here the code comes before the path, the reverse of the tables above, and the last entry is
  // the number of findings. The exemption belongs to src/main/app_root.ts alone: the same call in
  // src/main/scratch.ts gives 1, and so do tests and the sandbox.
  it.each([
    ['filling an accessor in the composition root', fill, 'src/main/app_root.ts', 0],
    ['filling an accessor in another file of the root', fill, 'src/main/scratch.ts', 1],
    ['filling an accessor in a lower layer', fill, 'src/core_components/scratch.ts', 1],
    ['filling an accessor in a test', fill, 'src/channels/host_calls/scratch.test.ts', 1],
    ['filling an accessor in the sandbox', fill, 'sandbox/scratch.ts', 1],
    ['setting a root key in the composition root', setKey, 'src/main/app_root.ts', 0],
    [
      'reading a root key in a module',
      'export const n = GlobalKeys.navigatorKey.current;',
      'src/modules/filter/scratch.ts',
      0,
    ],
    ['setting a root key in a test', setKey, 'src/modules/filter/scratch.test.tsx', 1],
    [
      'clearing a root key in the kit gallery',
      'GlobalKeys.overlayKey.current = null;',
      'sandbox/kit_gallery/scratch.tsx',
      1,
    ],
    [
      'replacing a root key in a lower layer',
      'GlobalKeys.appObjectsKey = { current: null };',
      'src/core/scratch.ts',
      1,
    ],
  ])(
    'is refused anywhere but the root: %s',
    async (_case, code, filePath, count) => {
      // An exact count, so a snippet matched by two selectors at once would fail as surely as one
      // matched by none.
      expect(await restrictedSyntaxFindings(code, filePath)).toBe(count);
    },
    kTimeoutMs,
  );
});

describe('reading the shared configuration', () => {
  // A single read of the shared object, so a place where it is refused yields exactly 1.
  const readShared = 'export const n = AppConfig.shared.configModel.maxRoom;';

  // Rows are again code before path. What counts is both the place and the way of reading: the
  // shared object gives 1 in a kit view, useAppConfig() gives 0 in the same file, and the
  // sharedInstance accessor is refused like the shared object. Kit tests may read it, although
  // tests may not set root keys.
  it.each([
    ['in a screen family', readShared, 'src/modules/filter/scratch.ts', 1],
    ['in a kit view', readShared, 'src/core_pack/custom_widgets/scratch.tsx', 1],
    [
      'through the accessor in a kit bloc',
      'export const c = AppConfig.sharedInstance.get();',
      'src/core_pack/custom_widgets/scratch.ts',
      1,
    ],
    ['in a kit test', readShared, 'src/core_pack/custom_widgets/scratch.test.tsx', 0],
    ['in the configuration’s loader', readShared, 'src/domain/config/scratch.ts', 0],
    [
      'the given configuration in a kit view',
      'export const n = useAppConfig().configModel.maxRoom;',
      'src/core_pack/custom_widgets/scratch.tsx',
      0,
    ],
  ])(
    'is refused in screens and the kit only: %s',
    async (_case, code, filePath, count) => {
      // The rows expecting 0 guard against selectors that reach too far, into the loader, the
      // kit's tests or the hook that kit views are meant to use.
      expect(await restrictedSyntaxFindings(code, filePath)).toBe(count);
    },
    kTimeoutMs,
  );
});
