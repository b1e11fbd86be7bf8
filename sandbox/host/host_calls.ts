/** The form the host page plays the user with, and one button per host call. */
export interface HostFormField {
  name: string;
  label: string;
  initial: string;
  /**
   * When present, the host page draws a select with these choices; without it the field is a free
   * text input.
   */
  options?: string[];
}

/**
 * The host page builds its form in this order, and each `name` is also the key under which the
 * value reaches the host calls. Where a field has `options`, its `initial` has to be one of them,
 * because a select cannot show a value it does not list.
 */
export const hostFormFields: HostFormField[] = [
  { name: 'userId', label: 'User id', initial: 'U1001' },
  { name: 'userName', label: 'User name', initial: 'Somchai' },
  { name: 'userType', label: 'User type', initial: 'ACTIVE', options: ['ACTIVE', 'GUEST'] },
  { name: 'language', label: 'Language', initial: 'th', options: ['th', 'en'] },
  {
    name: 'env',
    label: 'Environment',
    initial: 'dev',
    options: ['dev', 'alpha', 'prod', 'pt', 'staging', 'preprod'],
  },
  { name: 'hotelId', label: 'Hotel id', initial: 'MA0511000344' },
  { name: 'cityId', label: 'City id', initial: 'MA05110041' },
  { name: 'countryId', label: 'Country id', initial: 'MA05110001' },
  { name: 'orderId', label: 'Order id', initial: 'BK1001' },
  { name: 'confirmationNo', label: 'Confirmation no.', initial: 'CN1001' },
  { name: 'bookingType', label: 'Booking type', initial: 'HOTEL' },
  { name: 'existingCust', label: 'Existing customer', initial: 'no', options: ['no', 'yes'] },
  { name: 'cardType', label: 'Card type', initial: 'VISA' },
  { name: 'cardMark', label: 'Card number (masked)', initial: '4111 XXXX XXXX 1111' },
  { name: 'cardNickname', label: 'Card nickname', initial: 'Travel card' },
  { name: 'cardRef', label: 'Card reference', initial: 'CARD-REF-0001' },
  { name: 'paymentMethodId', label: 'Payment method id', initial: 'PM-0001' },
  { name: 'tokenLifetimeSec', label: 'Token lifetime (s)', initial: '120' },
  {
    name: 'tokens',
    label: 'Tokens to hand over',
    initial: 'fresh',
    options: ['fresh', 'expired', 'none'],
  },
];

export interface HostCallHelpers {
  mintTokens(lifetimeSec?: number): Promise<{ accessToken: string; idToken: string }>;
}

export interface HostCallButton {
  method: string;
  /**
   * Builds the call's argument from the form values passed in, so tokens are minted for each build
   * and not kept between calls.
   */
  argument(form: Record<string, string>, helpers: HostCallHelpers): Promise<Record<string, unknown>>;
}

/**
 * The token pair a host call carries, as the form says: a fresh pair from the backend with the
 * form's lifetime, an already expired pair (the module must refresh before its first request), or
 * none at all.
 */
export async function tokens(
  form: Record<string, string>,
  helpers: HostCallHelpers,
): Promise<{ idToken?: string; accessToken?: string }> {
  // An empty object adds no keys when spread into the argument, so the call goes out without token
  // fields instead of with empty ones.
  if (form.tokens === 'none') return {};
  const lifetime = Number(form.tokenLifetimeSec);
  // With 'expired' the lifetime field is ignored and -60 is asked for, which puts the expiry a
  // minute in the past. Otherwise '300' asks for 300 seconds, while '', '0', '-5' and 'abc' fail
  // the finite and positive test and ask for 120.
  const pair = await helpers.mintTokens(
    form.tokens === 'expired' ? -60 : Number.isFinite(lifetime) && lifetime > 0 ? lifetime : 120,
  );
  return { idToken: pair.idToken, accessToken: pair.accessToken };
}

/**
 * A key the form lacks becomes an empty string, because JSON.stringify would drop an undefined
 * value and the key with it.
 */
function pick(form: Record<string, string>, keys: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) out[key] = form[key] ?? '';
  return out;
}

/** The keys of each call in the order the host writes them; the tokens go where the host puts them. */
function call(method: string, before: string[], after: string[] = []): HostCallButton {
  return {
    method,
    argument: async (form, helpers) => {
      const pair = await tokens(form, helpers);
      // Spread order is key order, and JSON.stringify keeps it: otaLanding gives userId, userType,
      // language, env, idToken, accessToken, userName. With tokens set to 'none' the two token
      // keys are simply absent from the middle.
      return { ...pick(form, before), ...pair, ...pick(form, after) };
    },
  };
}

/** Host calls: all nine the module listens for. */
export const hostCallButtons: HostCallButton[] = [
  call('otaLanding', ['userId', 'userType', 'language', 'env'], ['userName']),
  call('otaLandingNoti', ['userId', 'userType', 'language', 'env'], ['userName']),
  call('hotelProperty', ['userId', 'userType', 'hotelId', 'cityId', 'countryId', 'language', 'env']),
  call(
    'bookingDetail',
    ['userId', 'userType'],
    ['orderId', 'confirmationNo', 'bookingType', 'language', 'env'],
  ),
  call('eReceipt', ['userId', 'userType'], ['orderId', 'confirmationNo', 'bookingType', 'language', 'env']),
  call('bookingConfirm', ['orderId', 'language', 'env']),
  {
    method: 'otaPayment',
    // Written out by hand because `serviceType` is a constant and not a form field, so `pick`
    // could not supply it. The tokens sit between `env` and the card fields.
    argument: async (form, helpers) => ({
      userId: form.userId ?? '',
      serviceType: 'HOTEL',
      language: form.language ?? '',
      env: form.env ?? '',
      ...(await tokens(form, helpers)),
      ...pick(form, ['cardType', 'cardMark', 'cardNickname', 'cardRef', 'paymentMethodId']),
    }),
  },
  call('registerConfirmToBooking', ['userId', 'userType', 'language', 'env'], ['userName', 'existingCust']),
  call('registerConfirmToLanding', ['userId', 'userType', 'language', 'env'], ['userName', 'existingCust']),
];
