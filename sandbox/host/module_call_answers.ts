/** How the host page answers the module's calls: the five methods the module sends. */
export type AnswerMode = 'normal' | 'slow' | 'never' | 'error' | 'malformed' | 'notImplemented';

export type ModuleCallAnswer =
  | { kind: 'ok'; reply: string | null }
  | { kind: 'error'; code: string; message: string }
  | { kind: 'notImplemented' }
  | { kind: 'never' };

export interface AnswerHelpers {
  mintTokens(lifetimeSec?: number): Promise<{ accessToken: string; idToken: string }>;
  form(): Record<string, string>;
}

type NormalAnswer = (argument: string | null, helpers: AnswerHelpers) => Promise<ModuleCallAnswer>;

/** How long a "slow" host takes to answer. */
export const kSlowAnswerMs = 5000;

const emptyObject: NormalAnswer = () => Promise.resolve({ kind: 'ok', reply: '{}' });

export const normalAnswers: Record<string, NormalAnswer> = {
  /** A fresh JWT-form pair from the backend, valid for the form's token lifetime. */
  getCognitoToken: async (_argument, helpers) => {
    const form = helpers.form();
    const lifetime = Number(form.tokenLifetimeSec);
    const pair = await helpers.mintTokens(Number.isFinite(lifetime) && lifetime > 0 ? lifetime : 120);
    return {
      kind: 'ok',
      reply: JSON.stringify({
        userId: form.userId ?? '',
        env: form.env ?? '',
        idToken: pair.idToken,
        accessToken: pair.accessToken,
      }),
    };
  },
  // The host's registration and payment management would open their own screens; the sandbox
  // answers at once and the tester plays the outcome with the matching host-call button.
  bookingCustomerRegister: emptyObject,
  landingCustomerRegister: emptyObject,
  paymentManagement: emptyObject,
  logCrashlytics: emptyObject,
};

export const answerSwitchNames: string[] = Object.keys(normalAnswers);

export async function answerModuleCall(
  method: string,
  argument: string | null,
  mode: AnswerMode,
  helpers: AnswerHelpers,
): Promise<ModuleCallAnswer> {
  const normal = normalAnswers[method];
  switch (mode) {
    case 'never':
      return { kind: 'never' };
    case 'error':
      return { kind: 'error', code: 'SANDBOX_ERROR', message: 'The sandbox host was told to fail' };
    case 'malformed':
      return { kind: 'ok', reply: '{not json' };
    case 'notImplemented':
      return { kind: 'notImplemented' };
    case 'slow':
      await new Promise((r) => setTimeout(r, kSlowAnswerMs));
      break;
    default:
      break;
  }
  return normal ? normal(argument, helpers) : { kind: 'notImplemented' };
}
