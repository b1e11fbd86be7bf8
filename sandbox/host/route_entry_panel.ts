/**
 * The host page's route entry: pushes a named route with an argument in the module and shows what
 * the route popped with. It stands in for the screens that open the search screens (the module
 * landing, the hotel landing) until they exist. The module listens for it in its sandbox build
 * only (src/main/sandbox_route_entry.ts).
 *
 * An argument is JSON: `null`, a plain value handed over as it is, or an object whose `type` names
 * an argument class ("FilterArgument", "HotelRoomSelectionArgumentModel", "OtaSearchStateModel",
 * "AddonServiceCalendarArgument")
 * with its fields, or a factory ("HotelRoomSelectionArgumentModel.getFromConfig").
 *
 * What an argument's callbacks are handed while the route is open (the sort-and-filter page's
 * `onApply`) is listed under "Callbacks", as JSON, one entry per call.
 */

export type RouteEntryState = 'idle' | 'sending' | 'open' | 'done' | 'error';

interface Preset {
  label: string;
  route: string;
  argument: unknown;
}

/** "yyyy-MM-dd" of today plus `days`, in the page's own time zone. */
function dayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function presets(): Preset[] {
  return [
    {
      label: 'Rooms and guests of the hotel landing (getFromConfig)',
      route: '/hotelRoomSelectionScreen',
      argument: { type: 'HotelRoomSelectionArgumentModel.getFromConfig' },
    },
    {
      label: 'Dates, rooms and guests of the result list',
      route: '/filterScreen',
      argument: {
        type: 'FilterArgument',
        name: 'Chiang Mai',
        checkInDate: dayFromToday(1),
        checkOutDate: dayFromToday(2),
        rooms: [{ adults: 2, childAges: [] }],
        pushScreen: '/hotelListView',
      },
    },
    {
      label: 'Result list of the hotel landing (Bangkok)',
      route: '/hotelListView',
      argument: {
        type: 'OtaSearchStateModel',
        pageType: 'hotel',
        filterArgument: {
          name: 'Bangkok',
          cityId: 'MA05110041',
          countryId: 'MA05110001',
          hotelId: '',
          checkInDate: dayFromToday(1),
          checkOutDate: dayFromToday(2),
          rooms: [{ adults: 2, childAges: [] }],
        },
      },
    },
    { label: 'Review filter (no argument)', route: 'reviewFilterScreen', argument: null },
    {
      label: 'Sort and filter of the result list (FilterOtaArgumentModel)',
      route: '/filterOtaPage',
      argument: {
        type: 'FilterOtaArgumentModel',
        filterData: { minPriceBound: 500, maxPriceBound: 9000 },
        promotions: [
          { name: 'Free breakfast', code: 'CP1' },
          { name: 'Late check-out', code: 'CP2' },
        ],
      },
    },
    {
      label: 'Contact form of the reservation, last name missing (ContactInformationArgumentModel)',
      route: '/contactInformationFormPage',
      argument: {
        type: 'ContactInformationArgumentModel',
        firstName: 'Somchai',
        lastName: '',
        email: 'somchai@example.com',
        phoneNumber: '0812345678',
        saveInformation: true,
      },
    },
    {
      label: 'Add-on calendar, editing a chosen service (AddonServiceCalendarArgument)',
      route: '/addonServiceCalendarScreen',
      argument: {
        type: 'AddonServiceCalendarArgument',
        name: 'Airport transfer',
        description:
          '<h2>Door to door</h2><p>A car for up to <b>three</b> guests.</p><ul><li>Meet and greet</li></ul>',
        price: 850,
        checkInDate: dayFromToday(1),
        checkOutDate: dayFromToday(3),
        adults: 2,
        serviceDate: dayFromToday(2),
        takenDates: [dayFromToday(1)],
        quantity: 1,
        currency: 'THB',
        hotelServiceId: 'S1',
        image: '',
        isFlight: false,
      },
    },
  ];
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> & { dataset?: Record<string, string> } = {},
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  const { dataset, ...rest } = props;
  Object.assign(el, rest);
  if (dataset) Object.assign(el.dataset, dataset);
  return el;
}

export interface RouteEntryPanel {
  /** A message of the module about a push; false when it is none. */
  handle(message: Record<string, unknown>): boolean;
}

/**
 * Draws the panel into `holder`. `post` sends a message to the module's frame (false when there is
 * no frame); `log` writes a line of the page's channel log.
 */
export function setUpRouteEntryPanel(
  holder: HTMLElement,
  post: (message: Record<string, unknown>) => boolean,
  log: (method: string, text: string) => void,
): RouteEntryPanel {
  const heading = element('h2', { textContent: 'Route entry' });
  const presetSelect = element('select', { id: 'route-entry-preset' });
  presetSelect.append(element('option', { value: '', textContent: 'Choose an example…' }));
  const list = presets();
  list.forEach((p, i) => presetSelect.append(element('option', { value: String(i), textContent: p.label })));
  const routeInput = element('input', { id: 'route-entry-route', name: 'route' });
  const argumentInput = element('textarea', { id: 'route-entry-argument', rows: 5, value: 'null' });
  const pushButton = element('button', { type: 'button', textContent: 'Push route' });
  const result = element('output', {
    id: 'route-entry-result',
    className: 'route-entry-result',
    dataset: { testid: 'route-entry-result', state: 'idle' },
  });
  result.setAttribute('aria-live', 'polite');
  const callbacksBox = element('output', {
    id: 'route-entry-callbacks',
    className: 'route-entry-result',
    dataset: { testid: 'route-entry-callbacks' },
    textContent: '[]',
  });
  const callbacks: unknown[] = [];
  const showCallbacks = () => {
    callbacksBox.textContent = JSON.stringify(callbacks);
  };
  const label = (text: string, control: HTMLElement) =>
    element('label', { htmlFor: control.id, textContent: text });
  const form = element('div', { className: 'route-entry-form' });
  form.append(
    label('Example', presetSelect),
    presetSelect,
    label('Route', routeInput),
    routeInput,
    label('Argument (JSON)', argumentInput),
    argumentInput,
  );
  holder.append(heading, form, pushButton, element('p', { textContent: 'Popped with:' }), result);
  holder.append(element('p', { textContent: 'Callbacks:' }), callbacksBox);

  let nextId = 1;
  let waiting = -1;
  const show = (state: RouteEntryState, text: string) => {
    result.dataset.state = state;
    result.textContent = text;
  };

  presetSelect.addEventListener('change', () => {
    const preset = list[Number(presetSelect.value)];
    if (!preset || presetSelect.value === '') return;
    routeInput.value = preset.route;
    argumentInput.value = JSON.stringify(preset.argument, null, 2);
  });

  pushButton.addEventListener('click', () => {
    let argument: unknown;
    try {
      argument = JSON.parse(argumentInput.value.trim() === '' ? 'null' : argumentInput.value) as unknown;
    } catch {
      show('error', 'The argument is not JSON.');
      return;
    }
    const id = nextId++;
    waiting = id;
    callbacks.length = 0;
    showCallbacks();
    const route = routeInput.value.trim();
    log('routeEntryPush', `${route} ${JSON.stringify(argument)}`);
    if (!post({ type: 'routeEntryPush', id, route, argument })) {
      show('error', 'The module is not open.');
      return;
    }
    show('sending', '');
  });

  return {
    handle(message) {
      if (typeof message.type !== 'string' || !message.type.startsWith('routeEntry')) return false;
      if (message.id !== waiting) return true;
      switch (message.type) {
        case 'routeEntryPushed':
          show('open', `${String(message.route)} is open.`);
          break;
        case 'routeEntryResult':
          log('routeEntryResult', JSON.stringify(message.outcome));
          show('done', JSON.stringify(message.outcome));
          break;
        case 'routeEntryCallback':
          log('routeEntryCallback', `${String(message.callback)} ${JSON.stringify(message.value)}`);
          callbacks.push({ callback: message.callback, value: message.value });
          showCallbacks();
          break;
        case 'routeEntryError':
          log('routeEntryError', String(message.error));
          show('error', String(message.error));
          break;
        default:
          break;
      }
      return true;
    },
  };
}
