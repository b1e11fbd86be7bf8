/*
 * Shows the someone-else radio row and the guest's two name fields beneath it. The text
 * controllers and focus nodes come from the parent, while the choice and each field's look live in
 * blocs inside the controller's model. A render first hands the text controllers over, then
 * subscribes to the model and to its radio bloc. Edits republish the model, and a radio tap
 * changes the choice before the parent is told.
 */
import { useBloc } from '@/core_components/bloc_builder';
import type { FocusNode } from '@/core_pack/custom_widgets/inputs/focus_node';
import { OtaRadioButtonState } from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import { OtaRadioButton } from '@/core_pack/custom_widgets/inputs/ota_radio_list';
import type { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { NameInputField } from './name_input_field';
import type { GuestUserDetailController } from './guest_user_detail_controller';
import './customer_details.css';

export interface GuestUserDetailWidgetProps {
  firstNameController: TextEditingController;
  lastNameController: TextEditingController;
  controller: GuestUserDetailController;
  firstNameFocusNode: FocusNode;
  lastNameFocusNode: FocusNode;
  onRadioClicked: () => void;
}

/** The someone-else choice and, while it is chosen, the guest's first and last name. */
export function GuestUserDetailWidget({
  firstNameController,
  lastNameController,
  controller,
  firstNameFocusNode,
  lastNameFocusNode,
  onRadioClicked,
}: GuestUserDetailWidgetProps) {
  const t = useTranslated();
  // Repeated on each render, so the controller judges the same text controllers that the fields
  // below edit. It publishes nothing, so calling it while rendering sets off no further render.
  controller.initializeFunction(firstNameController, lastNameController);
  const model = useBloc(controller);
  // The radio bloc needs a subscription of its own, because `toggleSomeoneElse` changes it without
  // publishing the controller's model.
  const selected = useBloc(model.radioBloc).state === OtaRadioButtonState.selected;
  const onRadio = () => {
    // The toggle comes first so that the parent's callback finds the new choice; in the other
    // order it would still read the old one.
    controller.toggleSomeoneElse();
    onRadioClicked();
  };
  const changed = () => controller.updateTextState();
  // The name fields stay rendered while the choice is off; a class and `aria-hidden` are what
  // change.
  return (
    <section className="customer-details-someone-else" data-testid="guestUserDetail">
      <OtaRadioButton
        label={t('book_for_someone_else')}
        selected={selected}
        onTap={onRadio}
        testId="bookForSomeoneElse"
      />
      <div
        className={`customer-details-guest-fields${selected ? '' : ' customer-details-hidden'}`}
        aria-hidden={!selected}
        data-testid="guestNameFields"
      >
        <NameInputField
          label={t('name_required_key')}
          hint={t('name_placeholder')}
          errorText={t('name_required_error')}
          controller={firstNameController}
          focusNode={firstNameFocusNode}
          inputBloc={model.firstNameInputBloc}
          onChanged={changed}
          testId="guestFirstName"
        />
        <NameInputField
          label={t('last_name_required')}
          hint={t('last_name_placeholder')}
          errorText={t('las_name_required_error')}
          controller={lastNameController}
          focusNode={lastNameFocusNode}
          inputBloc={model.lastNameInputBloc}
          onChanged={changed}
          testId="guestLastName"
        />
      </div>
    </section>
  );
}
