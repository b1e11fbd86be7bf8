import type { BuildSettings } from '@/common/build_settings';
import { findNativeBridge, NativeShell } from './native_shell';
import { SandboxShell } from './sandbox_shell';
import type { Shell } from './shell';

/**
 * The shell is chosen once, at start: the native web view when the host injected its bridge
 * object, else the sandbox frame (inert outside a frame of the configured host origin).
 */
export function chooseShell(
  settings: BuildSettings,
  win: Window = window,
): Shell & { announceReady?: () => void } {
  const bridge = findNativeBridge(win);
  if (bridge) return new NativeShell(bridge, win);
  return new SandboxShell(settings.hostOrigin, win);
}
