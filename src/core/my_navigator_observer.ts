import { SharedInstance } from '@/common/shared_instance';
import { Bloc } from '@/core_components/bloc';
import type { NavigatorObserver, RouteEntry } from '@/platform/navigator/ota_navigator';

/** Republishes the route stack; every publication is a copy of the stack of that change. */
export class NavigatorCallbackBloc extends Bloc<readonly RouteEntry[]> {
  /** The root's, which its navigator's observer feeds; without an app one is made at first use. */
  static readonly sharedInstance = new SharedInstance<NavigatorCallbackBloc>(
    'NavigatorCallbackBloc.shared',
    () => new NavigatorCallbackBloc(),
  );

  static get shared(): NavigatorCallbackBloc {
    return NavigatorCallbackBloc.sharedInstance.get();
  }

  initDefaultValue(): readonly RouteEntry[] {
    return [];
  }

  updateRoute(routes: readonly RouteEntry[]): void {
    this.emit([...routes]);
  }
}

/**
 * Keeps `routeStack` as a mirror of the root navigator's stack, oldest first, dialogs and sheets
 * included, and hands each change to the `NavigatorCallbackBloc` it is given (the shared one).
 */
export class MyNavigatorObserver implements NavigatorObserver {
  static routeStack: RouteEntry[] = [];

  constructor(private readonly callbacks: () => NavigatorCallbackBloc = () => NavigatorCallbackBloc.shared) {}

  onStackChanged(stack: readonly RouteEntry[]): void {
    MyNavigatorObserver.routeStack = [...stack];
    this.callbacks().updateRoute(MyNavigatorObserver.routeStack);
  }
}
