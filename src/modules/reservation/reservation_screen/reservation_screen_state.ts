import { doubleOrZero, integerOrZero, readDecimal } from '@/common/decimal_text';
import { SingleRun } from '@/common/single_run';
import type { AppObjects } from '@/core/app_objects';
import { AddonServiceCalendarArgument } from '@/core/route_arguments/addon_service_calendar_argument';
import {
  ContactInformationArgumentData,
  ContactInformationArgumentModel,
  SubmitCustomerDetailsState,
} from '@/core/route_arguments/contact_information_argument_model';
import { HotelServiceViewArgument } from '@/core/route_arguments/hotel_service_view_argument';
import { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import { RouteNames } from '@/core/route_names';
import { Helpers } from '@/core/utils/helpers';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import { FocusNode } from '@/core_pack/custom_widgets/inputs/focus_node';
import { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';
import { OtaAlertDialog } from '@/core_pack/custom_widgets/overlays/ota_dialogs';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import { HotelPaymentMainArgumentModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import { AddonsListBloc } from '@/modules/reservation/addon_service/addons_list_bloc';
import type { AddonsModel } from '@/modules/reservation/addon_service/addons_model';
import { AddonServiceViewModel as CalendarChoice } from '@/modules/reservation/addon_service_calendar/addon_service_view_model';
import { GuestUserDetailController } from '@/modules/reservation/customer_details/guest_user_detail_controller';
import {
  UserDetailBloc,
  type UserDetailViewModel,
} from '@/modules/reservation/customer_details/user_detail_bloc';
import { FilterViewBloc } from '@/modules/reservation/filter_view_bloc';
import {
  YourListBloc,
  YourListViewModelState,
  type YourListViewModel,
} from '@/modules/reservation/your_list_bloc';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';

export interface ReservationScreenDependencies {
  createYourListBloc: () => YourListBloc;
  createUserDetailBloc: () => UserDetailBloc;
  createAddonsListBloc: () => AddonsListBloc;
}

export const defaultReservationScreenDependencies: ReservationScreenDependencies = {
  createYourListBloc: () => new YourListBloc(),
  createUserDetailBloc: () => new UserDetailBloc(),
  createAddonsListBloc: () => new AddonsListBloc(),
};

/**
 * Whether Confirm may be tapped: a booking for someone else needs two usable guest names; the
 * customer's own booking needs the customer's names to be usable (an empty first name is).
 */
export function isConfirmEnabled(guest: GuestUserDetailController, customer: UserDetailViewModel): boolean {
  if (guest.isReservingForSomeoneElse()) return guest.isValidationConfirmed();
  return customer.isCustomerNameUsable;
}

/**
 * The reservation screen's state: the booking summary and its countdown, the reservation details,
 * the customer and guest names, the add-ons and the free texts, and what each tap does.
 *
 * The countdown is measured from this object's creation, so the first initiation's time counts.
 * It starts on a loaded summary (or after the price-change alert) and travels to the payment
 * screens in their argument; its time-out acts only while this screen is open.
 */
export class ReservationScreenState {
  readonly guestUserDetailController = new GuestUserDetailController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly additionalNeedsController = new TextEditingController();
  readonly membershipController = new TextEditingController();
  readonly yourListBloc: YourListBloc;
  readonly filterViewBloc = new FilterViewBloc();
  readonly userDetailBloc: UserDetailBloc;
  readonly addonsListBloc: AddonsListBloc;
  argument: ReservationArgumentModel | undefined;
  readonly otaCountDownController: OtaCountDownController;
  /** The per-night price of the previous applied initiation; -1 before the first. */
  lastPerNightPrice = -1;
  /** The contact form's save choice as it last handed it back. */
  saveInformation = false;
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();

  /** Confirm: one payment screen from the first tap until that screen leaves the stack. */
  private readonly confirmRun = new SingleRun();
  /** The other pushes: the calendar, the add-on list, the contact form, the web page. */
  private readonly navigationRun = new SingleRun();
  private readonly undo: (() => void)[] = [];
  /** The booking URN whose summary the price rule last ran on: once per applied outcome. */
  private handledUrn: string | undefined;
  private started = false;
  private disposed = false;

  constructor(
    private readonly navigator: OtaNavigator,
    private readonly entry: RouteEntry | null,
    dependencies: ReservationScreenDependencies,
    private readonly app: AppObjects,
  ) {
    this.yourListBloc = dependencies.createYourListBloc();
    this.userDetailBloc = dependencies.createUserDetailBloc();
    this.addonsListBloc = dependencies.createAddonsListBloc();
    // The guest checks read the screen's own two fields (the section hands them over as well).
    this.guestUserDetailController.initializeFunction(this.firstNameController, this.lastNameController);
    this.otaCountDownController = new OtaCountDownController(app.config.configModel.timerValue * 60, {
      onComplete: () => this.showTimeoutAlert(),
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** After the first frame, once: the focus rule, the argument, the four loads, the summary rule. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.undo.push(
      this.guestUserDetailController.listenToFocus(this.firstNameFocusNode, this.lastNameFocusNode),
    );
    const given = this.entry?.argument;
    this.argument = given instanceof ReservationArgumentModel ? given : undefined;
    this.initialize();
  }

  initialize(): void {
    this.filterViewBloc.getFromArgument(this.argument);
    this.yourListBloc.getFromApiCall(this.filterViewBloc, this.argument);
    this.userDetailBloc.getFromApiCall(this.argument);
    void this.addonsListBloc.getFromApiCall(this.argument);
    this.undo.push(this.yourListBloc.stream.listen((summary) => this.onSummary(summary)));
  }

  private onSummary(summary: YourListViewModel): void {
    if (this.disposed || summary.state !== YourListViewModelState.loaded) return;
    if (summary.bookingUrn === this.handledUrn) return;
    this.handledUrn = summary.bookingUrn;
    if (this.isRoomPriceChanged(summary.perNightPrice)) this.showPriceChangeAlert();
    else this.otaCountDownController.startTimer();
  }

  /** Remembers the price; answers whether it differs from an earlier initiation's. */
  isRoomPriceChanged(perNightPrice: string): boolean {
    const value = readDecimal(perNightPrice);
    if (value === undefined) return false;
    const changed = this.lastPerNightPrice !== -1 && this.lastPerNightPrice !== value;
    this.lastPerNightPrice = value;
    return changed;
  }

  private showPriceChangeAlert(): void {
    this.otaCountDownController.stopTimer();
    // The back key cannot close it: it closes by its OK, or with the screen.
    void this.alert('roomPriceChangeTitle', 'roomPriceChangeMessage').then(() => {
      if (!this.disposed) this.otaCountDownController.startTimer();
    });
  }

  /** The countdown ran out: whatever is on top, the alert shows over it; OK starts the booking again. */
  showTimeoutAlert(): void {
    if (this.disposed) return;
    void this.alert('error_unable_to_proceed', 'timerTimeOutMessage').then(() => {
      if (this.disposed || !this.entry || !this.navigator.contains(this.entry)) return;
      this.navigator.popUntil((e) => e === this.entry);
      this.otaCountDownController.resetTimer();
      this.addonsListBloc.clearAddons();
      this.refreshReviewPage();
    });
  }

  private alert(title: string, message: string): Promise<unknown> {
    return new OtaAlertDialog({
      title: getTranslated(title),
      message: getTranslated(message),
      firstButtonText: getTranslated('reservation_OK_label'),
    }).showAlertDialog(this.navigator);
  }

  refreshReviewPage(): void {
    this.yourListBloc.getFromApiCall(this.filterViewBloc, this.argument);
  }

  /** The failure view's pull; its spinner turns until the initiation ends. */
  onRefresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.yourListBloc.reloadFromRefresh(this.filterViewBloc, this.argument);
  }

  /** The system back and the app bar's back: the countdown ends, the screen may close. */
  onWillPop(): boolean {
    this.otaCountDownController.cancelTimer();
    return true;
  }

  /** The radio row was tapped: the customer record hears whether someone else is booked for. */
  onRadioBtnClicked(): void {
    this.userDetailBloc.isBookForSomeoneElse(this.guestUserDetailController.value.radioBloc);
  }

  /** The customer row: the contact form over the customer record; OK hands the fields back. */
  openGuestInfoPage(): void {
    const customer = this.userDetailBloc.value;
    const argument = new ContactInformationArgumentModel({
      state: SubmitCustomerDetailsState.initial,
      data: new ContactInformationArgumentData({
        firstName: customer.firstName,
        lastName: customer.lastName,
        email: customer.email,
        phoneNumber: customer.phoneNumber,
        saveInformation: this.saveInformation,
      }),
      callback: (data) => {
        if (this.disposed) return;
        this.saveInformation = data.saveInformation;
        this.userDetailBloc.setUserDataFromArg(data.email, data.firstName, data.lastName, data.phoneNumber);
      },
    });
    this.push(this.navigationRun, () =>
      this.navigator.pushNamed(RouteNames.contactInformationFormPage, argument),
    );
  }

  /** The privileges tile: the configured page, when there is one. */
  onPrivilegesTap(): void {
    const address = this.app.config.configModel.freeFoodDeliveryUrlHotelLocalized;
    if (address === '') return;
    this.push(this.navigationRun, () => this.navigator.pushNamed(RouteNames.webViewScreen, address));
  }

  /** A carousel card: the calendar for a new choice of that service. */
  onCarouselTap(index: number): void {
    const offered = this.addonsListBloc.getUnselectedAddons()[index];
    if (!offered) return;
    this.push(this.navigationRun, async () => {
      const result = await this.navigator.pushNamed(
        RouteNames.addonServiceCalendarScreen,
        this.calendarArgumentFor(offered, false),
      );
      if (this.disposed || !(result instanceof CalendarChoice)) return;
      this.addonsListBloc.addCarouselChoice(offered, result);
    });
  }

  /** A chosen add-on's "edit": the calendar over that choice; 0 deletes it, else it moves to the end. */
  onEditAddon(chosen: AddonsModel): void {
    this.push(this.navigationRun, async () => {
      const result = await this.navigator.pushNamed(
        RouteNames.addonServiceCalendarScreen,
        this.calendarArgumentFor(chosen, true),
      );
      if (this.disposed || !(result instanceof CalendarChoice)) return;
      if (!this.addonsListBloc.getSelectedAddons().includes(chosen)) return;
      this.addonsListBloc.applyEditChoice(chosen, result);
    });
  }

  /** "addItems": the whole add-on list; what it hands back is appended. */
  onAddItems(): void {
    const argument = this.argument;
    const listArgument = HotelServiceViewArgument.from(
      argument?.hotelId ?? '',
      argument?.checkInDate ?? new Date(),
      argument?.checkOutDate ?? new Date(),
      this.addonsListBloc.getSelectedAddons(),
      (choice) => {
        if (!this.disposed) this.addonsListBloc.addListChoice(choice);
      },
    );
    this.push(this.navigationRun, () =>
      this.navigator.pushNamed(RouteNames.hotelAddonServiceScreen, listArgument),
    );
  }

  /** The calendar's argument for a carousel card (a new choice) or a chosen entry (an edit). */
  calendarArgumentFor(addon: AddonsModel, isEdit: boolean): AddonServiceCalendarArgument {
    const argument = this.argument;
    return new AddonServiceCalendarArgument({
      name: addon.name,
      description: addon.description,
      price: doubleOrZero(addon.price),
      checkInDate: Helpers.getYYYYmmddFromDateTime(argument?.checkInDate),
      checkOutDate: Helpers.getYYYYmmddFromDateTime(argument?.checkOutDate),
      adults: argument?.getAdultCount() ?? this.app.config.configModel.defaultAdults,
      serviceDate: isEdit ? Helpers.getYYYYmmddFromDateTime(addon.serviceDate ?? new Date()) : undefined,
      takenDates: isEdit ? this.addonsListBloc.getListOfSelectedDateTime(addon) : undefined,
      quantity: isEdit ? integerOrZero(addon.quantity) : undefined,
      currency: 'THB',
      hotelServiceId: addon.hotelServiceId,
      image: addon.image,
      isFlight: addon.isFlight,
    });
  }

  isConfirmEnabled(): boolean {
    return isConfirmEnabled(this.guestUserDetailController, this.userDetailBloc.value);
  }

  /**
   * Confirm. Booking for someone else, both guest fields are judged (and show their look) first.
   * One payment screen a tap: the run lasts until the pushed screen leaves the stack, however.
   */
  onConfirmTap(): void {
    const guest = this.guestUserDetailController;
    if (guest.isReservingForSomeoneElse()) {
      const valid = guest.isValidationSuccess();
      guest.updateTextState();
      if (!valid) return;
    } else if (!this.isConfirmEnabled()) {
      return;
    }
    this.push(this.confirmRun, () => this.navigateToPaymentScreen());
  }

  /** The payment screen over this one, with everything the booking needs and the running countdown. */
  navigateToPaymentScreen(): Promise<unknown> {
    return this.navigator.pushNamedForOutcome(RouteNames.hotelPaymentMainScreen, this.paymentArgument());
  }

  paymentArgument(): HotelPaymentMainArgumentModel {
    const summary = this.yourListBloc.value;
    const customer = this.userDetailBloc.value;
    const forSomeoneElse = this.guestUserDetailController.isReservingForSomeoneElse();
    return new HotelPaymentMainArgumentModel({
      otaCountDownController: this.otaCountDownController,
      totalPrice: summary.totalPrice,
      firstName: customer.firstName,
      lastName: customer.lastName,
      bookingUrn: summary.bookingUrn,
      hotelId: this.argument?.hotelId ?? '',
      membershipId: this.membershipController.text,
      guestFirstName: forSomeoneElse ? this.firstNameController.text : '',
      guestLastName: forSomeoneElse ? this.lastNameController.text : '',
      roomCode: this.argument?.roomCode ?? '',
      additionalNeeds: this.additionalNeedsController.text,
      addons: this.addonsListBloc.getSelectedForArgument(),
    });
  }

  /** The total the bar shows: the room total and the chosen add-ons. */
  totalAmount(): number {
    return this.addonsListBloc.getTotalAmount(doubleOrZero(this.yourListBloc.value.totalPrice));
  }

  /** A tap that pushes goes only from the top, one at a time. */
  private push(run: SingleRun, task: () => Promise<unknown>): void {
    if (this.disposed || !this.navigator.isTop(this.entry)) return;
    run.run(task);
  }

  /** In this order: the summary, the customer, the add-ons, the details, then the countdown. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const off of this.undo.splice(0)) off();
    this.yourListBloc.dispose();
    this.userDetailBloc.dispose();
    this.addonsListBloc.dispose();
    this.filterViewBloc.dispose();
    this.otaCountDownController.dispose();
  }
}
