/*
 * Exercises the contact form from the outside, with a real navigator, page, form state and bloc;
 * the update use case and the opener's callback are mocks. Each case opens the form through
 * openForm, acts as a user would, then reads the visible looks, the callback, the update calls or
 * the route stack. Those last three tell the outcomes of OK apart: refused, handed back and
 * closed, or handed back but kept open because the save failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { left, right, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import { LocaleContext, appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import {
  ContactInformationArgumentData,
  ContactInformationArgumentModel,
} from '@/core/route_arguments/contact_information_argument_model';
import { UpdateCustomerData } from '@/domain/contact_information/update_customer_data';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { flush, underApp } from '@/test_support/kit_test_frame';
import { composeTestApp } from '@/test_support/test_app';
import { ContactInformationBloc } from './contact_information_bloc';
import { ContactInformationFormPage } from './contact_information_form_page';

type Outcome = Either<Failure, UpdateCustomerData>;

/**
 * The code sits inside a successful answer, so answer('1001') is still a right value. The bloc
 * turns it into a failure because it compares the code with "1000".
 */
const answer = (code: string): Outcome =>
  right(UpdateCustomerData.fromMap({ updateCustomerDetails: { status: { code } } }));

/** The form over "/home", its update answering with what `reply` gives, one call at a time. */
async function openForm(
  fields: Partial<ContactInformationArgumentData>,
  reply: () => Promise<Outcome> = () => Promise.resolve(answer('1000')),
) {
  const updateCustomerData = vi.fn(reply);
  // Only the use case is replaced, so the validation, the loading state and the reading of the
  // status code are the real ones.
  const bloc = new ContactInformationBloc({ updateCustomerData });
  const callback = vi.fn();
  const { navigator, overlay, objects } = composeTestApp({
    routes: {
      '/home': () => <p>home page</p>,
      '/contactInformationFormPage': () => <ContactInformationFormPage bloc={bloc} />,
    },
  }).app;
  render(
    underApp(
      <LocaleContext.Provider value={kEngLocale}>
        <NavigatorView navigator={navigator} overlay={overlay} />
      </LocaleContext.Provider>,
      objects,
    ),
  );
  // The given fields are spread last and win over these defaults. The save choice is off by
  // default, so OK closes without a request unless a case turns it on.
  const argument = new ContactInformationArgumentModel({
    data: new ContactInformationArgumentData({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      phoneNumber: '0812345678',
      saveInformation: false,
      ...fields,
    }),
    callback,
  });
  // The home route has to be pushed first: it lies under the form, and a closed form then leaves
  // exactly ['/home'] on the stack.
  await act(async () => {
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/contactInformationFormPage', argument);
  });
  await flush();
  // The lookups are functions, so every use queries the document afresh and sees the latest
  // render.
  const field = (name: string) => screen.getByRole('textbox', { name });
  const ok = () => within(screen.getByTestId('contactOk')).getByRole('button', { name: 'OK' });
  const names = () => navigator.stack.map((e) => e.name);
  return { updateCustomerData, callback, field, ok, names };
}

// The banner reads the app language; the page reads it from the screen's context.
beforeEach(() => appLocaleStore.set(kEngLocale));
afterEach(() => appLocaleStore.set(kThaiLocale));

describe('ContactInformationFormPage', () => {
  // No field is touched here: the form state judges both names while it starts, so an empty last
  // name has its error look before any blur.
  it('shows an empty last name as an error at once, with OK grey and doing nothing', async () => {
    const { field, ok, callback, names } = await openForm({ lastName: '' });
    const box = within(screen.getByTestId('contactLastName')).getByTestId('otaTextInputBox');
    expect(box.dataset.inputState).toBe('error');
    expect(screen.getByText('Please enter your last name in English')).toBeInTheDocument();
    expect(ok().dataset.selected).toBe('false');
    // The e-mail is passed as the hint of a disabled field, which is why the placeholder is
    // checked and not the value.
    expect(field('Email')).toBeDisabled();
    expect(field('Email')).toHaveAttribute('placeholder', 'ann@example.com');
    // A grey OK still receives the tap. The refusal comes from the validity check in the form
    // state, which returns before the callback.
    await userEvent.click(ok());
    expect(callback).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/contactInformationFormPage']);
  });

  it('turns OK grey as a blank is typed and marks the field once it loses focus, the text kept', async () => {
    const { field, ok } = await openForm({});
    // Typing continues after the existing text, so "Ann" becomes "Ann Mae". The blank makes the
    // name unusable at once, and OK is redrawn from that.
    await userEvent.type(field('Name (required)'), ' Mae');
    expect(ok().dataset.selected).toBe('false');
    const box = within(screen.getByTestId('contactFirstName')).getByTestId('otaTextInputBox');
    // Still valid, because the look of the field is judged on blur and not on each keystroke.
    expect(box.dataset.inputState).toBe('valid');
    // Moving to the other name field takes the focus from the first, and that blur runs the
    // judgement.
    await userEvent.click(field('Last name (required)'));
    await flush();
    expect(box.dataset.inputState).toBe('error');
    expect(screen.getByText('Please enter your first name in English')).toBeInTheDocument();
    expect(field('Name (required)')).toHaveValue('Ann Mae');
  });

  it('hands the names back and closes without a request while the save choice is off', async () => {
    const { field, ok, callback, updateCustomerData, names } = await openForm({});
    // Clearing leaves an unusable empty name for a moment. Only the text at the time of the tap
    // counts, and "Lee-Smith" is accepted by then.
    await userEvent.clear(field('Last name (required)'));
    await userEvent.type(field('Last name (required)'), 'Lee-Smith');
    await userEvent.click(ok());
    await flush();
    expect(updateCustomerData).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback gets all the fields, not just the edited one: the new last name comes with the
    // e-mail the form was opened with.
    expect(callback.mock.calls[0]![0]).toMatchObject({
      firstName: 'Ann',
      lastName: 'Lee-Smith',
      email: 'ann@example.com',
      saveInformation: false,
    });
    expect(names()).toEqual(['/home']);
  });

  it('sends one update for a double tap on OK, and closes on "1000"', async () => {
    // Set when the update is called, so it may be used only after OK was tapped. Until then the
    // promise stays pending and holds the form in its loading state.
    let finish!: (o: Outcome) => void;
    const { ok, callback, updateCustomerData, names } = await openForm(
      { saveInformation: true },
      () => new Promise((resolve) => (finish = resolve)),
    );
    expect(screen.getByRole('radio', { name: /Save this information/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await userEvent.dblClick(ok());
    await flush();
    expect(screen.getByTestId('contactLoading')).toBeInTheDocument();
    // The second tap lands while the first run still waits for its answer, so it is dropped. The
    // callback runs before the request, which is why its count is already one here.
    expect(updateCustomerData).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // The mock's first call is a list of arguments, hence the array around the expected fields.
    expect(updateCustomerData.mock.calls[0]).toMatchObject([{ firstName: 'Ann', phoneNumber: '0812345678' }]);
    await act(async () => finish(answer('1000')));
    await flush();
    expect(names()).toEqual(['/home']);
  });

  // The two ways a save can fail: an answer with a code other than "1000", and a failure in place
  // of an answer. Both must end in the same banner.
  it.each([
    ['another code', answer('1001')],
    ['a failure', left(new ServerFailure())],
  ])(
    'stays with every field as typed and shows the banner on %s; OK may be pressed again',
    async (_n, outcome) => {
      const { field, ok, callback, updateCustomerData, names } = await openForm({}, () =>
        Promise.resolve(outcome),
      );
      // The form opens with the choice off. This tap turns it on and also writes it into the
      // fields, so the callback later sees saveInformation as true.
      await userEvent.click(screen.getByRole('radio', { name: /Save this information/ }));
      await userEvent.type(field('Name (required)'), 'ie');
      await userEvent.click(ok());
      // Lets real time pass, because the banner is not raised in the same step as the answer but
      // after a later frame.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 250));
      });
      expect(
        await screen.findByText("Unable to save the guest's information. Please try again."),
      ).toBeInTheDocument();
      expect(names()).toEqual(['/home', '/contactInformationFormPage']);
      expect(field('Name (required)')).toHaveValue('Annie');
      expect(field('Last name (required)')).toHaveValue('Lee');
      // The names were handed over before the update answered, so a failed save does not take them
      // back from the opener.
      expect(callback.mock.calls[0]![0]).toMatchObject({ firstName: 'Annie', saveInformation: true });
      // A second request shows that the failed run has ended and released the button.
      await userEvent.click(ok());
      await flush();
      expect(updateCustomerData).toHaveBeenCalledTimes(2);
    },
  );
});
