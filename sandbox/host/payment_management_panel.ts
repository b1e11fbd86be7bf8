/**
 * The host's payment management, as the sandbox plays it. When the module asks for
 * "paymentManagement", a chooser offers the banking app and the saved cards; the one clicked goes
 * back to the module as the host call "otaPayment", with its card fields and a fresh token pair.
 * A switch says whether the phone has the banking app, which is the answer the module's shell gets
 * when it asks whether a "qozblix:" address can be opened.
 */
import { tokens } from './host_calls';

/** One choice of the chooser: its label and the card fields "otaPayment" carries for it. */
export interface PaymentChoice {
  id: string;
  label: string;
  card: Record<string, string>;
}

/** The banking app carries no card; the card without a type carries every card field but that one. */
export const kPaymentChoices: readonly PaymentChoice[] = [
  { id: 'bankingApp', label: 'QOZ BLIX app', card: {} },
  {
    id: 'visa',
    label: 'VISA 4111 XXXX XXXX 1111 (Travel card)',
    card: {
      cardType: 'VISA',
      cardMark: '4111 XXXX XXXX 1111',
      cardNickname: 'Travel card',
      cardRef: 'CARDREF-VISA-4111',
      paymentMethodId: 'PM-VISA-01',
    },
  },
  {
    id: 'jcb',
    label: 'JCB 3530 XXXX XXXX 0000 (Shopping card)',
    card: {
      cardType: 'JCB',
      cardMark: '3530 XXXX XXXX 0000',
      cardNickname: 'Shopping card',
      cardRef: 'CARDREF-JCB-3530',
      paymentMethodId: 'PM-JCB-02',
    },
  },
  {
    id: 'mastercard',
    label: 'MASTERCARD 5555 XXXX XXXX 4444 (Work card)',
    card: {
      cardType: 'MASTERCARD',
      cardMark: '5555 XXXX XXXX 4444',
      cardNickname: 'Work card',
      cardRef: 'CARDREF-MC-5555',
      paymentMethodId: 'PM-MC-03',
    },
  },
  {
    id: 'noType',
    label: 'A card without a type (6011 XXXX XXXX 0004)',
    card: {
      cardMark: '6011 XXXX XXXX 0004',
      cardNickname: 'Old card',
      cardRef: 'CARDREF-OLD-6011',
      paymentMethodId: 'PM-OLD-04',
    },
  },
];

/** The banking app's scheme, whose can-open answer the switch gives. */
const kBankingAppScheme = 'qozblix:';

export interface PaymentManagementHelpers {
  form(): Record<string, string>;
  mintTokens(lifetimeSec?: number): Promise<{ accessToken: string; idToken: string }>;
  /** Sends a host call until the module takes it. */
  call(method: string, argument: Record<string, unknown>): Promise<void>;
  log(method: string, text: string): void;
}

export interface PaymentManagementPanel {
  /** The module asked the host for its payment management: the chooser opens. */
  open(): void;
  /** The phone's answer to whether `url` can be opened. */
  canOpen(url: string): boolean;
}

/** The argument of "otaPayment" in the host's key order, always with a fresh token pair. */
export async function otaPaymentArgument(
  choice: PaymentChoice,
  helpers: Pick<PaymentManagementHelpers, 'form' | 'mintTokens'>,
): Promise<Record<string, string | undefined>> {
  const form = helpers.form();
  return {
    userId: form.userId ?? '',
    serviceType: 'HOTEL',
    language: form.language ?? '',
    env: form.env ?? '',
    ...(await tokens({ ...form, tokens: 'fresh' }, helpers)),
    ...choice.card,
  };
}

export function setUpPaymentManagementPanel(
  holder: HTMLElement,
  helpers: PaymentManagementHelpers,
): PaymentManagementPanel {
  holder.className = 'payment-management';
  const heading = document.createElement('h2');
  heading.textContent = 'Payment management';

  const switchLabel = document.createElement('label');
  const installed = document.createElement('select');
  installed.id = 'banking-app-installed';
  for (const [value, text] of [
    ['yes', 'installed'],
    ['no', 'not installed'],
  ] as const) {
    const option = document.createElement('option');
    option.value = value;
    option.textContent = text;
    installed.appendChild(option);
  }
  installed.addEventListener('change', () =>
    helpers.log(
      'canOpen',
      `the banking app (${kBankingAppScheme}) is now ${installed.selectedOptions[0]?.text ?? ''}`,
    ),
  );
  switchLabel.append('Banking app (qozblix:) ', installed);

  const chooser = document.createElement('div');
  chooser.className = 'payment-chooser';
  chooser.dataset.testid = 'payment-chooser';
  chooser.setAttribute('role', 'group');
  chooser.setAttribute('aria-label', 'Choose a payment method');
  chooser.hidden = true;
  const hint = document.createElement('p');
  hint.textContent = 'The module asked for a payment method: choose one.';
  chooser.appendChild(hint);
  for (const choice of kPaymentChoices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.label;
    button.dataset.choice = choice.id;
    button.addEventListener('click', () => {
      chooser.hidden = true;
      void (async () => {
        await helpers.call('otaPayment', await otaPaymentArgument(choice, helpers));
      })();
    });
    chooser.appendChild(button);
  }
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close without choosing';
  close.addEventListener('click', () => {
    chooser.hidden = true;
    helpers.log('paymentManagement', 'closed without a choice');
  });
  chooser.appendChild(close);

  holder.append(heading, switchLabel, chooser);

  return {
    open: () => {
      chooser.hidden = false;
    },
    canOpen: (url) => !(url.trim().toLowerCase().startsWith(kBankingAppScheme) && installed.value === 'no'),
  };
}
