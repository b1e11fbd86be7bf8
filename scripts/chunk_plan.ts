/**
 * How the build groups the code that loads after the first screen. A browser fetches at most six
 * files at a time from one origin, and on a phone's network each file costs a round trip, so a
 * screen that comes in twenty small chunks waits for four rounds of them. Left alone the bundler
 * makes a chunk of every set of modules that the same screens share; here:
 *   - what every host call needs before its first request (the GraphQL tools and caller, the
 *     configuration's loader, the property page's argument and first request, the crash-report
 *     forwarder) is one chunk, "first_request", asked for right after the splash has been drawn;
 *     the Thai texts, asked for at the same time, are a chunk of their own, so that the first
 *     request's code does not wait for a table an English opening does not show;
 *   - every other module that more than one lazily loaded screen uses is in one of two chunks, each
 *     with a module that stands for it, so that importing that module loads the chunk ahead: what
 *     the first screens use ("screens_shared", asked for before any screen), and the rest
 *     ("more_screens_shared", asked for a while after the first screen is shown), so that a
 *     traveller's first screen does not wait for the code of the booking steps;
 *   - what one screen alone uses stays in that screen's chunk.
 * What loads before the first screen is two files: the entry script and "first_screen", every
 * other module it loads (left alone, the bundler splits off each module a lazy chunk shares with
 * the entry, and the first paint waits on a second round of requests).
 */
import { resolve } from 'node:path';

interface ModuleInfoLike {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}
interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

/**
 * The modules whose code every host call needs before its first backend request, with what the
 * splash needs of its own then: the crash-report forwarder, the splash picture's request and the
 * property page's argument.
 */
const kFirstRequestEntries = [
  'src/core_pack/graphql/graphql_language_impl.ts',
  'src/domain/config/app_config_loader.ts',
  'src/domain/hotel_detail/hotel_detail_prefetch.ts',
  'src/core_pack/telemetry/firebase_crashlytics.ts',
  'src/domain/splash/splash_repository.ts',
  'src/core/route_arguments/hotel_detail_argument.ts',
];

/**
 * The screens travellers open first: the property page, which the host opens most often, and the
 * result list, where every search leads. Of the code the screens share, what these use is the
 * chunk asked for ahead of any screen ("screens_shared"); the rest ("more_screens_shared") loads
 * with the screens that use it, so that the first screen a traveller sees does not wait for the
 * code of the booking steps.
 */
const kFirstScreens = [
  'src/modules/hotel_detail/hotel_detail_view.tsx',
  'src/modules/search/hotel_list/hotel_list_view.tsx',
];

/** Imported to load "screens_shared" before any screen is asked for. */
const kSharedScreenCode = 'src/core/shared_screen_code.ts';
/** Imported to load "more_screens_shared" a while after the first screen is shown. */
const kMoreSharedScreenCode = 'src/core/more_shared_screen_code.ts';

/**
 * The sandbox's own code (its route entry and their helpers): only the sandbox build has it, and it
 * stays out of the shared chunks, which would otherwise load it, and what it imports, with the
 * screens; the bundler places it with the sandbox code that loads it.
 */
function isSandboxCode(root: string, id: string): boolean {
  return id.startsWith(resolve(root, 'src/main/sandbox_'));
}

/** Every module an import of `from` loads with it, leaving out those in `skip`. */
function staticClosure(ctx: ChunkingContextLike, from: string, skip: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id) || skip.has(id)) continue;
    seen.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** Every module that `import()` loads, anywhere below `from`. */
function lazyEntriesBelow(ctx: ChunkingContextLike, from: string): Set<string> {
  const lazy = new Set<string>();
  const walked = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (walked.has(id)) continue;
    walked.add(id);
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    for (const d of info.dynamicallyImportedIds) lazy.add(d);
    stack.push(...info.importedIds, ...info.dynamicallyImportedIds);
  }
  return lazy;
}

/** The chunk groups for the module whose entry script is `entry`, relative to `root`. */
export function chunkPlan(root: string, entry: string) {
  const entryId = resolve(root, entry);
  let plan: Map<string, string> | undefined;

  function makePlan(ctx: ChunkingContextLike): Map<string, string> {
    const leftAlone = staticClosure(ctx, entryId, new Set());
    const lazyEntries = lazyEntriesBelow(ctx, entryId);
    const planned = new Map<string, string>();
    for (const id of leftAlone) if (id !== entryId) planned.set(id, 'first_screen');
    for (const first of kFirstRequestEntries)
      for (const id of staticClosure(ctx, resolve(root, first), leftAlone)) planned.set(id, 'first_request');
    const users = new Map<string, number>();
    for (const lazy of lazyEntries) {
      if (leftAlone.has(lazy) || planned.has(lazy)) continue;
      for (const id of staticClosure(ctx, lazy, leftAlone))
        if (!lazyEntries.has(id)) users.set(id, (users.get(id) ?? 0) + 1);
    }
    const firstScreens = new Set(
      kFirstScreens.flatMap((screen) => [...staticClosure(ctx, resolve(root, screen), leftAlone)]),
    );
    for (const [id, n] of users)
      if (n > 1 && !planned.has(id) && !isSandboxCode(root, id))
        planned.set(id, firstScreens.has(id) ? 'screens_shared' : 'more_screens_shared');
    planned.set(resolve(root, kSharedScreenCode), 'screens_shared');
    planned.set(resolve(root, kMoreSharedScreenCode), 'more_screens_shared');
    return planned;
  }

  return {
    groups: [
      {
        debugName: 'chunk plan',
        // Each module is placed by the plan alone: pulling a planned module's imports in with it
        // would move the entry's own modules out of the entry.
        includeDependenciesRecursively: false,
        name: (id: string, ctx: ChunkingContextLike): string | null => {
          plan ??= makePlan(ctx);
          return plan.get(id) ?? null;
        },
      },
    ],
  };
}
