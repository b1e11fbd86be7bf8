import { afterNextFrame } from '@/common/after_frame';
import { SingleRun } from '@/common/single_run';
import { LatestOnly } from '@/common/latest_only';
import { Bloc } from '@/core_components/bloc';
import type { AddFavoriteArgumentModelDomain } from '@/domain/hotel_detail/add_favorite_argument_model_domain';
import {
  HotelDetailUseCasesImpl,
  type HotelDetailUseCases,
} from '@/domain/hotel_detail/hotel_detail_repository';

export enum HotelDetailHeartButtonType {
  selected = 'selected',
  unselected = 'unselected',
}

export enum UnFavoriteHotelState {
  none = 'none',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum AddFavoriteHotelState {
  none = 'none',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  failureMaxLimit = 'failureMaxLimit',
}

/** The backend's answers to addFavorite that the heart tells apart. */
const kAdded = '1000';
const kLimitCode = '1899';
const kLimitHeader = 'Limit exceeded';

/** One value for the holder's whole life, changed in place and published again. */
export class HotelFavoritesViewModel {
  heartButtonType = HotelDetailHeartButtonType.unselected;
  unFavoriteState = UnFavoriteHotelState.none;
  addFavoriteState = AddFavoriteHotelState.none;
}

/**
 * The favourites heart of the property page: checks, adds and removes the hotel. One add or
 * remove runs at a time; a tap while one is under way sends nothing more. An add or a remove is
 * under way, and published as loading, from the tap on; its request is built and sent after the
 * tap's frame has been drawn, so the tap's answer on the screen does not wait for that work.
 */
export class HotelFavoritesBloc extends Bloc<HotelFavoritesViewModel> {
  private readonly change = new SingleRun();
  /** Adds and removes supersede a running check: a check answered after one changes nothing. */
  private readonly checks = new LatestOnly();

  constructor(private readonly useCases: HotelDetailUseCases = new HotelDetailUseCasesImpl()) {
    super();
  }

  initDefaultValue(): HotelFavoritesViewModel {
    return new HotelFavoritesViewModel();
  }

  get isRunning(): boolean {
    return this.change.isRunning;
  }

  /** Selects the heart when the hotel is a favourite; anything else publishes nothing. */
  async checkFavorites(hotelId: string): Promise<void> {
    const check = this.checks.begin();
    const result = await this.useCases.checkFavouriteHotel(hotelId);
    if (!check.isCurrent) return;
    if (result.isRight && result.value.checkFavorites?.data?.isFavorite === true) {
      this.value.heartButtonType = HotelDetailHeartButtonType.selected;
      this.emit(this.value);
    }
  }

  async addFavouriteHotel(argument: AddFavoriteArgumentModelDomain): Promise<void> {
    await this.change.start(() => this.add(argument));
  }

  async removeFavouriteHotel(hotelId: string): Promise<void> {
    await this.change.start(() => this.remove(hotelId));
  }

  private async add(argument: AddFavoriteArgumentModelDomain): Promise<void> {
    this.checks.supersede();
    this.value.addFavoriteState = AddFavoriteHotelState.loading;
    this.emit(this.value);
    await afterNextFrame();
    const result = await this.useCases.addFavouriteHotel(argument);
    const status = result.isRight ? result.value.addFavorite?.status : undefined;
    if (status?.code === kAdded) {
      this.value.addFavoriteState = AddFavoriteHotelState.success;
      this.value.heartButtonType = HotelDetailHeartButtonType.selected;
    } else if (status?.code === kLimitCode) {
      this.value.addFavoriteState =
        (status.header ?? '') === kLimitHeader
          ? AddFavoriteHotelState.failureMaxLimit
          : AddFavoriteHotelState.failure;
    } else {
      this.value.addFavoriteState = AddFavoriteHotelState.failure;
    }
    this.emit(this.value);
  }

  private async remove(hotelId: string): Promise<void> {
    this.checks.supersede();
    this.value.unFavoriteState = UnFavoriteHotelState.loading;
    this.emit(this.value);
    await afterNextFrame();
    const result = await this.useCases.unfavouritesHotel(hotelId);
    if (result.isRight && result.value) {
      this.value.unFavoriteState = UnFavoriteHotelState.success;
      this.value.heartButtonType = HotelDetailHeartButtonType.unselected;
    } else {
      this.value.unFavoriteState = UnFavoriteHotelState.failure;
    }
    this.emit(this.value);
  }

  /** The page has acted on the add outcome; nothing is published. */
  updateAddfavouritesHotelState(): void {
    this.value.addFavoriteState = AddFavoriteHotelState.none;
  }

  /** The page has acted on the remove outcome; nothing is published. */
  updateUnfavouritesHotelState(): void {
    this.value.unFavoriteState = UnFavoriteHotelState.none;
  }
}
