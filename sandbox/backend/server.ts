/*
 * Runs a GraphQL backend over HTTP whose schema and resolvers are gathered from the feature
 * folders at start-up, before the port opens. A GraphQL request is recorded, parsed, validated and
 * checked for its token, then either answered by a switch set for one of its operations or
 * executed. The control routes write those switches and read the records, both held in memory by
 * the running backend, so tests can script failures and inspect what was asked. A reset clears
 * both and lets features restore their own state.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import {
  buildSchema,
  defaultFieldResolver,
  execute,
  parse,
  validate,
  type DocumentNode,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type OperationDefinitionNode,
  valueFromASTUntyped,
} from 'graphql';
import type { FeatureModule, FeatureResolvers, RequestContext } from './feature';
import { verifyJwt, mintTokenPair } from './jwt';

/** Replies shorter than this go out as they are, as production servers send them. */
const kCompressFromBytes = 1024;

const here = fileURLToPath(new URL('.', import.meta.url));
const featuresDir = join(here, 'features');
/**
 * Has no trailing separator; `serveFixtureFile` adds one when it compares paths.
 */
const fixturesDir = join(here, 'fixtures');

/** Per-operation switches that tests set through the control endpoint. */
export interface OperationSwitch {
  /**
   * Waited before whichever answer follows, a 401 included.
   */
  delayMs?: number;
  /**
   * Takes precedence over `malformed` and `graphqlError` when several are set.
   */
  httpStatus?: number;
  graphqlError?: string;
  malformed?: boolean;
  /**
   * Answers 401 even when the token is good.
   */
  unauthorized?: boolean;
  /** A named variant of the answer, which the operation's resolver reads from its context. */
  variant?: string;
  /** How many requests the switch applies to; absent: until reset. */
  times?: number;
}

/** One root field of a request: its name and the arguments written into the document. */
export interface RecordedCall {
  operation: string;
  arguments: Record<string, unknown>;
}

export interface RequestRecord {
  operations: string[];
  calls: RecordedCall[];
  /**
   * Stays false when the body is not JSON, has no query or does not parse.
   */
  valid: boolean;
  validationErrors: string[];
  tokenValid: boolean;
  tokenReason?: string;
  /**
   * Holds just the headers named in `allowedHeaders`, with both tokens replaced by a marker.
   */
  headers: Record<string, string>;
  /**
   * Starts at 200 and is overwritten when the reply goes out, so a request still waiting on a
   * delay already reads 200.
   */
  status: number;
  at: number;
}

export interface BackendOptions {
  /**
   * With 0 the system picks a free port, and `startBackend` reads the real one back for `origin`.
   */
  port: number;
  host?: string;
  jwtKey: string;
  /** Origins whose pages may call the backend (the module's and the host page's). */
  allowedOrigins: () => string[];
}

export interface Backend {
  server: Server;
  origin: string;
  close(): Promise<void>;
}

/**
 * Used for the preflight answer and for picking which headers a record keeps. The names must stay
 * lower case, because Node lower-cases the keys of `req.headers`.
 */
const allowedHeaders = [
  'content-type',
  'accept-language',
  'accept-charset',
  'usertype',
  'app-version',
  'build-number',
  'booking_urn',
  'x-device-token',
  'idtoken',
  'authorization',
];

interface LoadedFeature {
  name: string;
  module: FeatureModule;
}

async function loadFeatures(): Promise<{ sdl: string; features: LoadedFeature[] }> {
  // `health` comes first, so its SDL opens the joined schema text; the other folders follow by
  // name, which keeps the merge order the same on every run.
  const names = readdirSync(featuresDir)
    .filter((n) => statSync(join(featuresDir, n)).isDirectory())
    .sort((a, b) => (a === 'health' ? -1 : b === 'health' ? 1 : a.localeCompare(b)));
  const sdl: string[] = [];
  const features: LoadedFeature[] = [];
  for (const name of names) {
    const schemaFile = join(featuresDir, name, 'schema.graphql');
    // Both files are optional: a folder with a schema alone still adds its types, but is not
    // listed as a feature.
    if (existsSync(schemaFile)) sdl.push(readFileSync(schemaFile, 'utf8'));
    const resolverFile = ['resolvers.ts', 'resolvers.js']
      .map((f) => join(featuresDir, name, f))
      .find(existsSync);
    // Imported by file URL because an absolute Windows path is not a valid module specifier.
    if (resolverFile)
      features.push({ name, module: (await import(pathToFileURL(resolverFile).href)) as FeatureModule });
  }
  return { sdl: sdl.join('\n'), features };
}

/**
 * Merges field by field, so many features can add to `Query`: splash and sort_criteria each keep
 * their own field there. If two define the same field, the later module wins.
 */
function mergeResolvers(modules: FeatureModule[]): FeatureResolvers {
  const merged: FeatureResolvers = {};
  for (const m of modules) {
    for (const [typeName, fields] of Object.entries(m.resolvers)) {
      if (!fields) continue;
      merged[typeName] = { ...(merged[typeName] ?? {}), ...fields };
    }
  }
  return merged;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Counts bytes as they arrive, so an oversized body is dropped without being held whole.
      // Exactly 5,000,000 bytes still passes.
      if (size > 5_000_000) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // Decoded only after joining, since a chunk may end in the middle of a multi-byte character.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The root fields of a document with their arguments as written (the module writes values in). */
function rootCalls(doc: DocumentNode): RecordedCall[] {
  const out: RecordedCall[] = [];
  for (const def of doc.definitions) {
    if (def.kind !== 'OperationDefinition') continue;
    for (const sel of (def as OperationDefinitionNode).selectionSet.selections) {
      // Fragments at the root are skipped, so fields inside them are neither recorded nor matched
      // to a switch.
      if (sel.kind !== 'Field') continue;
      const args: Record<string, unknown> = {};
      // Read without schema types or variables: an enum value becomes its name as a string, and a
      // `$variable` becomes undefined.
      for (const arg of sel.arguments ?? []) args[arg.name.value] = valueFromASTUntyped(arg.value);
      out.push({ operation: sel.name.value, arguments: args });
    }
  }
  return out;
}

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
};

/**
 * Rejects before listening if a feature fails to load or the joined SDL is invalid. Switches and
 * records belong to this one backend, whereas feature modules are cached by the runtime and shared
 * by every backend in the process.
 */
export async function startBackend(options: BackendOptions): Promise<Backend> {
  const { sdl, features } = await loadFeatures();
  const modules = features.map((f) => f.module);
  const schema: GraphQLSchema = buildSchema(sdl);
  const resolvers = mergeResolvers(modules);
  const switches = new Map<string, OperationSwitch>();
  const records: RequestRecord[] = [];

  // `buildSchema` yields a schema without resolvers, so this is where they attach. A field no
  // feature defines is read from the parent object's property of the same name.
  const fieldResolver: GraphQLFieldResolver<unknown, RequestContext> = (source, args, context, info) => {
    const fn = resolvers[info.parentType.name]?.[info.fieldName];
    if (fn) return fn(source, args, context);
    return defaultFieldResolver(source, args, context, info);
  };

  // Every answer to an allowed origin names it (a 401 too, or the module could not read the status);
  // the preflight's answer also says what may be sent, and for how long the browser may reuse it.
  const cors = (req: IncomingMessage, res: ServerResponse): void => {
    const origin = req.headers.origin;
    if (origin && options.allowedOrigins().includes(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      // Set rather than written, so that `sendAccepted` can still read and extend it.
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', allowedHeaders.join(', '));
        res.setHeader('Access-Control-Max-Age', '600');
      }
    }
  };

  // `writeHead` merges in the headers `cors` set earlier, which is why `cors` has to run first.
  const send = (res: ServerResponse, status: number, body: string, type = 'application/json'): void => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

  /**
   * A reply as a production server sends it: compressed when the caller accepts gzip and the body
   * is long enough to gain from it.
   */
  const sendAccepted = (req: IncomingMessage, res: ServerResponse, status: number, body: string): void => {
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    // Measured in bytes, not characters: 400 Thai letters take 1,200 bytes in UTF-8 and are
    // compressed, while 400 Latin ones are not.
    if (!accepts || Buffer.byteLength(body) < kCompressFromBytes) {
      send(res, status, body);
      return;
    }
    // A `Vary` given here replaces the one already set, so the two are joined, as in `Origin,
    // Accept-Encoding`.
    res.writeHead(status, {
      'Content-Type': 'application/json',
      'Content-Encoding': 'gzip',
      Vary: res.getHeader('Vary') ? `${String(res.getHeader('Vary'))}, Accept-Encoding` : 'Accept-Encoding',
    });
    res.end(gzipSync(body));
  };

  // The first operation in document order that has a switch decides for the whole request, and
  // only that switch is counted down. With `times` 2, the first request leaves 1, the second
  // reaches 0 and deletes it, and the third is answered normally.
  const takeSwitch = (operations: string[]): OperationSwitch | undefined => {
    for (const op of operations) {
      const s = switches.get(op);
      if (!s) continue;
      if (s.times !== undefined) {
        s.times -= 1;
        if (s.times <= 0) switches.delete(op);
      }
      return s;
    }
    return undefined;
  };

  const handleGraphQl = async (req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> => {
    const record: RequestRecord = {
      operations: [],
      calls: [],
      valid: false,
      validationErrors: [],
      tokenValid: false,
      headers: {},
      status: 200,
      at: Date.now(),
    };
    // Stored before the body is read, so refused requests show up too, in order of arrival. The
    // steps below fill in this same object.
    records.push(record);
    for (const h of allowedHeaders) {
      const v = req.headers[h];
      if (typeof v === 'string')
        record.headers[h] = h === 'authorization' || h === 'idtoken' ? '<present>' : v;
    }
    const reply = (status: number, body: string): void => {
      record.status = status;
      sendAccepted(req, res, status, body);
    };
    let body: { query?: unknown };
    try {
      body = JSON.parse(await readBody(req)) as { query?: unknown };
    } catch {
      reply(400, JSON.stringify({ errors: [{ message: 'The body is not JSON' }] }));
      return;
    }
    if (typeof body.query !== 'string') {
      reply(400, JSON.stringify({ errors: [{ message: 'No query' }] }));
      return;
    }
    let doc: DocumentNode;
    try {
      doc = parse(body.query);
    } catch (e) {
      // A syntax error is answered before the token is checked and uses up no switch.
      record.validationErrors.push(String((e as Error).message));
      reply(200, JSON.stringify({ errors: [{ message: `Syntax: ${(e as Error).message}` }] }));
      return;
    }
    // Taken before validation, so an invalid document still shows what it asked for.
    record.calls = rootCalls(doc);
    record.operations = record.calls.map((c) => c.operation);
    const errors = validate(schema, doc);
    record.validationErrors = errors.map((e) => e.message);
    record.valid = errors.length === 0;

    const auth = req.headers.authorization;
    const token = typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice(7) : '';
    const check = token ? verifyJwt(token, options.jwtKey) : ({ valid: false, reason: 'missing' } as const);
    record.tokenValid = check.valid;
    if (!check.valid) record.tokenReason = check.reason;

    // Taken before the 401 below, so a request with a bad token also waits out the delay and uses
    // up one of the switch's `times`.
    const sw = takeSwitch(record.operations);
    if (sw?.delayMs) await new Promise((r) => setTimeout(r, sw.delayMs));
    if (!check.valid || sw?.unauthorized) {
      reply(401, JSON.stringify({ message: 'Unauthorized' }));
      return;
    }
    if (sw?.httpStatus) {
      reply(sw.httpStatus, JSON.stringify({ message: `Sandbox status ${sw.httpStatus}` }));
      return;
    }
    if (sw?.malformed) {
      // Bypasses `reply` to send cut-off JSON uncompressed, so the status is recorded by hand.
      record.status = 200;
      send(res, 200, '{"data": {', 'application/json');
      return;
    }
    if (sw?.graphqlError) {
      reply(200, JSON.stringify({ data: null, errors: [{ message: sw.graphqlError }] }));
      return;
    }
    // Comes after the switches: a scripted failure hides these errors from the caller, though the
    // record keeps them.
    if (errors.length > 0) {
      reply(200, JSON.stringify({ errors: errors.map((e) => ({ message: e.message })) }));
      return;
    }
    const context: RequestContext = {
      userId: typeof check.payload.sub === 'string' ? check.payload.sub : '',
      headers: req.headers,
      origin,
      ...(sw?.variant ? { variant: sw.variant } : {}),
    };
    // No variable values are passed, so arguments have to be written into the document. An error
    // thrown by a resolver comes back inside the result, and the status stays 200.
    const result = await execute({ schema, document: doc, contextValue: context, fieldResolver });
    reply(200, JSON.stringify(result));
  };

  const serveFixtureFile = (res: ServerResponse, path: string): void => {
    let decoded: string;
    // `decodeURIComponent` throws on a broken escape such as a lone `%`.
    try {
      decoded = decodeURIComponent(path);
    } catch {
      send(res, 404, 'not found', 'text/plain');
      return;
    }
    const file = normalize(join(fixturesDir, decoded));
    // Checked after decoding and normalizing: `..%2Fserver.ts` resolves to a file beside the
    // fixtures folder and gets a 404. The separator keeps a sibling folder whose name merely
    // starts with `fixtures` from matching.
    if (!file.startsWith(fixturesDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      send(res, 404, 'not found', 'text/plain');
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(readFileSync(file));
  };

  // Known only once the server listens; the handler reads it at request time, so it sees the final
  // value.
  let origin = '';
  const server = createServer((req, res) => {
    cors(req, res);
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const done = (p: Promise<void>) =>
      p.catch(() => {
        // Once headers are out, a second `writeHead` would throw inside this catch.
        if (!headersSentGuard(res))
          send(res, 500, JSON.stringify({ errors: [{ message: 'sandbox failure' }] }));
      });
    // Answered ahead of the routes, with the headers `cors` has just set.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname === '/graphql' && req.method === 'POST') {
      done(handleGraphQl(req, res, origin));
      return;
    }
    if (url.pathname === '/health') {
      send(res, 200, JSON.stringify({ ok: true }));
      return;
    }
    if (url.pathname.startsWith('/files/') && req.method === 'GET') {
      serveFixtureFile(res, url.pathname.slice('/files/'.length));
      return;
    }
    if (url.pathname === '/__tokens' && req.method === 'POST') {
      done(
        readBody(req).then((text) => {
          // An empty body takes the defaults; a negative `lifetimeSec` gives tokens that have
          // already expired.
          const body = (text ? JSON.parse(text) : {}) as { sub?: unknown; lifetimeSec?: unknown };
          const sub = typeof body.sub === 'string' ? body.sub : 'sandbox-user';
          const lifetime = typeof body.lifetimeSec === 'number' ? body.lifetimeSec : 300;
          send(res, 200, JSON.stringify(mintTokenPair(sub, lifetime, options.jwtKey)));
        }),
      );
      return;
    }
    if (url.pathname === '/__control' && req.method === 'POST') {
      done(
        readBody(req).then((text) => {
          const body = JSON.parse(text) as { operation?: unknown } & OperationSwitch;
          if (typeof body.operation !== 'string') throw new Error('operation');
          const { operation, ...rest } = body;
          // Replaces any earlier switch for the operation as a whole; the two are not merged.
          switches.set(operation, rest);
          send(res, 200, JSON.stringify({ ok: true }));
        }),
      );
      return;
    }
    if (url.pathname === '/__control/reset' && req.method === 'POST') {
      switches.clear();
      // Empties the array in place, since the handlers share this one reference.
      records.length = 0;
      for (const m of modules) m.reset?.();
      send(res, 200, JSON.stringify({ ok: true }));
      return;
    }
    if (url.pathname === '/__control/requests' && req.method === 'GET') {
      send(res, 200, JSON.stringify(records));
      return;
    }
    if (url.pathname.startsWith('/__control/feature/') && req.method === 'POST') {
      const feature = features.find((f) => f.name === url.pathname.slice('/__control/feature/'.length));
      done(
        readBody(req).then((text) => {
          // A feature's refusal, or a body that is not JSON, becomes a 400 with its message
          // instead of the general 500 from `done`.
          try {
            const answer = feature?.module.control?.(text ? (JSON.parse(text) as unknown) : {});
            send(
              res,
              feature?.module.control ? 200 : 404,
              JSON.stringify(answer ?? { message: 'no control' }),
            );
          } catch (e) {
            send(res, 400, JSON.stringify({ message: e instanceof Error ? e.message : 'refused' }));
          }
        }),
      );
      return;
    }
    // What a feature keeps (a traveller's favourites, say), for tests to check what the module changed.
    if (url.pathname.startsWith('/__control/store/') && req.method === 'GET') {
      const name = url.pathname.slice('/__control/store/'.length);
      const feature = features.find((f) => f.name === name);
      if (!feature?.module.snapshot) {
        send(res, 404, JSON.stringify({ message: `no store "${name}"` }));
        return;
      }
      send(res, 200, JSON.stringify(feature.module.snapshot()));
      return;
    }
    send(res, 404, JSON.stringify({ message: 'not found' }));
  });

  await new Promise<void>((resolve) => server.listen(options.port, options.host ?? '127.0.0.1', resolve));
  const address = server.address();
  // `address()` returns a string for a pipe and an object for a TCP port.
  const port = typeof address === 'object' && address ? address.port : options.port;
  origin = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    server,
    origin,
    // Resolves once open connections have ended. The callback's error is ignored, so closing twice
    // also resolves.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function headersSentGuard(res: ServerResponse): boolean {
  return res.headersSent;
}
