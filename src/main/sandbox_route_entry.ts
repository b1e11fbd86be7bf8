import { loadOnce } from '@/common/load_once';
import { GlobalKeys } from '@/core/global_keys';
import type { OtaNavigator, RouteOutcome } from '@/platform/navigator/ota_navigator';
import { isPlainObject, RouteEntryArgumentError } from './sandbox_json_fields';

/*
 * The sandbox's route entry: the host page names a route and an argument, the module pushes it
 * and tells the host page what the route popped with. It stands in for the screens that open the
 * search screens until they exist. Only the sandbox build holds it.
 *
 * Host to module: {ota: 'host', type: 'routeEntryPush', id, route, argument}
 * Module to host: {ota: 'module', type: 'routeEntryPushed', id, route}
 *   | {type: 'routeEntryResult', id, route, outcome} | {type: 'routeEntryError', id, route, error}
 *
 * An argument is plain JSON. An object with a `type` that `kArgumentReaders` names becomes that
 * argument class; any other value is handed over as it is. An argument's callbacks (the
 * sort-and-filter page's `onApply`) report what they are given:
 *   {type: 'routeEntryCallback', id, route, callback, value}
 */

/**
 * The readers of each family of routes, loaded when a push first names one of their types: the
 * entry is installed as the module starts, and the screen code the readers need would otherwise
 * load then too, before the module's own first screens ask for theirs.
 */
const kReaders = {
  search: loadOnce(() =>
    import('./sandbox_search_arguments').then((m) => ({
      argumentTypes: m.kSearchArgumentTypes,
      resultTypes: m.kSearchResultTypes,
    })),
  ),
  booking: loadOnce(() =>
    import('./sandbox_booking_arguments').then((m) => ({
      argumentTypes: m.kBookingArgumentTypes,
      resultTypes: m.kBookingResultTypes,
    })),
  ),
};

/** Which readers make each argument type. */
export const kArgumentReaders: Readonly<Record<string, keyof typeof kReaders>> = {
  FilterArgument: 'search',
  OtaSearchStateModel: 'search',
  FilterOtaArgumentModel: 'search',
  HotelRoomSelectionArgumentModel: 'booking',
  'HotelRoomSelectionArgumentModel.getFromConfig': 'booking',
  ContactInformationArgumentModel: 'booking',
  PaymentMethodInitiateArgument: 'booking',
  HotelServiceViewArgument: 'booking',
  AddonServiceCalendarArgument: 'booking',
  HotelSuccessPaymentArgumentModel: 'booking',
  RoomDetailArgument: 'booking',
  HotelPaymentMainArgumentModel: 'booking',
};

export interface RouteEntryOutcome {
  /** False when the route was taken away by a stack reset rather than popped. */
  popped: boolean;
  /** The class of the result, or the JSON kind of a plain value ("none" for no result). */
  type?: string;
  value?: unknown;
}

/**
 * The argument object a push carries, once its readers are in; its callbacks report through
 * `record`. Fails with a `RouteEntryArgumentError` for a type no readers make, or fields that do not
 * make it.
 */
export async function reviveRouteArgument(
  spec: unknown,
  record: (callback: string, value: unknown) => void = () => undefined,
): Promise<unknown> {
  if (!isPlainObject(spec) || typeof spec.type !== 'string') return spec;
  const { type, ...fields } = spec;
  const family = Object.hasOwn(kArgumentReaders, type) ? kArgumentReaders[type] : undefined;
  const readers = family && (await kReaders[family]()).argumentTypes;
  const revive = readers && Object.hasOwn(readers, type) ? readers[type] : undefined;
  if (!revive) throw new RouteEntryArgumentError(`no argument type "${type}"`);
  const argument: unknown = await revive(fields, record);
  if (argument === undefined) throw new RouteEntryArgumentError(`the fields do not make a ${type}`);
  return argument;
}

function jsonKind(value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** A value as plain JSON, each member first passed through `replacer` when one is given. */
function toJson(value: unknown, replacer?: (key: string, member: unknown) => unknown): unknown {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value, replacer)) as unknown;
  } catch {
    return String(value);
  }
}

/** Callbacks hand over sets (the chosen star ratings): as lists. */
const setsAsLists = (_key: string, member: unknown): unknown =>
  member instanceof Set ? [...member] : member;

/** What a pushed route ended with, as plain JSON the host page can show. */
export async function describeRouteOutcome(outcome: RouteOutcome): Promise<RouteEntryOutcome> {
  if (!outcome.popped) return { popped: false };
  const result = outcome.result;
  let named: string | undefined;
  // Only an object of a class can be one of the named argument classes.
  if (typeof result === 'object' && result !== null && Object.getPrototypeOf(result) !== Object.prototype) {
    const families = await Promise.all(Object.values(kReaders).map((load) => load()));
    named = families.flatMap((f) => f.resultTypes).find(([, kind]) => result instanceof kind)?.[0];
  }
  return { popped: true, type: named ?? jsonKind(result), value: toJson(result) };
}

/**
 * Listens for the host page's route pushes: only from the parent window with the host origin, as
 * every host message. Returns the function that stops listening.
 */
export function installSandboxRouteEntry(
  hostOrigin: string,
  win: Window = window,
  navigator: () => OtaNavigator | null = () => GlobalKeys.navigatorKey.current,
): () => void {
  const parent = win.parent;
  const post = (message: Record<string, unknown>) => {
    if (parent !== win && hostOrigin) parent.postMessage({ ota: 'module', ...message }, hostOrigin);
  };
  const onMessage = (event: MessageEvent) => {
    if (!hostOrigin || parent === win || event.source !== parent || event.origin !== hostOrigin) return;
    const msg: unknown = event.data;
    if (!isPlainObject(msg) || msg.ota !== 'host' || msg.type !== 'routeEntryPush') return;
    const id = typeof msg.id === 'number' ? msg.id : -1;
    const route = typeof msg.route === 'string' ? msg.route : '';
    const nav = navigator();
    const fail = (error: string) => post({ type: 'routeEntryError', id, route, error });
    if (!nav) return fail('the module has no navigator yet');
    if (!nav.hasRoute(route)) return fail(`no route "${route}"`);
    const failWith = (error: unknown) =>
      fail(error instanceof RouteEntryArgumentError ? error.message : 'the argument cannot be read');
    const push = (argument: unknown) => {
      void nav
        .pushNamedForOutcome(route, argument)
        .then(describeRouteOutcome)
        .then((outcome) => post({ type: 'routeEntryResult', id, route, outcome }));
      post({ type: 'routeEntryPushed', id, route });
    };
    reviveRouteArgument(msg.argument, (callback, value) =>
      post({ type: 'routeEntryCallback', id, route, callback, value: toJson(value, setsAsLists) }),
    ).then(push, failWith);
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}
