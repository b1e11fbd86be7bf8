import { hostCallButtons, type HostCallHelpers } from './host_calls';

/** How long the sandbox's registration "takes" before the host reports back. */
export const kRegistrationReplyDelayMs = 800;

/**
 * Plays the host app finishing a guest's registration: a moment after answering
 * "bookingCustomerRegister", it sends "registerConfirmToBooking" with the form's user (its user
 * type and "existingCust" say how the registration went), as its button would.
 */
export function replyToRegistration(
  form: () => Record<string, string>,
  helpers: HostCallHelpers,
  send: (method: string, argument: Record<string, unknown>) => Promise<void>,
): void {
  const call = hostCallButtons.find((c) => c.method === 'registerConfirmToBooking');
  if (!call) return;
  setTimeout(() => {
    void call.argument(form(), helpers).then((argument) => send(call.method, argument));
  }, kRegistrationReplyDelayMs);
}
