/**
 * How the build groups the code that loads after the first screen. A browser fetches at most six
 * files at a time from one origin, and on a phone's network each file costs a round trip, so a
 * screen that comes in twenty small chunks waits for four rounds of them. Left alone the bundler
 * makes a chunk of every set of modules that the same screens share; here:
 *   - what every host call needs before its first request (the GraphQL tools, the configuration's
 *     loader, the property page's first request) is one chunk, "first_request";
 *   - every other module that more than one lazily loaded screen uses is one chunk, "screens_shared";
 *   - what one screen alone uses stays in that screen's chunk.
 * Nothing that loads before the first screen moves: the entry's own graph is left to the bundler.
 */
import { resolve } from 'node:path';

interface ModuleInfoLike {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}
interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

/** The modules whose code every host call needs before its first backend request. */
const kFirstRequestEntries = [
  'src/core_pack/graphql/graphql_language_impl.ts',
  'src/domain/config/app_config_loader.ts',
  'src/domain/hotel_detail/hotel_detail_prefetch.ts',
];

export function chunkPlan(root: string, entry: string) {
  const firstRequestEntries = new Set(kFirstRequestEntries.map((f) => resolve(root, f)));
  let plan: Map<string, string> | undefined;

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

  function makePlan(ctx: ChunkingContextLike): Map<string, string> {
    const initial = staticClosure(ctx, entry, new Set());
    // Every module loaded by `import()` from anywhere in the graph.
    const lazyEntries = new Set<string>();
    const walked = new Set<string>();
    const stack = [entry];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (walked.has(id)) continue;
      walked.add(id);
      const info = ctx.getModuleInfo(id);
      if (!info) continue;
      for (const d of info.dynamicallyImportedIds) lazyEntries.add(d);
      stack.push(...info.importedIds, ...info.dynamicallyImportedIds);
    }
    const planned = new Map<string, string>();
    for (const id of initial) planned.set(id, 'module');
    for (const first of firstRequestEntries)
      for (const id of staticClosure(ctx, first, initial)) planned.set(id, 'first_request');
    const users = new Map<string, number>();
    for (const lazy of lazyEntries) {
      if (initial.has(lazy) || planned.has(lazy)) continue;
      for (const id of staticClosure(ctx, lazy, initial))
        if (!lazyEntries.has(id)) users.set(id, (users.get(id) ?? 0) + 1);
    }
    for (const [id, n] of users) if (n > 1 && !planned.has(id)) planned.set(id, 'screens_shared');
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
