/**
 * Checks the module's production build (run `npm run build` first): the JS before the first
 * screen stays within its budget, and nothing of the sandbox or of the tests ships. Exits
 * non-zero and names what failed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describeBundle, kb, kFirstScreenBudget, kModuleDist, measureBundle } from './module_bundle';

/**
 * Texts that only sandbox or test code holds. Minifying renames classes, so the test shell is
 * known by its member names as well as its class name.
 */
const kForbidden = [
  // the test shell (src/platform/shell/fake_shell.ts)
  'FakeShell',
  'callModule',
  'pressBack',
  'invocations',
  // the browser tests' hooks (src/main/test_hooks.ts)
  '__otaTest',
  'installTestHooks',
  // the sandbox host page
  '__SANDBOX_HOST__',
  // the sandbox's route entry (src/main/sandbox_route_entry.ts)
  'routeEntryPush',
  'routeEntryResult',
  'installSandboxRouteEntry',
];

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

const failures: string[] = [];
const bundle = measureBundle();
console.log(describeBundle(bundle));
if (bundle.initial.js > kFirstScreenBudget) {
  failures.push(
    `The JS before the first screen is ${kb(bundle.initial.js)} gzip, over its budget of ${kb(kFirstScreenBudget)}.`,
  );
}
for (const file of filesBelow(kModuleDist).filter((f) => /\.(js|html|css|json)$/.test(f))) {
  const text = readFileSync(file, 'utf8');
  for (const word of kForbidden)
    if (text.includes(word)) failures.push(`${relative(kModuleDist, file)} holds "${word}".`);
}

if (failures.length > 0) {
  console.error(`The production build fails its checks:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('The production build holds no sandbox or test code and is within its budget.');
