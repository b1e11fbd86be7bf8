/*
 * Tests the comparison of package.json, the lock file and npm's record of what it installed, using
 * small in-memory fixtures instead of files on disk. One matching set is the base, and the refusal
 * cases vary one part of it and expect the exact reason text. The comparison returns the first
 * difference it meets, so a case with two faults would show only the earlier one.
 */
import { describe, expect, it } from 'vitest';
import { installedMismatch } from './installed_packages';

const manifest = { name: 'm', dependencies: { react: '^19.0.0' }, devDependencies: { vite: '^8.0.0' } };
/**
 * The '' entry repeats the manifest's dependency objects, because ranges are compared as written,
 * not resolved. Only `optional: true` lets the esbuild entry be absent from the installed record.
 */
const packages = {
  '': { name: 'm', dependencies: manifest.dependencies, devDependencies: manifest.devDependencies },
  'node_modules/react': { version: '19.3.1', integrity: 'sha512-r' },
  'node_modules/vite': { version: '8.4.4', integrity: 'sha512-v', dev: true },
  'node_modules/@esbuild/darwin-arm64': { version: '0.28.2', optional: true, os: ['darwin'] },
};
const lock = { lockfileVersion: 3, packages };
/** What npm writes after installing the lock on Linux: no root entry, no other platform's binary. */
const installed = {
  lockfileVersion: 3,
  packages: {
    'node_modules/react': packages['node_modules/react'],
    'node_modules/vite': packages['node_modules/vite'],
  },
};

/**
 * An undefined `i` means no installed record, which is answered before anything is parsed.
 */
const check = (m: unknown, l: unknown, i: unknown) =>
  installedMismatch(JSON.stringify(m), JSON.stringify(l), i === undefined ? undefined : JSON.stringify(i));

describe('installedMismatch', () => {
  it('matches an install of the lock file that left out another platform’s optional binary', () => {
    expect(check(manifest, lock, installed)).toBeNull();
  });

  // In the graphql case the manifest has two dependencies against the root entry's one, so it is
  // refused before any installed package is looked at.
  it.each([
    ['nothing is installed (a fresh clone)', manifest, lock, undefined, 'nothing is installed'],
    [
      'another version is installed',
      manifest,
      lock,
      { ...installed, packages: { ...installed.packages, 'node_modules/react': { version: '19.2.0' } } },
      'node_modules/react is installed as another version',
    ],
    [
      'a locked package is missing',
      manifest,
      lock,
      { ...installed, packages: { 'node_modules/react': packages['node_modules/react'] } },
      'node_modules/vite is not installed',
    ],
    [
      'a package is installed that the lock does not hold',
      manifest,
      lock,
      { ...installed, packages: { ...installed.packages, 'node_modules/left-pad': { version: '1.3.0' } } },
      'node_modules/left-pad is not in the lock file',
    ],
    [
      'package.json names a dependency the lock file lacks',
      { ...manifest, dependencies: { ...manifest.dependencies, graphql: '^16.0.0' } },
      lock,
      installed,
      "package.json's dependencies differ from the lock file's",
    ],
    [
      'the lock file versions differ',
      manifest,
      lock,
      { ...installed, lockfileVersion: 2 },
      'the lock file versions differ',
    ],
  ])('refuses when %s', (_case, m, l, i, why) => {
    expect(check(m, l, i)).toBe(why);
  });

  // '{' makes JSON.parse throw, while 'null' parses and is refused later for having no packages.
  it.each([
    ['not JSON', '{', 'a package file is not JSON'],
    ['JSON without packages', 'null', 'a lock file lists no packages'],
  ])('refuses an installed record that is %s', (_case, text, why) => {
    // Called directly, since `check` would stringify the text into valid JSON.
    expect(installedMismatch(JSON.stringify(manifest), JSON.stringify(lock), text)).toBe(why);
  });
});
