import type { Shell } from '@/platform/shell/shell';
import { currentShell, hasShell } from '@/platform/shell/current_shell';

/** How an address is opened: in the phone's own app for it, or inside the module's web view. */
export enum LaunchMode {
  platformDefault = 'platformDefault',
  externalApplication = 'externalApplication',
  externalNonBrowserApplication = 'externalNonBrowserApplication',
  inAppWebView = 'inAppWebView',
}

/** The one door to outside addresses: web pages, phone and map links, app deep links. */
export interface UrlLauncher {
  /** Whether the address may be opened: its scheme is known and the shell does not refuse it. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when it may not be opened. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** Schemes that are never opened, whatever a configuration says. */
const kRefusedSchemes = new Set(['javascript', 'data', 'file', 'blob', 'vbscript', 'about', 'filesystem']);

/** Schemes every build may open: web pages, phone calls and the map apps. */
export const kBuiltInSchemes: readonly string[] = [
  'https',
  'http',
  'tel',
  'geo',
  'maps',
  'comgooglemaps',
  'comgooglemapsurl',
];

/** A shell that can tell whether an app for a custom scheme is installed (a native web view may). */
interface ShellWithCanOpen extends Shell {
  canOpenAddress(url: string): Promise<boolean>;
}

function canAsk(shell: Shell): shell is ShellWithCanOpen {
  return typeof (shell as Partial<ShellWithCanOpen>).canOpenAddress === 'function';
}

/** Addresses with blanks or control characters inside are refused rather than guessed at. */
function hasBlankOrControl(text: string): boolean {
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c <= 0x20 || c === 0x7f || /\s/u.test(ch)) return true;
  }
  return false;
}

/** The scheme of an address, lower case and without the colon; null when it has none. */
export function schemeOf(url: string): string | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return m ? m[1]!.toLowerCase() : null;
}

export interface UrlLauncherOptions {
  /** Further schemes allowed (the banking app's and the host's, named by the configuration). */
  extraSchemes?: () => readonly string[];
  shell?: () => Shell | null;
  /** Opens a web page in a new window. */
  openWindow?: (url: string) => void;
}

const sharedSchemeSources = new Set<() => readonly string[]>();

/**
 * Adds schemes the shared launcher allows, read at each check (the configuration may change
 * them). Returns the removal.
 */
export function registerAllowedSchemes(source: () => readonly string[]): () => void {
  sharedSchemeSources.add(source);
  return () => {
    sharedSchemeSources.delete(source);
  };
}

export class UrlLauncherImpl implements UrlLauncher {
  constructor(private readonly options: UrlLauncherOptions = {}) {}

  private allowedSchemes(): Set<string> {
    const extra = this.options.extraSchemes
      ? this.options.extraSchemes()
      : [...sharedSchemeSources].flatMap((s) => s());
    return new Set([...kBuiltInSchemes, ...extra.map((s) => s.toLowerCase().replace(/:$/, ''))]);
  }

  private shell(): Shell | null {
    if (this.options.shell) return this.options.shell();
    return hasShell() ? currentShell() : null;
  }

  private isAllowed(url: string): { scheme: string } | null {
    if (typeof url !== 'string' || url.trim() === '' || hasBlankOrControl(url.trim())) return null;
    const scheme = schemeOf(url);
    if (!scheme || kRefusedSchemes.has(scheme) || !this.allowedSchemes().has(scheme)) return null;
    try {
      new URL(url.trim());
    } catch {
      return null;
    }
    return { scheme };
  }

  async canOpen(url: string): Promise<boolean> {
    const allowed = this.isAllowed(url);
    if (!allowed) return false;
    const shell = this.shell();
    if (allowed.scheme !== 'https' && allowed.scheme !== 'http' && shell && canAsk(shell)) {
      return shell.canOpenAddress(url.trim());
    }
    return true;
  }

  async open(url: string, mode: LaunchMode = LaunchMode.platformDefault): Promise<boolean> {
    const allowed = this.isAllowed(url);
    if (!allowed) return false;
    const address = url.trim();
    const shell = this.shell();
    const shellMode = mode === LaunchMode.inAppWebView ? 'inApp' : 'external';
    if (allowed.scheme === 'https' || allowed.scheme === 'http') {
      // Inside the host's web view a new window may do nothing or replace the module: the host
      // opens pages itself.
      if (shell?.kind === 'native') {
        shell.openAddress(address, shellMode);
        return true;
      }
      const openWindow =
        this.options.openWindow ??
        ((u: string) => {
          window.open(u, '_blank', 'noopener,noreferrer');
        });
      openWindow(address);
      return true;
    }
    if (!shell) return false;
    shell.openAddress(address, shellMode);
    return true;
  }
}

/** The launcher every feature uses. */
export const urlLauncher: UrlLauncher = new UrlLauncherImpl();
