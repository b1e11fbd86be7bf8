/*
 * Renders the facilities section and the full facility list inside a real navigator with English
 * texts, then compares the icon and text of each row. Both suites go through open, which places
 * the tested page above a property page, so leaving it has somewhere to land.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { kEngLocale, LocaleContext } from '@/core/app_locale';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { FacilityDetailsView } from './facility_details_view';
import { FacilityView } from './facility_view';

/**
 * The argument reaches the page as its route argument; the section tests leave it out because they
 * pass props directly.
 */
async function open(page: () => ReactNode, argument?: unknown) {
  const navigator = new OtaNavigator({
    '/hotelDetail': () => <p>property page</p>,
    '/screen': page,
    '/facilityDetails': () => <FacilityDetailsView />,
  });
  render(
    <LocaleContext.Provider value={kEngLocale}>
      <NavigatorView navigator={navigator} />
    </LocaleContext.Provider>,
  );
  // The async act lets the renders caused by both pushes settle before a test queries the screen.
  await act(async () => {
    void navigator.pushNamed('/hotelDetail');
    void navigator.pushNamed('/screen', argument);
  });
  return navigator;
}

/**
 * Reduces each row to its icon path and text, in document order, so one comparison covers content,
 * order and count.
 */
const rows = (testId: string) =>
  screen
    .queryAllByTestId(testId)
    .map((r) => [r.querySelector('[data-asset]')?.getAttribute('data-asset'), r.textContent]);
const icon = (name: string) => `assets/images/icons/${name}`;

describe('the facilities section', () => {
  // Only the exact string "1" counts as present: "0", "Y" and the number 1 are all dropped. The
  // cases use both a Map and a plain record, as either is accepted.
  it.each([
    [
      'the main facilities the hotel has, in order',
      new Map([
        ['WIFI', '1'],
        ['SPA', '0'],
        ['PARKING', '1'],
      ]),
      [
        [icon('wifi.svg'), 'Wi-Fi'],
        [icon('parking_circle.svg'), 'Parking'],
      ],
    ],
    [
      'a code without icon, with its own text',
      new Map([['AIR_COND', '1']]),
      [[icon('uil_info-circle.svg'), 'Air Conditioner']],
    ],
    ['an unknown code, shown as itself', { GYM: '1' }, [[icon('uil_info-circle.svg'), 'GYM']]],
    ['values other than "1"', { WIFI: 'Y', SPA: 1 }, []],
    ['no map', undefined, []],
  ])('lists %s', async (_n, main, expected) => {
    await open(() => <FacilityView mainFacilities={main} onShowAll={() => undefined} />);
    expect(rows('facility_row')).toEqual(expected);
  });

  it('gives the tap of its arrow, named by the section, to its owner', async () => {
    const onShowAll = vi.fn();
    await open(() => <FacilityView mainFacilities={new Map([['WIFI', '1']])} onShowAll={onShowAll} />);
    // The arrow has no text of its own, so it is found by its aria label, which repeats the
    // section title.
    fireEvent.click(screen.getByRole('button', { name: 'Facilities' }));
    expect(onShowAll).toHaveBeenCalledTimes(1);
  });
});

describe('the facility list screen', () => {
  it.each([
    ['no argument', undefined],
    ['an empty map', new Map()],
    ['something that is no map', 'WIFI'],
  ])('with %s shows only its frame', async (_n, argument) => {
    const navigator = await open(() => <FacilityDetailsView />, argument);
    expect(screen.getByRole('heading', { name: 'Facilities' })).toBeInTheDocument();
    expect(screen.queryByTestId('facility_details_list')).toBeNull();
    fireEvent.click(screen.getByTestId('back_navigation_button'));
    // Lets the updates from the back tap finish before the top route is read.
    await act(async () => undefined);
    expect(navigator.top?.name).toBe('/hotelDetail');
  });

  it('lists every facility of the map the property page hands on', async () => {
    await open(
      () => <FacilityDetailsView />,
      new Map([
        ['WIFI', 'Free Wi-Fi in all rooms'],
        ['PARKING', 'Free parking'],
      ]),
    );
    // The row shows the server's sentence, not the label "Wi-Fi" that the section would show for
    // the same code.
    expect(rows('facility_details_row')).toEqual([
      [icon('wifi.svg'), 'Free Wi-Fi in all rooms'],
      [icon('parking_circle.svg'), 'Free parking'],
    ]);
  });

  it('shows the server texts beside the icons of their codes and skips values that are no text', async () => {
    // The doubled backslash puts a literal backslash and n in the value, which must come out as
    // one space. FRIDGE holds a number, so it gets no row, and the tags in the last value must
    // appear as plain text.
    await open(() => <FacilityDetailsView />, {
      SWIM: 'Rooftop pool\\nopen 7-19',
      FRIDGE: 2,
      UNKNOWN: '<i>Quiet</i> zone',
    });
    expect(rows('facility_details_row')).toEqual([
      [icon('swimming_pool.svg'), 'Rooftop pool open 7-19'],
      [icon('uil_info-circle.svg'), '<i>Quiet</i> zone'],
    ]);
    expect(screen.getByTestId('back_navigation_button').dataset.plain).toBe('true');
  });
});
