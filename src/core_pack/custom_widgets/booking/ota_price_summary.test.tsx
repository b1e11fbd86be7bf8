/*
 * Renders the price, reservation, add-on service and cancellation policy widgets inside the app
 * frame and checks the texts, colours and alignment a guest would see. The language lives in a
 * shared store as well as in a React context, so most tests render through one helper that sets
 * both to English, and the store goes back to Thai after each test. Configuration and translated
 * texts are replaced where a test needs a particular value, before the widget is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocaleContext, appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { ConfigModel } from '@/core/config_model';
import { LanguageHelper } from '@/core_pack/i18n/language_helper';
import {
  OtaCancellationPolicyController,
  OtaCancellationPolicyListModel,
  OtaCancellationPolicyListModelState,
} from './ota_cancellation_policy_controller';
import {
  OtaCancellationPolicyListWidget,
  OtaDiscountPriceWidget,
  OtaHotelAddonServiceTile,
  OtaReservationDetailsWidget,
} from './ota_price_summary';
import { installKitStyles } from '@/core_pack/custom_widgets/basics/kit_test_styles';
import { kitAppObjects, underApp } from '@/test_support/kit_test_frame';

// The looks below come from the kit's style sheets.
beforeAll(installKitStyles);

/**
 * Store and context must agree, since code outside React can read only the store. The default app
 * objects are created anew on each call; a test that needs its own configuration prepares the
 * objects first and passes them in.
 */
function english(node: ReactNode, objects = kitAppObjects()) {
  appLocaleStore.set(kEngLocale);
  return render(
    underApp(<LocaleContext.Provider value={kEngLocale}>{node}</LocaleContext.Provider>, objects),
  );
}

// The locale store and the translation helper are shared objects, so a language or a stub left
// behind would change the texts of the following tests.
afterEach(() => {
  appLocaleStore.set(kThaiLocale);
  vi.restoreAllMocks();
});

describe('OtaDiscountPriceWidget', () => {
  // Both values must be present and above 0 for the discounted look. A 0 counts the same as an
  // absent value, on either side.
  it.each([
    ['no price before the discount', 20, undefined],
    ['a price before the discount of 0', 20, 0],
    ['no discount', undefined, 3000],
    ['a discount of 0', 0, 3000],
  ])('with %s shows no struck price, no pill and a dark night price', (_name, discount, before) => {
    english(
      <OtaDiscountPriceWidget
        discountPercent={discount}
        priceBeforeDiscount={before}
        pricePerNight={2400}
        totalPrice={4800}
      />,
    );
    expect(screen.queryByTestId('otaDiscountLine')).toBeNull();
    expect(screen.getByTestId('otaPricePerNight')).toHaveStyle({ color: '#454754' });
    // The exact text is compared because the trailing space matters: it separates the price from
    // what follows it. The text content matcher would collapse that space and miss its loss.
    expect(screen.getByTestId('otaPricePerNight').textContent).toBe('฿2,400.00 ');
    expect(screen.getByTestId('otaTotalPrice')).toHaveTextContent('Total ฿4,800.00');
  });

  it('discounted: the struck price, the pill with the discount in place of "#", a red night price', () => {
    english(
      <OtaDiscountPriceWidget
        discountPercent={20}
        priceBeforeDiscount={3000}
        pricePerNight={2400}
        totalPrice={4800}
      />,
    );
    expect(screen.getByTestId('otaPriceBeforeDiscount').tagName).toBe('S');
    expect(screen.getByTestId('otaPriceBeforeDiscount').textContent).toBe('฿3,000.00 ');
    // The translated text carries a "#" where the number belongs, and the given 20 takes its
    // place.
    expect(screen.getByTestId('otaDiscountPill')).toHaveTextContent('Up To 20% off');
    expect(screen.getByTestId('otaPricePerNight')).toHaveStyle({ color: '#EB6666' });
    // The price element holds only the amount, so the "/Night" part is looked for in its parent.
    expect(screen.getByTestId('otaPricePerNight').parentElement).toHaveTextContent('฿2,400.00 /Night');
  });

  // Neither render passes a discount, yet the vertical placement differs: the content is centred
  // without a price before the discount and starts at the top with one. The placement thus follows
  // the presence of that price, not whether the struck line is drawn.
  it('aligns to the right by default and to the left when asked; centres when no struck price is possible', () => {
    const { unmount } = english(<OtaDiscountPriceWidget pricePerNight={1} totalPrice={2} />);
    expect(screen.getByTestId('otaDiscountPriceWidget')).toHaveStyle({
      alignItems: 'flex-end',
      justifyContent: 'center',
    });
    // The first widget has to go before the second render, or the query by test id would find two.
    unmount();
    english(
      <OtaDiscountPriceWidget
        isRightAlign={false}
        priceBeforeDiscount={5}
        pricePerNight={1}
        totalPrice={2}
      />,
    );
    expect(screen.getByTestId('otaDiscountPriceWidget')).toHaveStyle({
      alignItems: 'flex-start',
      justifyContent: 'flex-start',
    });
  });
});

describe('OtaReservationDetailsWidget', () => {
  // Months count from 0, so these are 5 and 7 January 2024, a Friday and a Sunday. They are built
  // in local time, which keeps the shown day independent of the machine's time zone. Children and
  // guest name are left out so that each test decides on them.
  const stay = {
    checkInDate: new Date(2024, 0, 5),
    checkOutDate: new Date(2024, 0, 7),
    numberOfNights: 2,
    numberOfRooms: 1,
    numberOfAdults: 2,
  };

  it('shows the dates, nights and rooms, and only the adults when there are no children', () => {
    english(<OtaReservationDetailsWidget {...stay} numberOfChildren={0} guestName="" />);
    expect(screen.getByTestId('otaReservationDates')).toHaveTextContent('Fri 5 Jan 2024 - Sun 7 Jan 2024');
    expect(screen.getByText('2 night(s)')).toBeInTheDocument();
    expect(screen.getByText('1 Room')).toBeInTheDocument();
    // A text query matches the whole text of an element, so "Adults 2" would not be found if a
    // children part followed it. An explicit 0 is respected and not replaced by the configured
    // default.
    expect(within(screen.getByTestId('otaReservationGuests')).getByText('Adults 2')).toBeInTheDocument();
    expect(screen.queryByTestId('otaReservationGuestName')).toBeNull();
  });

  it('takes absent children from the configuration and shows a guest name', () => {
    const objects = kitAppObjects();
    // The configuration is replaced before the render, so the widget finds a default of 1 child
    // when the property is absent.
    objects.config.configModel = new ConfigModel({ defaultChildren: 1 });
    english(<OtaReservationDetailsWidget {...stay} guestName="Somchai Jaidee" />, objects);
    expect(
      within(screen.getByTestId('otaReservationGuests')).getByText('Adults 2 Children 1'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('otaReservationGuestName')).toHaveTextContent('Somchai Jaidee');
  });
});

describe('OtaHotelAddonServiceTile', () => {
  it('shows the header and links it is asked for, the price in its currency and the common-era date', () => {
    const onAdd = vi.fn();
    const onEdit = vi.fn();
    // Thai is set on purpose, and the English helper is not used. Thai dates are commonly written
    // in the Buddhist era, where 2024 would read 2567; the tile must keep the common-era year.
    appLocaleStore.set(kThaiLocale);
    render(
      underApp(
        <OtaHotelAddonServiceTile
          serviceName="Airport transfer"
          price={1500}
          currencyCode="THB"
          quantity="2"
          serviceDate={new Date(2024, 0, 5)}
          showHeader
          showAddLink
          showEditLink
          onAdd={onAdd}
          onEdit={onEdit}
        />,
      ),
    );
    expect(screen.getByTestId('otaAddonPrice')).toHaveTextContent('฿1,500.00');
    expect(screen.getByText(/2024/)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('otaAddonAddItems'));
    fireEvent.click(screen.getByTestId('otaAddonEdit'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  // The add link is requested here but still missing: it appears only together with the header. No
  // currency code is given either, and the price falls back to baht.
  it('leaves out the header and the links when not asked', () => {
    english(
      <OtaHotelAddonServiceTile
        serviceName="Breakfast"
        price={300}
        quantity="1"
        serviceDate={new Date(2024, 0, 5)}
        showHeader={false}
        showAddLink
        showEditLink={false}
      />,
    );
    expect(screen.queryByText('Additional services')).toBeNull();
    expect(screen.queryByTestId('otaAddonAddItems')).toBeNull();
    expect(screen.queryByTestId('otaAddonEdit')).toBeNull();
    expect(screen.getByTestId('otaAddonPrice')).toHaveTextContent('฿300.00');
  });
});

describe('OtaCancellationPolicyListWidget', () => {
  // The three kinds of row: complete, empty in both texts, and without a title. Only the middle
  // one is dropped when the list is open, so one filled text is enough for a row to show.
  const rows = [
    new OtaCancellationPolicyListModel({
      status: 'policy.cancellation.free',
      title: 'Until 3 days before',
      description: 'Free',
    }),
    new OtaCancellationPolicyListModel({ status: 'x', title: '', description: '' }),
    new OtaCancellationPolicyListModel({ status: 'y', description: 'Full charge' }),
  ];

  it('toggles open and closed with its arrow, and the arrow follows', async () => {
    const controller = new OtaCancellationPolicyController();
    english(<OtaCancellationPolicyListWidget policies={rows} controller={controller} />);
    // The arrow is looked up anew at each check, so the assertions see the current icon even if
    // the element was replaced by a render.
    const arrow = () => screen.getByTestId('otaCancellationPolicyArrow').querySelector('[data-asset]');
    expect(arrow()).toHaveAttribute('data-asset', 'assets/images/icons/arrow_down.svg');
    expect(screen.queryByTestId('otaCancellationPolicyRows')).toBeNull();
    // The asynchronous act lets the state change and the render that follows it finish before the
    // next assertions.
    await act(async () => fireEvent.click(screen.getByTestId('otaCancellationPolicyArrow')));
    expect(controller.value.state).toBe(OtaCancellationPolicyListModelState.expanded);
    expect(arrow()).toHaveAttribute('data-asset', 'assets/images/icons/arrow_up.svg');
    // The row with neither title nor description takes no room.
    expect(screen.getAllByTestId('otaCancellationPolicyRow').map((r) => r.textContent)).toEqual([
      'Until 3 days beforeFree',
      'Full charge',
    ]);
    expect(screen.getByTestId('otaCancellationPolicyLine')).toHaveTextContent('Cancelation on check-in date');
    await act(async () => fireEvent.click(screen.getByTestId('otaCancellationPolicyArrow')));
    expect(controller.value.state).toBe(OtaCancellationPolicyListModelState.collapsed);
    expect(screen.queryByTestId('otaCancellationPolicyRows')).toBeNull();
  });

  it('turns backslash-n pairs of a server text into line breaks and leaves out a line of only those', async () => {
    // Composed before the texts are stubbed: the app's composition sets up the texts' helper.
    const objects = kitAppObjects();
    const spy = vi.spyOn(LanguageHelper.shared, 'getTranslated');
    // In these string literals the doubled backslash stands for one real backslash followed by the
    // letter n, as a server would send it, not for a line break. Other keys come back unchanged.
    spy.mockImplementation((_locale, key) =>
      key === 'cancelpolicy_config_Line' ? ' \\n First\\nSecond \\n' : key,
    );
    const controller = new OtaCancellationPolicyController();
    const { unmount } = english(<OtaCancellationPolicyListWidget controller={controller} />, objects);
    await act(async () => controller.toggle());
    // Each pair becomes a line break and the blank ends are trimmed off, so only the break between
    // the two words is left.
    expect(screen.getByTestId('otaCancellationPolicyLine').textContent).toBe('First\nSecond');
    unmount();
    spy.mockImplementation((_locale, key) => (key === 'cancelpolicy_config_Line' ? ' \\n \\n ' : key));
    // The same controller is reused and is still expanded from the first half, so no second toggle
    // is needed; toggling here would close the list. The text now consists of breaks and spaces
    // only, so nothing is left after trimming and the line is omitted while the list itself stays
    // open.
    english(<OtaCancellationPolicyListWidget controller={controller} />, objects);
    expect(screen.getByTestId('otaCancellationPolicyRows')).toBeInTheDocument();
    expect(screen.queryByTestId('otaCancellationPolicyLine')).toBeNull();
  });
});
