/*
 * Tests the customer and guest parts of the reservation page at different depths. The warning rule
 * and the loading bloc are mostly called directly, while the guest names and the free-text fields
 * are typed into rendered widgets, whose controllers are then read. Three separate treatments of a
 * text show up here: a filter that drops characters as they arrive, a length limit, and a
 * judgement that refuses what the filter let through. The guest cases depend on the widget and its
 * controller sharing the same text controllers and focus nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { left, right } from '@/common/either';
import { ServerFailure } from '@/common/failures';
import { LocaleContext, appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import { FocusNode } from '@/core_pack/custom_widgets/inputs/focus_node';
import { OtaTextInputState } from '@/core_pack/custom_widgets/inputs/ota_text_input';
import { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';
import { CustomerData } from '@/domain/get_customer_details/customer_data';
import { flush, underApp } from '@/test_support/kit_test_frame';
import type { ReactNode } from 'react';
import { showsCustomerNameWarning, GuestInformationFieldWidget } from './guest_information_field_widget';
import { GuestUserDetailController } from './guest_user_detail_controller';
import { GuestUserDetailWidget } from './guest_user_detail_widget';
import { MemberTextUseWidget } from './member_text_widget';
import { UserDetailBloc, UserDetailViewModelDataState } from './user_detail_bloc';

// The app-wide store is set to English for each case and to Thai after it, so the English setting
// does not carry over to the next user of the store.
beforeEach(() => appLocaleStore.set(kEngLocale));
afterEach(() => appLocaleStore.set(kThaiLocale));

/** In English, as the queries by name below read it. */
const inEnglish = (node: ReactNode) =>
  underApp(<LocaleContext.Provider value={kEngLocale}>{node}</LocaleContext.Provider>);

describe('the customer row warning', () => {
  // An empty first name alone gives no warning, but an empty last name does. Blanks, commas,
  // ampersands and Thai letters warn, while an apostrophe or a hyphen passes. In the last row the
  // empty last name is ignored because the booking is for someone else.
  it.each([
    ['Ann', 'Lee', false, false],
    ['', 'Lee', false, false],
    ['Ann', '', false, true],
    ['Mary Ann', 'Lee', false, true],
    ['Ann', 'Van Dyke', false, true],
    ['Ann', 'Lee,Jr', false, true],
    ['Ann&Bo', 'Lee', false, true],
    ['แอน', 'Lee', false, true],
    ["O'Neil", 'Lee-Smith', false, false],
    ['Ann', '', true, false],
  ])('first %j, last %j, for someone else %s: warning %s', (first, last, someoneElse, warns) => {
    expect(showsCustomerNameWarning(first, last, someoneElse)).toBe(warns);
  });

  it('shows the names, the phone number and the mark, and opens the form from card or arrow', async () => {
    const onTap = vi.fn();
    render(
      inEnglish(
        <GuestInformationFieldWidget
          firstName="Ann"
          lastName=""
          phoneNumber="0812345678"
          isReservingForSomeoneElse={false}
          onTap={onTap}
        />,
      ),
    );
    expect(screen.getByText('0812345678')).toBeInTheDocument();
    // The mark comes from the empty last name, as in the third row of the table above.
    expect(screen.getByTestId('guestInformationWarning')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('guestInformationCard'));
    await userEvent.click(screen.getByRole('button', { name: 'Guest information' }));
    // Exactly two: the card and the arrow both open the form, and neither click is counted twice.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

/**
 * Only the login name matters to these cases, so the cast lets the other constructor fields be
 * left out.
 */
const argument = () =>
  new ReservationArgumentModel({
    userName: 'LoginName',
  } as ConstructorParameters<typeof ReservationArgumentModel>[0]);

describe('UserDetailBloc', () => {
  // The record has an empty first name, a last name, and no e-mail or phone. The first is replaced
  // with the login name, the second stays "Lee", and the absent ones become empty texts, not
  // undefined.
  it('puts the login user name in place of an empty first name, and empty texts for absent fields', async () => {
    const bloc = new UserDetailBloc({
      getCustomerData: () =>
        Promise.resolve(right(CustomerData.fromMap({ data: { firstName: '', lastName: 'Lee' } }))),
    });
    await bloc.load(argument());
    expect(bloc.value).toMatchObject({
      firstName: 'LoginName',
      lastName: 'Lee',
      email: '',
      phoneNumber: '',
      dataState: UserDetailViewModelDataState.loaded,
    });
    // Follows from the replacement: judged on the record's own empty first name, the customer
    // would have no complete name.
    expect(bloc.value.isCustomerNameUsable).toBe(true);
  });

  it('keeps the texts on a failure, and stays loading without an argument', async () => {
    const getCustomerData = vi.fn(() => Promise.resolve(left(new ServerFailure())));
    const bloc = new UserDetailBloc({ getCustomerData });
    // Puts known texts in place first, so the check after the failure can tell kept texts from
    // emptied ones.
    bloc.setUserDataFromArg('a@b.c', 'Ann', 'Lee', '0812');
    // Without an argument the load ends before the request, and the state stays at loading instead
    // of turning to failed.
    await bloc.load(undefined);
    expect(bloc.value.dataState).toBe(UserDetailViewModelDataState.loading);
    expect(getCustomerData).not.toHaveBeenCalled();
    await bloc.load(argument());
    // The login name does not step in on a failure: "Ann" stays, although the argument carries
    // "LoginName".
    expect(bloc.value).toMatchObject({ firstName: 'Ann', lastName: 'Lee', dataState: 'failed' });
  });
});

/**
 * Renders the guest section with controllers and focus nodes that the test also holds. The extra
 * button gives the focus somewhere to go outside the name fields.
 */
function renderGuestSection() {
  const first = new TextEditingController();
  const last = new TextEditingController();
  const firstFocus = new FocusNode();
  const lastFocus = new FocusNode();
  const controller = new GuestUserDetailController();
  const onRadioClicked = vi.fn();
  // The controller must listen to the very nodes given to the widget; otherwise leaving a field
  // would not reach it and no look would change.
  controller.listenToFocus(firstFocus, lastFocus);
  render(
    inEnglish(
      <>
        <GuestUserDetailWidget
          firstNameController={first}
          lastNameController={last}
          controller={controller}
          firstNameFocusNode={firstFocus}
          lastNameFocusNode={lastFocus}
          onRadioClicked={onRadioClicked}
        />
        <button type="button">elsewhere</button>
      </>,
    ),
  );
  // Reads the look from the rendered box, so it checks what is drawn and not what the controller
  // reports.
  const look = (testId: string) =>
    within(screen.getByTestId(testId)).getByTestId('otaTextInputBox').dataset.inputState;
  return { first, last, controller, onRadioClicked, look };
}

describe('the guest names', () => {
  // The filter drops apostrophes and Thai letters but keeps hyphens, dots and blanks, and the text
  // stops at 50 characters. So "O'Neil" becomes "ONeil" here, although the customer warning
  // accepts the apostrophe.
  it.each([
    ["O'Neil", 'ONeil'],
    ['Lee-Smith', 'Lee-Smith'],
    ['A.B C', 'A.B C'],
    ['สมชาย', ''],
    ['x'.repeat(51), 'x'.repeat(50)],
  ])('typing %j keeps %j', async (typed, kept) => {
    const { first } = renderGuestSection();
    // The choice has to be made first: without it the name fields are hidden from assistive
    // technology, and a query by role skips hidden elements.
    await userEvent.click(screen.getByRole('radio', { name: 'Book for someone else' }));
    await userEvent.type(screen.getByRole('textbox', { name: "Guest's first name (required)" }), typed);
    expect(first.text).toBe(kept);
  });

  it('judges a field only when it loses focus, and refuses a blank the filter let through', async () => {
    const { controller, look, onRadioClicked } = renderGuestSection();
    await userEvent.click(screen.getByRole('radio', { name: 'Book for someone else' }));
    expect(onRadioClicked).toHaveBeenCalledTimes(1);
    const firstField = screen.getByRole('textbox', { name: "Guest's first name (required)" });
    await userEvent.type(firstField, 'Mary Ann');
    // The blank is already in the text, but the field still has the focus, so its look has not
    // been judged.
    expect(look('guestFirstName')).toBe(OtaTextInputState.valid);
    // The answer is no before any blur, so it does not wait for the field to show its error.
    expect(controller.isValidationConfirmed()).toBe(false);
    // Clicking the outside button takes the focus away, which triggers the judgement.
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    await flush();
    expect(look('guestFirstName')).toBe(OtaTextInputState.error);
    expect(screen.getByText("Please enter the guest's first name")).toBeInTheDocument();
    expect(firstField).toHaveValue('Mary Ann');
    // The refused blank offers the clear button, which empties only that field.
    await userEvent.click(
      within(screen.getByTestId('guestFirstName')).getByRole('button', { name: 'Clear' }),
    );
    expect(firstField).toHaveValue('');
  });

  it('confirm judges both fields; taking the choice back empties them and clears their looks', async () => {
    const { first, last, controller, look } = renderGuestSection();
    // Asked before the choice is made, with both names still empty.
    expect(controller.isValidationSuccess()).toBe(false);
    await userEvent.click(screen.getByRole('radio', { name: 'Book for someone else' }));
    await userEvent.type(screen.getByRole('textbox', { name: "Guest's first name (required)" }), 'Ann');
    // Starts as true so that the false expected below can only come from the controller's answer.
    let success = true;
    // The call comes from the test and not from a user event, so act is needed to have React apply
    // the changed looks.
    act(() => {
      success = controller.isValidationSuccess();
    });
    await flush();
    expect(success).toBe(false);
    // "Ann" passes and the untouched last name fails, though neither field was left by a click:
    // confirming judges both by itself.
    expect([look('guestFirstName'), look('guestLastName')]).toEqual(['valid', 'error']);
    // A second click on the same radio takes the choice back.
    await userEvent.click(screen.getByRole('radio', { name: 'Book for someone else' }));
    await flush();
    expect([first.text, last.text]).toEqual(['', '']);
    expect([look('guestFirstName'), look('guestLastName')]).toEqual(['valid', 'valid']);
    // The fields stay in the document and are only hidden, so their texts have to be emptied
    // explicitly.
    expect(screen.getByTestId('guestNameFields')).toHaveAttribute('aria-hidden', 'true');
  });
});

// In the membership row the pasted text has 36 characters. It is cut to 25, "AB-12 " and 19 nines,
// and then loses the hyphen, which leaves 24; filtering first would have kept 20 nines. The
// request field keeps Thai letters, drops the currency sign and the exclamation mark, and ends at
// 255 characters.
describe('the two free-text uses', () => {
  // The length limit comes before the filters: a pasted text is cut first, then filtered.
  it.each([
    ['membershipNumber', 'Membership number', 'AB-12 ' + '9'.repeat(30), 'AB12 ' + '9'.repeat(19)],
    ['additionalRequests', 'Enter your request', 'ห้องเงียบ ฿100 please!', 'ห้องเงียบ 100 please'],
    ['additionalRequests', 'Enter your request', 'a'.repeat(256), 'a'.repeat(255)],
  ] as const)('%s: typing %#', async (use, hint, typed, kept) => {
    const controller = new TextEditingController();
    render(inEnglish(<MemberTextUseWidget use={use} controller={controller} />));
    // The paste below goes to the focused element, so the field is clicked first.
    await userEvent.click(screen.getByRole('textbox', { name: hint }));
    // Pasting delivers the whole text in one change, which makes the order of cut and filter
    // visible; typed one by one, the characters would be filtered as they came.
    await userEvent.paste(typed);
    expect(controller.text).toBe(kept);
  });
});
