/*
 * Opens the sort sheet over a stub page in a real navigator and drives it through its radio rows
 * and closing controls. A tap goes from the row's title to the bloc, whose publication redraws the
 * sheet, and an effect there moves the mark if it shows another title than the chosen one. The
 * assertions therefore compare two sides, the marked rows and the bloc's selection, and need a
 * settle between a change and the check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { right } from '@/common/either';
import { kEngLocale, LocaleContext } from '@/core/app_locale';
import { composeTestApp } from '@/test_support/test_app';
import { OtaFilterSort } from '@/domain/search/ota_filter_sort';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { CustomOtaSearchSortSheet } from './custom_ota_search_sort_sheet';
import { FilterOtaBloc } from './filter_ota_bloc';

/**
 * Gives each title its upper-case form as value, so 'Price' carries 'PRICE'.
 */
const sortReply = (...titles: string[]) =>
  OtaFilterSort.fromMap({
    data: { sortInfo: titles.map((t) => ({ displayTitle: t, value: t.toUpperCase() })) },
  });

/**
 * Lets five rounds of promise callbacks run inside act, so the redraws they cause are in the DOM
 * before the next assertion.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** The sheet opened over a page holding `bloc`, in the root navigator. */
async function openSheet(...titles: string[]) {
  const bloc = new FilterOtaBloc(() => ({ getOtaSearchSortData: () => Promise.resolve(right(sortReply())) }));
  // The criteria go straight into the bloc, so the use case stub above is not called.
  bloc.processApiResponse(sortReply(...titles));
  const { navigator } = composeTestApp({ routes: { '/filterOtaPage': () => <p>page</p> } }).app;
  render(
    <LocaleContext.Provider value={kEngLocale}>
      <NavigatorView navigator={navigator} />
    </LocaleContext.Provider>,
  );
  await act(async () => {
    // The page is pushed first, so the sheet lies on top and closing it must leave the page as the
    // sole stack entry.
    void navigator.pushNamed('/filterOtaPage');
    void CustomOtaSearchSortSheet.showCustomModelSheet(navigator, bloc, 'Sort Of');
  });
  await settle();
  // A function rather than a value, so the dialog is looked up again at every use.
  const sheet = () => within(screen.getByRole('dialog', { name: 'Sort Of' }));
  const marks = () =>
    sheet()
      .getAllByRole('radio')
      .map((r) => r.getAttribute('aria-checked') === 'true');
  return { bloc, navigator, sheet, marks };
}

const tap = async (element: HTMLElement) => {
  await act(async () => element.click());
  await settle();
};

afterEach(() => {});

describe('the sort sheet', () => {
  it('follows the bloc while open: another choice and a new list are marked', async () => {
    const { bloc, sheet, marks } = await openSheet('Recommended', 'Price', 'Stars');
    expect(marks()).toEqual([true, false, false]);
    // The bloc's index becomes 2; row 0 shows 'Recommended', not 'Stars', so the effect moves the
    // mark.
    await act(async () => bloc.onSortIndexChanged('Stars'));
    await settle();
    expect(marks()).toEqual([false, false, true]);
    await act(async () => bloc.processApiResponse(sortReply('Cheapest', 'Nearest')));
    await settle();
    expect(
      sheet()
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['Cheapest', 'Nearest']);
    expect(marks()).toEqual([true, false]);
  });

  it('keeps the tapped row of two of one title marked, both selected in the bloc', async () => {
    const { bloc, sheet, marks } = await openSheet('Price', 'Stars', 'Price');
    // The row reports just its title, so the bloc selects entries 0 and 2 and gives index 0. Row 2
    // bears the same title as row 0, so the mark stays where the tap put it.
    await tap(sheet().getAllByRole('radio')[2]!);
    expect(marks()).toEqual([false, false, true]);
    expect(bloc.value.sortingList.map((e) => e.isSelected)).toEqual([true, false, true]);
  });

  it.each([
    ['OK', (s: ReturnType<typeof within>) => tap(s.getByRole('button', { name: 'OK' }))],
    ['the close icon', (s: ReturnType<typeof within>) => tap(s.getByRole('button', { name: 'Close' }))],
  ])('closes by %s and keeps the choice made', async (_name, close) => {
    const { bloc, navigator, sheet } = await openSheet('Recommended', 'Price');
    await tap(sheet().getByRole('radio', { name: 'Price' }));
    await close(sheet());
    expect(navigator.stack.map((e) => e.name)).toEqual(['/filterOtaPage']);
    expect(bloc.getSelectedSortingString()).toBe('Price');
  });

  it('closes by the system back and keeps the choice made', async () => {
    const { bloc, navigator, sheet } = await openSheet('Recommended', 'Price');
    await tap(sheet().getByRole('radio', { name: 'Price' }));
    await act(async () => {
      // Goes through the navigator and not a button of the sheet, so the choice must already be in
      // the bloc.
      await navigator.maybePop();
    });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/filterOtaPage']);
    expect(bloc.getSelectedSortingString()).toBe('Price');
  });
});
