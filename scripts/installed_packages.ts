/**
 * Whether `node_modules` already holds exactly what `package-lock.json` locks, so that the test
 * script may skip `npm ci`. npm writes what it installed to `node_modules/.package-lock.json`: its
 * entries are the lock file's, less the optional packages this machine does not take (another
 * platform's binaries). Exits 0 when they match, 1 with the reason when they do not.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

interface LockEntry {
  optional?: boolean;
  [key: string]: unknown;
}

interface LockFile {
  lockfileVersion?: unknown;
  packages?: Record<string, LockEntry>;
}

const kDependencyFields = ['dependencies', 'devDependencies', 'optionalDependencies', 'peerDependencies'];

/** The same JSON value, whatever the order of object keys. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (k) => k in b && sameJson((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * Why what is installed differs from the lock file (and the lock file from `package.json`), or
 * null when `npm ci` would install nothing new. Texts that are not JSON objects never match.
 */
export function installedMismatch(
  packageJsonText: string,
  lockText: string,
  installedText: string | undefined,
): string | null {
  if (installedText === undefined) return 'nothing is installed';
  let manifest: Record<string, unknown>;
  let lock: LockFile;
  let installed: LockFile;
  try {
    manifest = JSON.parse(packageJsonText) as Record<string, unknown>;
    lock = JSON.parse(lockText) as LockFile;
    installed = JSON.parse(installedText) as LockFile;
  } catch {
    return 'a package file is not JSON';
  }
  const locked = lock?.packages;
  const present = installed?.packages;
  if (typeof locked !== 'object' || locked === null || typeof present !== 'object' || present === null)
    return 'a lock file lists no packages';
  if (lock.lockfileVersion !== installed.lockfileVersion) return 'the lock file versions differ';
  // npm ci refuses a lock file that does not match package.json; so must this check.
  const root = locked[''] ?? {};
  for (const field of kDependencyFields)
    if (!sameJson(manifest[field] ?? {}, root[field] ?? {}))
      return `package.json's ${field} differ from the lock file's`;
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') continue;
    const got = present[path];
    if (got === undefined) {
      if (entry.optional === true) continue;
      return `${path} is not installed`;
    }
    if (!sameJson(entry, got)) return `${path} is installed as another version`;
  }
  for (const path of Object.keys(present)) if (!(path in locked)) return `${path} is not in the lock file`;
  return null;
}

function readOrUndefined(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const why = installedMismatch(
    readOrUndefined(join(root, 'package.json')) ?? '',
    readOrUndefined(join(root, 'package-lock.json')) ?? '',
    readOrUndefined(join(root, 'node_modules', '.package-lock.json')),
  );
  if (why !== null) {
    console.log(`The installed packages do not match the lock file: ${why}.`);
    process.exit(1);
  }
  console.log('The installed packages match the lock file.');
}
