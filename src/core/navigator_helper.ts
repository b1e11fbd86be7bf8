import { currentShell } from '@/platform/shell/current_shell';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { GlobalKeys } from './global_keys';
import { MyNavigatorObserver } from './my_navigator_observer';

export const NavigatorHelper = {
  /**
   * The module's back action: pops the top route (with `arguments` as its result when given) and,
   * when the stack held two entries or fewer, also closes the module's window so the host app
   * comes back to the front.
   */
  shouldSystemPop(navigator?: OtaNavigator | null, options: { arguments?: unknown } = {}): void {
    const nav = navigator ?? GlobalKeys.navigatorKey.current;
    const length = MyNavigatorObserver.routeStack.length;
    if (nav) {
      if ('arguments' in options) nav.pop(options.arguments);
      else nav.pop();
    }
    if (length <= 2) currentShell().closeWindow();
  },
};
