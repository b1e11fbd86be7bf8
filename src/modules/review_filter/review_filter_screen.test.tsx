/*
 * Mounts the review filter in a navigator from the test app, taps through it as a user would and
 * reads back the labels, the route stack and the sheets. Each test sets the locale before calling
 * openReviewFilter, because the locale context takes the store's value at render time. The group
 * helpers find the parts by test id, so the lookups are the same in both languages, while the
 * expected texts are not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { appLocaleStore, kEngLocale, kThaiLocale, LocaleContext } from '@/core/app_locale';
import { composeTestApp } from '@/test_support/test_app';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { ReviewFilterScreen } from './review_filter_screen';

/** The screen on top of "/home" in the module's root navigator, in the app locale. */
async function openReviewFilter() {
  const { navigator } = composeTestApp({
    routes: {
      '/home': () => <p>home page</p>,
      reviewFilterScreen: () => <ReviewFilterScreen />,
    },
  }).app;
  render(
    <LocaleContext.Provider value={appLocaleStore.current}>
      <NavigatorView navigator={navigator} />
    </LocaleContext.Provider>,
  );
  // The filter goes on second so that it is the top route; onGroupTap ignores a tap when its entry
  // is not on top.
  await act(async () => {
    void navigator.pushNamed('/home');
    void navigator.pushNamed('reviewFilterScreen');
  });
  // names is a function, so each call reads the stack as it is then.
  return { navigator, names: () => navigator.stack.map((e) => e.name) };
}

let fetchSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The spy has no replacement body: it records calls to fetch, and the last check of the first
  // test relies on that record.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});

afterEach(() => {
  fetchSpy.mockRestore();
  appLocaleStore.set(kThaiLocale);
});

/**
 * getByRole throws on two matches, so the lookups through this also require a single button in
 * each group.
 */
const group = (key: string) => within(screen.getByTestId(`reviewFilterGroup.${key}`));
const shown = () =>
  ['sortOf', 'roomType', 'travellerType'].map((k) => group(k).getByRole('button').textContent);
const tap = (element: HTMLElement) => act(async () => element.click());

describe('the review filter', () => {
  it('shows its three choices as they start, and picking "latest" changes only the sort', async () => {
    appLocaleStore.set(kEngLocale);
    const frame = await openReviewFilter();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Filter');
    expect(shown()).toEqual(['Score from high to low ( 10 -1 )', 'Superior', 'All Reviews']);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Sort Of',
      'Room Type',
      'Traveler type',
      'Review type',
    ]);
    // No review types: no chips.
    expect(within(screen.getByRole('group', { name: 'Review type' })).queryAllByRole('button')).toEqual([]);

    // The sheet carries its group's heading as its accessible name, which is how it is told from
    // another group's.
    await tap(group('sortOf').getByRole('button'));
    const sheet = within(screen.getByRole('dialog', { name: 'Sort Of' }));
    expect(sheet.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'Recommended',
      'Latest',
      'Score from high to low ( 10 -1 )',
      'Score from low to high ( 1 -10 )',
    ]);
    // "Latest" is at index 1 of the shown texts, so the key "latest" is stored and then translated
    // for the button. The sheet's route has to be gone afterwards.
    await tap(sheet.getByRole('radio', { name: 'Latest' }));
    expect(frame.names()).toEqual(['/home', 'reviewFilterScreen']);
    expect(shown()).toEqual(['Latest', 'Superior', 'All Reviews']);

    // The two bottom buttons do nothing, and nothing was sent.
    await tap(screen.getByRole('button', { name: 'Reset' }));
    await tap(screen.getByRole('button', { name: 'No. of reviews' }));
    expect(frame.names()).toEqual(['/home', 'reviewFilterScreen']);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('opens one sheet for two taps on its choices in the same frame', async () => {
    appLocaleStore.set(kEngLocale);
    const frame = await openReviewFilter();
    await act(async () => {
      // Both clicks fall inside one act, with no wait between them. The sort group is tapped
      // first, so its sheet is the one expected.
      group('sortOf').getByRole('button').click();
      group('roomType').getByRole('button').click();
    });
    expect(frame.names()).toEqual(['/home', 'reviewFilterScreen', 'reviewFilterSheet']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Sort Of' })).toBeInTheDocument();
  });

  it('shows the options and the picked choice in Thai, the starting choices as they stand', async () => {
    appLocaleStore.set(kThaiLocale);
    await openReviewFilter();
    // The starting choices are English texts and not text keys, so they stay the same in Thai
    // until an option is picked.
    expect(shown()).toEqual(['Score from high to low ( 10 -1 )', 'Superior', 'All Reviews']);
    await tap(group('roomType').getByRole('button'));
    const sheet = within(screen.getByRole('dialog', { name: 'ประเภทห้อง' }));
    await tap(sheet.getByRole('radio', { name: 'ดีลักซ์' }));
    expect(shown()).toEqual(['Score from high to low ( 10 -1 )', 'ดีลักซ์', 'All Reviews']);
  });
});
