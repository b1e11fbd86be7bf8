/*
 * Connects the contact form's text controllers, focus nodes and save choice to its bloc, and runs
 * the steps behind OK. On start the argument is copied into the bloc and from there into the
 * controllers; afterwards typing flows the other way, from the controllers into the bloc's fields.
 * Leaving a field judges the names, and OK checks them again before anything is handed back.
 * Disposal sets a flag that the asynchronous steps read before they touch the screen.
 */
import { afterFrame } from '@/common/after_frame';
import { SingleRun } from '@/common/single_run';
import {
  SubmitCustomerDetailsState,
  type ContactInformationArgumentModel,
} from '@/core/route_arguments/contact_information_argument_model';
import { FocusNode } from '@/core_pack/custom_widgets/inputs/focus_node';
import { OtaRadioButtonBloc } from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';
import { closeModalRoute } from '@/core_pack/custom_widgets/overlays/ota_modal_route';
import { OtaBanner, OtaBannerLook } from '@/core_pack/custom_widgets/overlays/ota_top_banner';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { CheckValidationBloc, ContactInformationBloc } from './contact_information_bloc';

export interface ContactInformationFormDependencies {
  navigator: OtaNavigator;
  /**
   * Identifies this form's own route, so that OK can tell whether it is on top.
   */
  entry: RouteEntry | null;
  argument: ContactInformationArgumentModel;
  /** The form's bloc; tests pass one over a fake update. */
  bloc?: ContactInformationBloc;
}

/**
 * The contact form while it is open. OK runs one at a time: while a save is under way a further
 * tap sends nothing and hands nothing back, so one tap is one request and one callback.
 */
export class ContactInformationFormState {
  readonly bloc: ContactInformationBloc;
  readonly checkValidationBloc = new CheckValidationBloc();
  readonly saveChoice = new OtaRadioButtonBloc();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  private readonly navigator: OtaNavigator;
  private readonly entry: RouteEntry | null;
  private readonly argument: ContactInformationArgumentModel;
  private readonly okRun = new SingleRun();
  /**
   * The removers returned by the listeners added in start; dispose runs them.
   */
  private readonly undo: (() => void)[] = [];
  private disposed = false;

  constructor({ navigator, entry, argument, bloc }: ContactInformationFormDependencies) {
    this.navigator = navigator;
    this.entry = entry;
    this.argument = argument;
    this.bloc = bloc ?? new ContactInformationBloc();
  }

  /**
   * Listeners first, then the argument, then the controllers' texts, and the judgement last, since
   * it needs the names in place.
   */
  start(): void {
    // A function and not a stored reference, because mapFromArgument replaces the data object. A
    // reference taken here would point at the old empty fields, and typed names would be lost.
    const data = () => this.bloc.value.data;
    this.undo.push(
      this.firstNameController.addListener(() => {
        data().firstName = this.firstNameController.text;
        this.checkValidationBloc.reload();
      }),
      this.lastNameController.addListener(() => {
        data().lastName = this.lastNameController.text;
        this.checkValidationBloc.reload();
      }),
      this.onBlur(this.firstNameFocusNode),
      this.onBlur(this.lastNameFocusNode),
    );
    // Everything below reads the bloc's fields, which are empty defaults until this call.
    this.bloc.mapFromArgument(this.argument);
    if (data().saveInformation) this.saveChoice.select();
    else this.saveChoice.unSelect();
    // The fields show the bloc's names from the start; an empty one shows its error look at once.
    this.firstNameController.setText(data().firstName);
    this.lastNameController.setText(data().lastName);
    this.bloc.checkValidation();
    this.unfocus();
  }

  dispose(): void {
    // Set before the teardown, so a save still waiting for its answer neither closes a route nor
    // raises a banner afterwards.
    this.disposed = true;
    // splice(0) empties the list while handing out its contents, so a repeated dispose removes no
    // listener twice.
    for (const off of this.undo.splice(0)) off();
    this.bloc.dispose();
    this.checkValidationBloc.dispose();
    this.saveChoice.dispose();
  }

  private onBlur(node: FocusNode): () => void {
    return node.addListener(() => {
      // The node also notifies when it gains focus; only the loss counts. One blur judges both
      // names, not just the field that was left.
      if (node.hasFocus) return;
      this.bloc.checkValidation();
      this.bloc.updateTextState();
    });
  }

  unfocus(): void {
    this.firstNameFocusNode.unfocus();
    this.lastNameFocusNode.unfocus();
  }

  onSaveChoiceTap(): void {
    if (this.saveChoice.isSelected) this.saveChoice.unSelect();
    else this.saveChoice.select();
    // Keeps the fields in step with the radio, as the copy given to the callback is taken from
    // them.
    this.bloc.value.data.saveInformation = this.saveChoice.isSelected;
  }

  /** OK: only while the form is on top, and one run at a time. */
  onOkTap(): void {
    if (this.disposed || !this.navigator.isTop(this.entry)) return;
    this.okRun.run(() => this.validateAndSubmit());
  }

  private async validateAndSubmit(): Promise<void> {
    if (!this.bloc.isFormValid) return;
    // Runs before the save, so the opener has the names even when the update fails.
    this.bloc.onOkClicked();
    if (!this.saveChoice.isSelected) {
      this.close();
      return;
    }
    await this.bloc.submitApiCall(this.bloc.value.data);
    // The form may have been closed during the wait.
    if (this.disposed) return;
    if (this.bloc.value.state === SubmitCustomerDetailsState.success) {
      this.close();
      return;
    }
    // The form can also go away between the answer and the frame, hence the second check inside.
    afterFrame(() => {
      if (this.disposed) return;
      new OtaBanner().showMaterialBanner(
        this.navigator,
        getTranslated('updateCustomerErrorGuest'),
        OtaBannerLook.failure.color,
        OtaBannerLook.failure.iconPath,
        { bannerHeight: 60, crossAxisAlignment: 'start' },
      );
    });
  }

  private close(): void {
    closeModalRoute(this.navigator, this.entry);
  }
}
