import { Bloc } from '@/core_components/bloc';
import type { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import {
  HotelServiceDataArgument,
  type AddonServiceChoice,
} from '@/core/route_arguments/hotel_service_view_argument';
import { Helpers } from '@/core/utils/helpers';
import { HotelPaymentAddonsModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import {
  HotelReservationUseCasesImpl,
  HotelServiceRepositoryImpl,
  type HotelReservationUseCases,
} from '@/domain/hotel_addon_service/hotel_service_repository';
import { readDecimal, readInteger } from '@/common/decimal_text';
import { AddonsModel } from './addons_model';

export enum AddonsNetworkState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

/** The reservation screen's add-ons: one instance for the bloc's life, changed in place. */
export class AddonsViewModel {
  /** In the order they were chosen; one service may be chosen for several days. */
  readonly selectedAddons: AddonsModel[] = [];
  /** The catalogue as loaded, one entry per service id. */
  readonly allAddons: AddonsModel[] = [];
  state = AddonsNetworkState.initial;
}

const sameDay = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/**
 * The reservation screen's add-on services: the catalogue (its first page, loaded once), the
 * services chosen with their days and quantities, their cost, and what the payment screen gets.
 */
export class AddonsListBloc extends Bloc<AddonsViewModel> {
  constructor(
    private readonly useCases: HotelReservationUseCases = new HotelReservationUseCasesImpl(
      new HotelServiceRepositoryImpl(),
    ),
  ) {
    super();
  }

  initDefaultValue(): AddonsViewModel {
    return new AddonsViewModel();
  }

  /** Loads the catalogue of the reservation's hotel and stay; without an argument it stays loading. */
  async getFromApiCall(argument: ReservationArgumentModel | undefined): Promise<void> {
    const model = this.value;
    model.state = AddonsNetworkState.loading;
    this.emit(model);
    if (!argument) return;
    const result = await this.useCases.getHotelAddonServiceData(
      new HotelServiceDataArgument({
        hotelId: argument.hotelId,
        checkInDate: Helpers.getYYYYmmddFromDateTime(argument.checkInDate),
        checkOutDate: Helpers.getYYYYmmddFromDateTime(argument.checkOutDate),
        offset: 0,
      }),
    );
    if (result.isLeft) {
      model.state = AddonsNetworkState.failed;
    } else {
      model.allAddons.splice(
        0,
        model.allAddons.length,
        ...AddonsModel.catalogue(result.value.hotelEnhancements),
      );
      model.state = AddonsNetworkState.loaded;
    }
    this.emit(model);
  }

  /** The catalogue's services not chosen for any day, in catalogue order. */
  getUnselectedAddons(): AddonsModel[] {
    const { allAddons, selectedAddons } = this.value;
    return allAddons.filter((offered) => !selectedAddons.some((chosen) => chosen.equals(offered)));
  }

  getSelectedAddons(): AddonsModel[] {
    return this.value.selectedAddons;
  }

  setSelected(addon: AddonsModel): void {
    this.value.selectedAddons.push(addon);
    this.emit(this.value);
  }

  /** Removes the first chosen entry of the same service and day. */
  setUnSelected(addon: AddonsModel): void {
    const list = this.value.selectedAddons;
    const index = list.findIndex(
      (e) => e.hotelServiceId === addon.hotelServiceId && sameDay(e.serviceDate, addon.serviceDate),
    );
    if (index >= 0) list.splice(index, 1);
    this.emit(this.value);
  }

  clearAddons(): void {
    this.value.selectedAddons.splice(0);
    this.emit(this.value);
  }

  /** The days the service is chosen for in the other entries: the calendar's taken days. */
  getListOfSelectedDateTime(addon: AddonsModel): Date[] {
    return this.value.selectedAddons
      .filter((e) => e.hotelServiceId === addon.hotelServiceId && !sameDay(e.serviceDate, addon.serviceDate))
      .flatMap((e) => (e.serviceDate ? [e.serviceDate] : []));
  }

  /** The base plus price × quantity of every chosen entry; a text that is not a number counts 0. */
  getTotalAmount(base: number): number {
    return this.value.selectedAddons.reduce(
      (sum, e) => sum + (readDecimal(e.price) ?? 0) * (readInteger(e.quantity) ?? 0),
      base,
    );
  }

  /** The chosen entries as the payment screen takes them; no flight details are asked. */
  getSelectedForArgument(): HotelPaymentAddonsModel[] {
    return this.value.selectedAddons.map(
      (e) =>
        new HotelPaymentAddonsModel({
          name: e.name,
          image: e.image,
          quantity: e.quantity,
          serviceDate: e.serviceDate,
          price: e.price,
          hotelServiceId: e.hotelServiceId,
          description: e.description,
          isFlightRequired: false,
        }),
    );
  }

  /** A carousel card's calendar came back with a choice: a new entry at the end. */
  addCarouselChoice(offered: AddonsModel, choice: AddonServiceChoice): void {
    this.setSelected(offered.chosenAs(choice));
  }

  /** The add-on list handed back a choice: a new entry at the end. */
  addListChoice(choice: AddonServiceChoice): void {
    this.setSelected(AddonsModel.fromListChoice(choice));
  }

  /**
   * A chosen entry's calendar came back: a quantity above 0 appends the new choice first; the
   * edited entry goes in every case. So 0 deletes it, and an edit moves it to the end.
   */
  applyEditChoice(edited: AddonsModel, choice: AddonServiceChoice): void {
    if (choice.quantity > 0) this.value.selectedAddons.push(edited.chosenAs(choice));
    this.setUnSelected(edited);
  }
}
