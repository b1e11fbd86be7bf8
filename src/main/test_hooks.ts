import { MyNavigatorObserver } from '@/core/my_navigator_observer';
import type { ComposedApp } from './app_root';
import { MyApp } from './my_app';

/**
 * What browser tests may read of the running module, to set a journey up and to check its state.
 * Only the sandbox build loads this file; the shipped build holds none of it.
 */
export function installTestHooks(app: ComposedApp): void {
  window.__otaTest = {
    navigator: () => app.navigator,
    routeStack: () => MyNavigatorObserver.routeStack.map((r) => r.name),
    setLocale: MyApp.setLocale,
    // Opens a screen that no built screen opens yet, with an argument written as the route entry
    // takes it, for a page that sets a journey up without the host page (the bench's). The route
    // entry's code is loaded when asked: it needs the first request's code, which a test may lose
    // while the hooks must still be there.
    pushRoute: async (route: string, argument: unknown) => {
      const { reviveRouteArgument } = await import('./sandbox_route_entry');
      void app.navigator.pushNamed(route, await reviveRouteArgument(argument)).catch(() => undefined);
    },
    // The caller's code comes with the first request's, not with the hooks: a test that loses that
    // code must still get a module that starts.
    graphql: async (doc: string, name: string) => {
      const { GraphQlResponseImpl } = await import('@/core_pack/graphql/graphql_response');
      return new GraphQlResponseImpl().getGraphQlResponse(doc, name);
    },
  };
}

declare global {
  interface Window {
    __otaTest?: Record<string, unknown>;
  }
}
