/*
 * Renders the contact form and passes its events on to a state object that outlives single
 * renders. The outer component checks the route's argument and picks either the failure screen or
 * the body; the body builds the state and listens to three of its blocs. Typed text goes from a
 * controller into the bloc's fields, then a reload redraws the page and the validity is read again
 * for the OK button. Taps go straight to the state's methods, which decide whether anything
 * happens.
 */
import type { PointerEvent } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import {
  ContactInformationArgumentModel,
  SubmitCustomerDetailsState,
} from '@/core/route_arguments/contact_information_argument_model';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaBottomButtonBar } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaChipButton } from '@/core_pack/custom_widgets/buttons/ota_chips';
import { OtaRadioButtonState } from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import { OtaRadioButton } from '@/core_pack/custom_widgets/inputs/ota_radio_list';
import { OtaTextInputState, OtaTextInputWidget } from '@/core_pack/custom_widgets/inputs/ota_text_input';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/overlays/ota_loader';
import { OtaNetworkErrorWidget } from '@/core_pack/custom_widgets/screens/ota_result_states';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { NameInputField } from '@/modules/reservation/customer_details/name_input_field';
import type { ContactInformationBloc } from './contact_information_bloc';
import { ContactInformationFormState } from './contact_information_form_state';
import './contact_information.css';

/**
 * The screen of "/contactInformationFormPage": the customer's names to edit, e-mail and phone to
 * read, and the choice to store the names. OK hands the fields to the argument's callback; the
 * page pops without a result.
 */
export function ContactInformationFormPage({ bloc }: { bloc?: ContactInformationBloc } = {}) {
  const argument = useRouteEntry()?.argument;
  // Covers a missing route entry as well as an argument of another type. The check sits outside
  // the body so that the body's hooks run on every one of its renders, with an argument of the
  // right class.
  if (!(argument instanceof ContactInformationArgumentModel)) return <ContactInformationFailure />;
  // When no bloc is given the property is left out instead of being passed as undefined; the form
  // state then makes its own.
  return <ContactInformationBody argument={argument} {...(bloc ? { bloc } : {})} />;
}

/**
 * Shared by the form and the failure screen, so both carry the same title and a back button.
 */
function ContactInformationAppBar() {
  const t = useTranslated();
  return (
    <OtaAppBar
      actions={[OtaAppBarAction.backButton]}
      title={t('guest_information')}
      centerTitle
      backgroundColor={OtaColors.white}
      titleColor={OtaColors.darkIcon}
    />
  );
}

/**
 * Shown without any request having been made: the only cause is a route argument the form cannot
 * use.
 */
function ContactInformationFailure() {
  const t = useTranslated();
  return (
    <main data-testid="contactInformationFailure" className="contact-information-page">
      <ContactInformationAppBar />
      <OtaNetworkErrorWidget
        imagePath="assets/images/icons/data_error_image.svg"
        title={t('error_sorry')}
        message={t('system_error')}
      />
    </main>
  );
}

function ContactInformationBody({
  argument,
  bloc,
}: {
  /**
   * Already checked by the outer component. It is copied into the bloc when the state starts, so
   * edits do not change the opener's object.
   */
  argument: ContactInformationArgumentModel;
  bloc?: ContactInformationBloc;
}) {
  const t = useTranslated();
  // The navigator and the route entry are read here because they come from hooks, which the plain
  // state class cannot call itself.
  const page = useScreenState((given) => new ContactInformationFormState(given), {
    navigator: useNavigator(),
    entry: useRouteEntry(),
    argument,
    ...(bloc ? { bloc } : {}),
  });
  // The bloc changes one model in place and emits the same object again, so a redraw depends on
  // the emit; comparing references would show no change.
  const model = useBloc(page.bloc);
  // Only the subscription matters, not the value. The name listeners reload this bloc and do not
  // emit the form's model, so without this line OK would keep its old colour while typing, for
  // example when "Ann" becomes "Ann Mae".
  useBloc(page.checkValidationBloc);
  // Read from the radio bloc and not from the model's saveInformation; the state writes that field
  // whenever the choice is tapped.
  const saveSelected = useBloc(page.saveChoice).state === OtaRadioButtonState.selected;
  // True from the start of the update until its answer. The loader is drawn for that time only, so
  // closing without a save never shows it.
  const loading = model.state === SubmitCustomerDetailsState.loading;

  // A tap outside the fields takes the keyboard away.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A press on another input is left alone, since the focus moves there anyway. Any other press
    // in the scroll area blurs the fields, and that blur also judges the names. The OK bar lies
    // outside this area.
    if (!(e.target instanceof HTMLInputElement)) page.unfocus();
  };

  // E-mail and phone are hints of disabled fields, so they can be read but not edited. OK keeps
  // its tap handler even when grey: its colour only mirrors the validity, and the state makes the
  // actual refusal. The loader comes last in the tree, after the form and the bar.
  return (
    <main data-testid="contactInformationFormPage" className="contact-information-page">
      <ContactInformationAppBar />
      <div className="ota-scroll-y contact-information-scroll" onPointerDown={onPointerDown}>
        <p className="contact-information-text contact-information-two-lines">{t('informationText1')}</p>
        <p className="contact-information-text">{t('informationText2')}</p>
        <NameInputField
          label={t('name')}
          hint={t('name_placeholder')}
          errorText={t('firstNameErrorText')}
          controller={page.firstNameController}
          focusNode={page.firstNameFocusNode}
          inputBloc={model.firstNameInputBloc}
          testId="contactFirstName"
        />
        <NameInputField
          label={t('lastName')}
          hint={t('last_name_placeholder')}
          errorText={t('lastNameErrorText')}
          controller={page.lastNameController}
          focusNode={page.lastNameFocusNode}
          inputBloc={model.lastNameInputBloc}
          testId="contactLastName"
        />
        <OtaTextInputWidget
          label={t('email')}
          hintText={model.data.email}
          inputState={OtaTextInputState.valid}
          isEnabled={false}
          testId="contactEmail"
        />
        <OtaTextInputWidget
          label={t('mobileNumber')}
          hintText={model.data.phoneNumber}
          inputState={OtaTextInputState.valid}
          isEnabled={false}
          testId="contactPhone"
        />
        <OtaRadioButton
          label={t('checkBoxText')}
          selected={saveSelected}
          circledRadio
          selectedWidget={
            <OtaAssetIcon path="assets/images/icons/checkbox_gradient.svg" width={20} height={20} />
          }
          onTap={() => page.onSaveChoiceTap()}
          testId="contactSaveChoice"
        />
        <p className="contact-information-text contact-information-centred">{t('informationText3')}</p>
      </div>
      <OtaBottomButtonBar
        firstChild={
          <OtaChipButton
            text={t('OK')}
            selected={page.bloc.isFormValid}
            hasFill
            height={44}
            width="100%"
            onTap={() => page.onOkTap()}
            testId="contactOk"
          />
        }
      />
      {loading && (
        <div className="contact-information-loading" data-testid="contactLoading">
          <OTALoadingIndicator />
        </div>
      )}
    </main>
  );
}
