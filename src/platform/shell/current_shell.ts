import type { Shell } from './shell';

let shell: Shell | undefined;

/**
 * The shell chosen at start, installed by the composition root for code without a screen position
 * (the kit, the navigation helpers); the kit gallery installs its own, and tests a fake.
 */
export function currentShell(): Shell {
  if (!shell) throw new Error('No shell installed');
  return shell;
}

export function installShell(next: Shell): void {
  shell = next;
}

export function hasShell(): boolean {
  return shell !== undefined;
}
