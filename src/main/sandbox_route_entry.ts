import { GlobalKeys } from '@/core/global_keys';
import { FilterArgument } from '@/core/route_arguments/filter_argument';
import { HotelRoomSelectionArgumentModel } from '@/core/route_arguments/hotel_room_selection_argument_model';
import { OtaSearchStateModel, PageType } from '@/modules/search/hotel_list/ota_search_state_model';
import type { OtaNavigator, RouteOutcome } from '@/platform/navigator/ota_navigator';

/**
 * The sandbox's route entry: the host page names a route and an argument, the module pushes it
 * and tells the host page what the route popped with. It stands in for the screens that open the
 * search screens until they exist. Only the sandbox build holds it.
 *
 * Host to module: {ota: 'host', type: 'routeEntryPush', id, route, argument}
 * Module to host: {ota: 'module', type: 'routeEntryPushed', id, route}
 *   | {type: 'routeEntryResult', id, route, outcome} | {type: 'routeEntryError', id, route, error}
 *
 * An argument is plain JSON. An object with a `type` from the table below becomes that argument
 * class; any other value is handed over as it is.
 */
const kArgumentTypes: Record<string, (fields: Record<string, unknown>) => unknown> = {
  FilterArgument: (fields) => readFilterArgument(fields),
  OtaSearchStateModel: (fields) => readOtaSearchState(fields),
  HotelRoomSelectionArgumentModel: (fields) => HotelRoomSelectionArgumentModel.readResult(fields),
  'HotelRoomSelectionArgumentModel.getFromConfig': () => HotelRoomSelectionArgumentModel.getFromConfig(),
};

function readFilterArgument(fields: Record<string, unknown>): FilterArgument | undefined {
  const { type: _type, ...rest } = fields;
  return FilterArgument.readResult({ pushScreen: '/hotelDetail', ...rest });
}

/**
 * How the result list is opened: `pageType` ("hotel", "search" or "filter") and, optionally, a
 * `filterArgument` with the fields of a FilterArgument and a `lastPageFlag`.
 */
function readOtaSearchState(fields: Record<string, unknown>): OtaSearchStateModel | undefined {
  const pageType = Object.values(PageType).find((t) => t === fields.pageType);
  if (!pageType) return undefined;
  let filterArgument: FilterArgument | undefined;
  if (fields.filterArgument !== undefined && fields.filterArgument !== null) {
    if (!isPlainObject(fields.filterArgument)) return undefined;
    filterArgument = readFilterArgument(fields.filterArgument);
    if (!filterArgument) return undefined;
  }
  const lastPageFlag = fields.lastPageFlag;
  if (lastPageFlag !== undefined && typeof lastPageFlag !== 'boolean') return undefined;
  return new OtaSearchStateModel({
    pageType,
    ...(filterArgument ? { filterArgument } : {}),
    ...(lastPageFlag !== undefined ? { lastPageFlag } : {}),
  });
}

/** The argument classes a result is named by. */
const kResultTypes: readonly (readonly [string, abstract new (...args: never[]) => unknown])[] = [
  ['FilterArgument', FilterArgument],
  ['HotelRoomSelectionArgumentModel', HotelRoomSelectionArgumentModel],
];

export interface RouteEntryOutcome {
  /** False when the route was taken away by a stack reset rather than popped. */
  popped: boolean;
  /** The class of the result, or the JSON kind of a plain value ("none" for no result). */
  type?: string;
  value?: unknown;
}

class RouteEntryArgumentError extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The argument object a push carries. */
export function reviveRouteArgument(spec: unknown): unknown {
  if (!isPlainObject(spec) || typeof spec.type !== 'string') return spec;
  const { type, ...fields } = spec;
  const revive = Object.hasOwn(kArgumentTypes, type) ? kArgumentTypes[type] : undefined;
  if (!revive) throw new RouteEntryArgumentError(`no argument type "${type}"`);
  const argument = revive(fields);
  if (argument === undefined) throw new RouteEntryArgumentError(`the fields do not make a ${type}`);
  return argument;
}

function jsonKind(value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function toJson(value: unknown): unknown {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return String(value);
  }
}

/** What a pushed route ended with, as plain JSON the host page can show. */
export function describeRouteOutcome(outcome: RouteOutcome): RouteEntryOutcome {
  if (!outcome.popped) return { popped: false };
  const result = outcome.result;
  const named = kResultTypes.find(([, kind]) => result instanceof kind)?.[0];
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
    let argument: unknown;
    try {
      argument = reviveRouteArgument(msg.argument);
    } catch (error) {
      return fail(error instanceof RouteEntryArgumentError ? error.message : 'the argument cannot be read');
    }
    void nav
      .pushNamedForOutcome(route, argument)
      .then((outcome) =>
        post({ type: 'routeEntryResult', id, route, outcome: describeRouteOutcome(outcome) }),
      );
    post({ type: 'routeEntryPushed', id, route });
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}
