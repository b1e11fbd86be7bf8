import { getLoginProvider } from '@/core/app_objects';
import type { LoginModel } from '@/core/login_model';
import { storeChannelTokens, type AuthModel } from '@/core_pack/graphql/auth/auth_model';
import type { DisposableHostCallUseCase, HostCallCallback, HostCallUseCase } from './host_call_chain';

/** The screen position a receiver was subscribed from. */
export type ReceiverContext = object;

/**
 * The login values a host call hands to the login model. Only the fields the method's model has
 * are listed: a field that is listed but absent follows the login model's rule for a missing
 * value (no user id becomes the empty text, no user name the guest name); a field that is not
 * listed leaves the stored value as it is.
 */
export interface ReceiverLoginValues {
  env: string | undefined;
  language: string | undefined;
  userId?: string | undefined;
  userType?: string | undefined;
  userName?: string | undefined;
}

type ReceiverUserField = 'userId' | 'userType' | 'userName';

/**
 * What a call hands to the login model before its tokens: null when it carries only tokens that
 * are the module's to store; otherwise its environment, its language and the listed user fields.
 */
export type ReceiverLoginFields<M> = readonly Extract<ReceiverUserField, keyof M>[] | null;

/** A second `handle` on one receiver: the first subscription stays as it was. */
export class ReceiverAlreadySubscribed extends Error {
  constructor(readonly method: string) {
    super(`The receiver of "${method}" is already subscribed`);
    this.name = 'ReceiverAlreadySubscribed';
  }
}

/**
 * Stores, in this order, the language (so that a guest name is chosen in it), the user id, the
 * environment, the user type and the user name.
 */
export function storeLoginValues(login: LoginModel, values: ReceiverLoginValues): void {
  login.setLanguage(values.language);
  if ('userId' in values) login.setUserId(values.userId);
  login.setEnv(values.env);
  if ('userType' in values) login.setUserType(values.userType);
  if ('userName' in values) login.setUserName(values.userName);
}

/**
 * Binds one host method to a screen: stores the user data and the tokens a call carries, then
 * runs the screen's callback with the model. Each receiver owns its own chain and subscription.
 */
export abstract class SuperAppToReceiver<
  M extends AuthModel,
  U extends HostCallUseCase<M> = HostCallUseCase<M>,
> {
  private context: ReceiverContext | undefined;
  private callback: HostCallCallback<M> | undefined;

  protected constructor(
    readonly methodName: string,
    protected readonly useCase: U,
    private readonly loginFields: ReceiverLoginFields<M>,
  ) {}

  /** The login values the call hands over; null when the call carries only tokens. */
  private loginValues(model: M): ReceiverLoginValues | null {
    if (this.loginFields === null) return null;
    // The fields are checked against the model's keys where the receiver is declared.
    const fields = model as Partial<Record<keyof ReceiverLoginValues, string>>;
    const values: ReceiverLoginValues = { env: fields.env, language: fields.language };
    for (const field of this.loginFields) values[field] = fields[field];
    return values;
  }

  /** Subscribes once; a second call fails and subscribes nothing. */
  async handle(context: ReceiverContext, callback?: HostCallCallback<M>): Promise<void> {
    if (this.context !== undefined) throw new ReceiverAlreadySubscribed(this.methodName);
    this.context = context;
    this.callback = callback;
    this.useCase.handleMethodChannel(this.methodName, (model) => this.onResponse(model));
  }

  get isSubscribed(): boolean {
    return this.context !== undefined;
  }

  /**
   * Stores the login values, then the token pair (absent values included), then starts the
   * callback without waiting for what it starts. A failure on the way (no app frame to give the
   * login model) ends the call here: nothing is stored further and the callback does not run.
   */
  async onResponse(model: M): Promise<void> {
    try {
      const login = getLoginProvider();
      const values = this.loginValues(model);
      if (values) storeLoginValues(login, values);
      storeChannelTokens(login, model);
    } catch {
      return;
    }
    const callback = this.callback;
    if (!callback) return;
    try {
      const started = callback(model);
      if (started instanceof Promise) started.catch(() => undefined);
    } catch {
      // The callback's own failure ends its work; the stored data stays.
    }
  }
}

/** The receivers of screens that close again cancel their subscription when they go. */
export abstract class DisposableSuperAppToReceiver<M extends AuthModel> extends SuperAppToReceiver<
  M,
  DisposableHostCallUseCase<M>
> {
  dispose(): void {
    this.useCase.dispose();
  }
}
