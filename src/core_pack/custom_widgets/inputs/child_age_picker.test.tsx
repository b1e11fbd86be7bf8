/*
 * Opens the child-age sheet through a test navigator and checks which row starts marked, which age
 * OK hands to the submit callback and which gestures close the sheet. A helper pushes the sheet
 * over a plain page and returns the spy and a closed flag next to the frame, so each case can act
 * through roles and then compare the route names with what was submitted.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import { showOtaCupertinoSheet } from './child_age_picker';
import { renderInNavigator } from '@/test_support/kit_test_frame';

async function open(oldAge?: number) {
  const frame = await renderInNavigator(<p>search</p>);
  const onSubmit = vi.fn();
  let closed = false;
  // The promise is not awaited because it settles only once the sheet has closed; waiting for it
  // here would hang every case.
  await act(async () => {
    void showOtaCupertinoSheet(frame.navigator, {
      title: 'Age of child 1',
      maxAge: 15,
      oldAge,
      onSubmit,
    }).then(() => {
      closed = true;
    });
  });
  return { ...frame, onSubmit, isClosed: () => closed };
}

const ok = () => screen.getByRole('button', { name: getTranslated('reservation_OK_label') });
/**
 * Reads raw text, which keeps the blank that each row puts before its number, hence ' 7'; lookups
 * by accessible name use the trimmed '12'.
 */
const marked = () => screen.queryAllByRole('option', { selected: true }).map((o) => o.textContent);

describe('OtaCupertinoWidget', () => {
  // Rows count from 0 and ages from 1: age 7 marks index 6, and no age falls back to index 0. Age
  // 0 gives index -1, so no row is marked and OK answers -1 + 1 = 0.
  it.each([
    { oldAge: 7, marked: [' 7'], answer: 7 },
    { oldAge: undefined, marked: [' 1'], answer: 1 },
    { oldAge: 0, marked: [], answer: 0 },
  ])('opened with $oldAge marks $marked and OK answers $answer', async ({ oldAge, marked: rows, answer }) => {
    const { onSubmit, names, isClosed } = await open(oldAge);
    expect(screen.getAllByRole('option')).toHaveLength(15);
    // The lines between the options are not part of the list.
    expect(within(screen.getByRole('listbox')).queryAllByRole('separator')).toEqual([]);
    expect(marked()).toEqual(rows);
    await act(async () => ok().click());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(answer);
    expect(names()).toEqual(['/home', '/screen']);
    expect(isClosed()).toBe(true);
  });

  it('a tap marks a row and OK answers it', async () => {
    const { onSubmit } = await open(2);
    await act(async () => screen.getByRole('option', { name: '12' }).click());
    expect(marked()).toEqual([' 12']);
    await act(async () => ok().click());
    expect(onSubmit).toHaveBeenCalledWith(12);
  });

  it('the close button answers nothing; the barrier and the back key leave it open', async () => {
    const { onSubmit, names, navigator } = await open(3);
    await act(async () => screen.getByTestId('ota-modal-barrier').click());
    await act(async () => {
      await navigator.maybePop();
    });
    expect(names()).toEqual(['/home', '/screen', 'childAgeSheet']);
    await act(async () => screen.getByTestId('childAgePopUp').click());
    expect(names()).toEqual(['/home', '/screen']);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
