import type { BuildSettings } from '@/common/build_settings';
import { SandboxShell } from './sandbox_shell';
import type { Shell } from './shell';

/** The shell is chosen once, at start. */
export function chooseShell(settings: BuildSettings): Shell & { announceReady?: () => void } {
  return new SandboxShell(settings.hostOrigin);
}
