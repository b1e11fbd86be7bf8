/**
 * The sandbox's stand-in for the host app: embeds the module in a phone-sized frame, plays the
 * host's side of the method channel with window messages, and logs every call both ways.
 * Tokens are shown shortened in the log, never whole.
 */
import { hostCallButtons, hostFormFields } from './host_calls';
import { answerModuleCall, answerSwitchNames, type AnswerMode } from './module_call_answers';
import { setUpPaymentManagementPanel } from './payment_management_panel';
import { setUpRouteEntryPanel } from './route_entry_panel';
import { setUpBankingApp } from './banking_app';
import { setUpBackendVariantPanel } from './backend_variant_panel';
import { replyToRegistration } from './registration_reply';

interface HostSettings {
  moduleUrl: string;
  moduleOrigin: string;
  backendOrigin: string;
  tokenLifetimeSec: number;
  /**
   * When true, the page does not open the module by itself on load; `reopen` still does.
   */
  stranger?: boolean;
}

declare global {
  interface Window {
    __SANDBOX_HOST__?: HostSettings;
    sandboxHost?: SandboxHostApi;
  }
}

export interface SandboxHostApi {
  settings: HostSettings;
  /** Sends a host call to the module; resolves with the module's answer ("ok" or "notImplemented"). */
  callModule(method: string, argument: Record<string, unknown> | string | null): Promise<string>;
  /**
   * Sends the same message as the system back button, but without a log entry.
   */
  pressBack(): void;
  /** Sets how the host answers one module method. */
  setAnswerMode(method: string, mode: AnswerMode): void;
  form(): Record<string, string>;
  /**
   * The live array, not a copy: entries added later show up in it, and clearing the log empties
   * it.
   */
  log: LogEntry[];
  /**
   * Counts the module's close messages since the page loaded; reopening does not reset it.
   */
  closedCount(): number;
  reopen(): void;
  mintTokens(lifetimeSec?: number): Promise<{ accessToken: string; idToken: string }>;
}

export interface LogEntry {
  direction: 'in' | 'out' | 'note';
  method: string;
  text: string;
  /**
   * Milliseconds since the epoch, taken when the entry is added.
   */
  at: number;
}

/**
 * Read once while this script loads, so the page must set the global before that.
 */
const settings = window.__SANDBOX_HOST__ ?? {
  moduleUrl: '',
  moduleOrigin: '',
  backendOrigin: '',
  tokenLifetimeSec: 120,
};

/**
 * The phone's screen size: 390 × 844 (held upright) unless the page's address asks for another
 * with `?frame=<width>x<height>`, for example `?frame=844x390` for a phone turned on its side.
 */
function phoneSize(): { width: number; height: number } {
  // Both numbers need three or four digits: '844x390' gives width 844 and height 390, while
  // '80x90', '390' or no parameter at all falls back to 390 by 844.
  const match = /^(\d{3,4})x(\d{3,4})$/.exec(new URLSearchParams(location.search).get('frame') ?? '');
  return match ? { width: Number(match[1]), height: Number(match[2]) } : { width: 390, height: 844 };
}
const phone = phoneSize();
document.documentElement.style.setProperty('--phone-width', `${phone.width}px`);
document.documentElement.style.setProperty('--phone-height', `${phone.height}px`);

const frameHolder = document.getElementById('phone-frame')!;
const closedPanel = document.getElementById('phone-closed')!;
const logList = document.getElementById('log')!;
const form = document.getElementById('host-form') as HTMLFormElement;
const callsBox = document.getElementById('host-calls')!;
const switchesBox = document.getElementById('answer-switches')!;

/**
 * Null while no module is open. `post` and the message listener both check it, so clearing it cuts
 * the channel in both directions.
 */
let frame: HTMLIFrameElement | null = null;
let closed = 0;
let nextCallId = 1;
/**
 * Resolvers of calls the module has not answered yet, keyed by the id sent with the call. The
 * entry goes when the answer with that id arrives.
 */
const pendingCalls = new Map<number, (answer: string) => void>();
/**
 * Holds a mode once one has been set for a method; a method without an entry is answered as
 * 'normal'.
 */
const answerModes = new Map<string, AnswerMode>();
const log: LogEntry[] = [];
/**
 * `post` and `addLog` are function declarations and can be used above their text, but `addLog`
 * needs `log` and `logList`, so this stays below those constants.
 */
const routeEntry = setUpRouteEntryPanel(document.getElementById('route-entry')!, post, (method, text) =>
  addLog('note', method, text),
);

/**
 * Three dot-separated parts starting with 'eyJ' shrink to their first 12 characters and an
 * ellipsis, so a 200-character token shows as 13 characters. The text around it is kept.
 */
function shorten(text: string): string {
  // Token-shaped values are cut so that the log never shows a whole token.
  return text.replace(/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, (t) => `${t.slice(0, 12)}…`);
}

function addLog(direction: LogEntry['direction'], method: string, text: string): void {
  // Shortened before it is stored, so the array handed out through `sandboxHost` holds the same
  // cut text as the list on the page.
  const entry = { direction, method, text: shorten(text), at: Date.now() };
  log.push(entry);
  const li = document.createElement('li');
  li.className = direction;
  li.dataset.method = method;
  const arrow = direction === 'in' ? 'module → host' : direction === 'out' ? 'host → module' : 'note';
  // Characters 11 to 23 of the ISO string are the UTC time with milliseconds, such as
  // 09:05:07.123.
  li.textContent = `${new Date(entry.at).toISOString().slice(11, 23)} ${arrow} ${method} ${entry.text}`;
  logList.appendChild(li);
}

/**
 * Also serves as a restart: emptying the holder removes a frame that is still open, and messages
 * from its window then fail the listener's source check. Answer modes and the close count carry
 * over.
 */
function openModule(): void {
  frameHolder.textContent = '';
  closedPanel.hidden = true;
  frame = document.createElement('iframe');
  frame.title = 'Module';
  frame.src = settings.moduleUrl;
  frame.dataset.testid = 'module-frame';
  frameHolder.appendChild(frame);
}

/**
 * Returns false when no module is open. True means the message was posted, not that the module has
 * handled it.
 */
function post(message: Record<string, unknown>): boolean {
  if (!frame?.contentWindow) return false;
  // The target origin makes the browser drop the message if the frame is showing a page from
  // another origin.
  frame.contentWindow.postMessage({ ota: 'host', ...message }, settings.moduleOrigin);
  return true;
}

/**
 * Without an argument the lifetime is the run's setting, not the form's field; the host call
 * buttons pass the form's value through `tokens`. The token's subject is the user id typed in the
 * form, and 'sandbox-user' stands in when the form has no such field.
 */
async function mintTokens(
  lifetimeSec = settings.tokenLifetimeSec,
): Promise<{ accessToken: string; idToken: string }> {
  const res = await fetch(`${settings.backendOrigin}/__tokens`, {
    method: 'POST',
    body: JSON.stringify({
      sub: form.elements.namedItem('userId') ? fieldValue('userId') : 'sandbox-user',
      lifetimeSec,
    }),
  });
  return (await res.json()) as { accessToken: string; idToken: string };
}

function fieldValue(name: string): string {
  const el = form.elements.namedItem(name);
  // Anything but a single input or select, including a missing field, reads as an empty string.
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el.value : '';
}

function formValues(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of hostFormFields) out[f.name] = fieldValue(f.name);
  return out;
}

const bankingApp = setUpBankingApp(document.getElementById('banking-app')!, settings.backendOrigin);

// Takes the module's side of the channel: notes and closing are handled here, questions are
// answered by posting back the id they came with, and `callAnswer` settles a promise made by
// `callModule`.
window.addEventListener('message', (event: MessageEvent) => {
  // Only the module's frame, from the module's origin, is listened to.
  if (!frame || event.source !== frame.contentWindow || event.origin !== settings.moduleOrigin) return;
  const msg = event.data as Record<string, unknown> | null;
  // The `ota` mark tells the module's channel messages from others its window may post; `typeof
  // null` is 'object', hence the separate test for an empty message.
  if (!msg || typeof msg !== 'object' || msg.ota !== 'module') return;
  switch (msg.type) {
    case 'ready':
      addLog('note', 'ready', 'the module started');
      break;
    case 'close':
      closed += 1;
      addLog('in', 'close', 'the module closed its window');
      frameHolder.textContent = '';
      // From here `post` returns false, and a reply still being prepared for this module is
      // dropped.
      frame = null;
      closedPanel.hidden = false;
      break;
    case 'open':
      addLog('in', 'openAddress', `${String(msg.url)} (${String(msg.mode)})`);
      bankingApp.opened(String(msg.url));
      break;
    case 'canOpen': {
      // `paymentManagement` is declared further down, which works because no message event can run
      // until this script has finished.
      const canOpen = paymentManagement.canOpen(String(msg.url));
      addLog('in', 'canOpen', `${String(msg.url)}: ${canOpen ? 'yes' : 'no'}`);
      post({ type: 'canOpenAnswer', id: msg.id, canOpen });
      break;
    }
    case 'callAnswer': {
      // Ids start at 1, so -1 matches no pending call: an answer without a numeric id is logged
      // and settles nothing.
      const id = typeof msg.id === 'number' ? msg.id : -1;
      const answer = String(msg.answer);
      addLog('note', 'answer', `call ${id}: ${answer}`);
      pendingCalls.get(id)?.(answer);
      pendingCalls.delete(id);
      break;
    }
    case 'invoke': {
      const method = String(msg.method);
      // An argument that is not a string is treated as null, since the channel carries arguments
      // as text.
      const argument = typeof msg.argument === 'string' ? msg.argument : null;
      addLog('in', method, argument ?? '');
      const id = msg.id;
      const mode = answerModes.get(method) ?? 'normal';
      // The panel opens at once, before the reply is ready, even in 'slow' mode. The other modes
      // leave it shut, as the host is then playing one that does not carry out the call.
      if (method === 'paymentManagement' && (mode === 'normal' || mode === 'slow')) paymentManagement.open();
      void answerModuleCall(method, argument, mode, {
        mintTokens,
        form: formValues,
      }).then((answer) => {
        if (answer.kind === 'never') {
          addLog('note', method, 'left unanswered');
          return;
        }
        // The module may have closed while a slow answer was pending; then nothing is logged as
        // sent.
        if (!frame) return;
        if (answer.kind === 'ok') {
          addLog('out', `${method} reply`, answer.reply ?? 'null');
          // The reply is posted before the registration follow-up starts, so the module gets its
          // answer first. The follow-up is tied to this branch: an error or notImplemented answer
          // does not start it.
          post({ type: 'reply', id, status: 'ok', reply: answer.reply });
          if (method === 'bookingCustomerRegister')
            replyToRegistration(formValues, { mintTokens }, callUntilTaken);
        } else if (answer.kind === 'error') {
          addLog('out', `${method} error`, answer.code);
          post({ type: 'reply', id, status: 'error', code: answer.code, message: answer.message });
        } else {
          addLog('out', `${method} notImplemented`, '');
          post({ type: 'reply', id, status: 'notImplemented' });
        }
      });
      break;
    }
    default:
      // Types not named above belong to the route entry panel, which got `post` to answer with.
      routeEntry.handle(msg);
      break;
  }
});

/**
 * Resolves when the module answers with the same id and has no time limit of its own, so with no
 * module open it stays pending. Callers that cannot wait should race it against a timer, as
 * `callUntilTaken` does.
 */
function callModule(method: string, argument: Record<string, unknown> | string | null): Promise<string> {
  const id = nextCallId++;
  // A string goes out unchanged, so malformed text can be sent on purpose; an object becomes JSON
  // and null stays null.
  const text = argument === null ? null : typeof argument === 'string' ? argument : JSON.stringify(argument);
  addLog('out', method, text ?? '');
  return new Promise((resolve) => {
    pendingCalls.set(id, resolve);
    post({ type: 'call', id, channel: 'quillmere.bramble.ota/methodChannelName', method, argument: text });
  });
}

/**
 * As a real host would: a module that has not subscribed yet answers "not implemented" (or, before
 * its frame listens, nothing), so the call is made again a few times.
 */
async function callUntilTaken(method: string, argument: Record<string, unknown>): Promise<void> {
  // A silent module costs a second of waiting and half a second of pause per attempt, so giving up
  // takes about 15 seconds; one that refuses at once takes about 5. Each attempt has its own call
  // id.
  for (let attempt = 0; attempt < 10; attempt++) {
    const answer = await Promise.race([
      callModule(method, argument),
      new Promise<string>((resolve) => setTimeout(() => resolve('no answer'), 1000)),
    ]);
    if (answer === 'ok') return;
    addLog('note', method, `${answer}: trying again`);
    await new Promise((r) => setTimeout(r, 500));
  }
  // Giving up is logged and not thrown, so callers cannot tell it from success by the promise.
  addLog('note', method, 'the module never took the call');
}

// --- the page's controls -------------------------------------------------------------------

const paymentManagementBox = document.createElement('section');
document.querySelector('.controls')!.appendChild(paymentManagementBox);
const paymentManagement = setUpPaymentManagementPanel(paymentManagementBox, {
  form: formValues,
  mintTokens,
  call: callUntilTaken,
  log: (method, text) => addLog('note', method, text),
});

for (const field of hostFormFields) {
  const label = document.createElement('label');
  label.textContent = field.label;
  label.htmlFor = `field-${field.name}`;
  let input: HTMLInputElement | HTMLSelectElement;
  if (field.options) {
    input = document.createElement('select');
    for (const o of field.options) {
      const option = document.createElement('option');
      option.value = o;
      option.textContent = o;
      input.appendChild(option);
    }
  } else {
    input = document.createElement('input');
  }
  input.id = `field-${field.name}`;
  // `fieldValue` finds the control by this name, so it must equal the field's name in
  // `hostFormFields`.
  input.name = field.name;
  // The run's token lifetime (SANDBOX_TOKEN_LIFETIME_SEC) is where the form starts.
  input.value = field.name === 'tokenLifetimeSec' ? String(settings.tokenLifetimeSec) : field.initial;
  form.append(label, input);
}

for (const call of hostCallButtons) {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = call.method;
  button.dataset.method = call.method;
  button.addEventListener('click', () => {
    void (async () => {
      // Built once per click from the form as it stands then; the retries send this same argument
      // with the same tokens.
      const argument = await call.argument(formValues(), { mintTokens });
      await callUntilTaken(call.method, argument);
    })();
  });
  callsBox.appendChild(button);
}

const legend = document.createElement('legend');
legend.textContent = 'How the host answers the module';
switchesBox.appendChild(legend);
for (const method of answerSwitchNames) {
  const label = document.createElement('label');
  const select = document.createElement('select');
  // 'normal' comes first so that the untouched select shows the mode used when none is set.
  for (const mode of ['normal', 'slow', 'never', 'error', 'malformed', 'notImplemented'] as const) {
    const option = document.createElement('option');
    option.value = mode;
    option.textContent = mode;
    select.appendChild(option);
  }
  // Counts from the module's next call; one already being answered keeps the mode it started with.
  select.addEventListener('change', () => answerModes.set(method, select.value as AnswerMode));
  label.append(`${method} `, select);
  switchesBox.appendChild(label);
}

setUpBackendVariantPanel(document.getElementById('backend-variants')!, () => settings.backendOrigin);

document.getElementById('system-back')!.addEventListener('click', () => {
  addLog('out', 'systemBack', '');
  post({ type: 'back' });
});
document.getElementById('reopen')!.addEventListener('click', openModule);
document.getElementById('clear-log')!.addEventListener('click', () => {
  // Emptied in place, because `sandboxHost.log` refers to this same array.
  log.length = 0;
  logList.textContent = '';
});

window.sandboxHost = {
  settings,
  callModule,
  pressBack: () => post({ type: 'back' }),
  setAnswerMode: (method, mode) => answerModes.set(method, mode),
  form: formValues,
  log,
  // A function, because `closed` is reassigned and a copied number would stay at 0.
  closedCount: () => closed,
  reopen: openModule,
  mintTokens,
};

// Comes last, so the message listener, the form and the panels are in place before the module can
// send its first message.
if (!settings.stranger) openModule();
