import { Bloc } from '@/core_components/bloc';
import type { NavigatorObserver, RouteEntry } from '@/platform/navigator/ota_navigator';

/** Republishes the route stack; every publication is a copy of the stack of that change. */
export class NavigatorCallbackBloc extends Bloc<readonly RouteEntry[]> {
  private static instance: NavigatorCallbackBloc | undefined;

  static get shared(): NavigatorCallbackBloc {
    NavigatorCallbackBloc.instance ??= new NavigatorCallbackBloc();
    return NavigatorCallbackBloc.instance;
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
 * included, and hands each change to the shared `NavigatorCallbackBloc`.
 */
export class MyNavigatorObserver implements NavigatorObserver {
  static routeStack: RouteEntry[] = [];

  onStackChanged(stack: readonly RouteEntry[]): void {
    MyNavigatorObserver.routeStack = [...stack];
    NavigatorCallbackBloc.shared.updateRoute(MyNavigatorObserver.routeStack);
  }
}
