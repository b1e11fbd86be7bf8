/**
 * A feature of the sandbox backend lives in `features/<name>/`: `schema.graphql` (types and
 * `extend type Query` / `extend type Mutation`) and `resolvers.ts` exporting `resolvers` and,
 * when it keeps state, `reset()` to restore its fixtures between tests and `snapshot()` to show it.
 */
export type Resolver = (parent: unknown, args: Record<string, unknown>, context: RequestContext) => unknown;

export interface FeatureResolvers {
  Query?: Record<string, Resolver>;
  Mutation?: Record<string, Resolver>;
  [typeName: string]: Record<string, Resolver> | undefined;
}

export interface RequestContext {
  /** The verified token's subject. */
  userId: string;
  headers: Record<string, string | string[] | undefined>;
  /** Address of the backend itself, for pictures it serves. */
  origin: string;
  /** The variant of the answer a test asked for through the operation's switch, if any. */
  variant?: string;
}

export interface FeatureModule {
  resolvers: FeatureResolvers;
  reset?: () => void;
  /** What the feature keeps, as plain JSON, read through `GET /__control/store/<feature>`. */
  snapshot?: () => unknown;
  /** A feature's own test control, `POST /__control/feature/<name>`; a throw answers 400. */
  control?: (body: unknown) => unknown;
}
