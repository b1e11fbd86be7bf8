/** How the host page answers the module's calls; each feature that calls the host adds its method. */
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

export const normalAnswers: Record<string, NormalAnswer> = {};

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
      await new Promise((r) => setTimeout(r, 5000));
      break;
    default:
      break;
  }
  return normal ? normal(argument, helpers) : { kind: 'notImplemented' };
}
