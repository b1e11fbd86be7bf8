import { left, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import { LaterPageRetry, PageEndState } from '@/common/later_page_retry';
import { PageRequestOrder } from '@/common/page_request_order';
import { Bloc } from '@/core_components/bloc';
import { FavouriteHelper } from '@/core_pack/custom_widgets/booking/favourites_options';
import { FavouritesRepositoryImpl } from '@/domain/favourites/favourites_repository';
import { FavouritesUseCasesImpl, type FavouritesUseCases } from '@/domain/favourites/favourites_repository';
import { kFavouritesPageSize } from '@/domain/favourites/queries_favourites';
import { FavouritesViewModel } from './favourites_view_model';

export enum FavouritesListViewModelState {
  none = 'none',
  loading = 'loading',
  pullDownLoading = 'pullDownLoading',
  success = 'success',
  failure = 'failure',
}

/** The value of the list's state holder, changed in place and published again. */
export class FavouritesListViewModel {
  /** In server order, pages appended. */
  readonly favourites: FavouritesViewModel[] = [];
  /** The state of the last page request. */
  listState = FavouritesListViewModelState.none;
  /** The state of the last removal: none, loading, success or failure. */
  removeState = FavouritesListViewModelState.none;
  /** Whether a later page failed, and whether it is being asked again. */
  pageEnd = PageEndState.none;
}

/**
 * The favourites of one service type, 20 at a time. A refresh (the first load, a pull, a return
 * from a property page, another service type) asks from 0 and replaces the rows; a further page
 * asks from the number of rows held and is appended. Outcomes that no longer belong to the list
 * as it is (a page of a list that a refresh has replaced since) are dropped.
 */
export class FavouritesHotelBloc extends Bloc<FavouritesListViewModel> {
  /** Whether the next page may be asked for: true at start and after every failure. */
  hasMorePages = true;
  private readonly order = new PageRequestOrder();
  private readonly laterPage = new LaterPageRetry();

  constructor(
    private readonly useCases: FavouritesUseCases = new FavouritesUseCasesImpl(
      new FavouritesRepositoryImpl(),
    ),
  ) {
    super();
  }

  initDefaultValue(): FavouritesListViewModel {
    return new FavouritesListViewModel();
  }

  async getFavouriteHotelsData(
    optionKey: string,
    { refreshData = true }: { refreshData?: boolean } = {},
  ): Promise<void> {
    const model = this.value;
    model.listState =
      refreshData && model.favourites.length === 0
        ? FavouritesListViewModelState.loading
        : FavouritesListViewModelState.pullDownLoading;
    if (refreshData) this.laterPage.reset();
    else this.laterPage.asked();
    this.publishList();
    const ticket = this.order.begin(refreshData);
    const serviceName = FavouriteHelper.getServiceType(optionKey);
    if (serviceName === undefined) {
      // A key the backend has no service type for: nothing can be asked, the list is empty.
      this.replaceFavourites([]);
      this.hasMorePages = false;
      model.listState = FavouritesListViewModelState.success;
      this.publishList();
      return;
    }
    const offset = refreshData ? 0 : model.favourites.length;
    const result = await this.useCases.getFavouritesData(kFavouritesPageSize, offset, serviceName);
    if (this.isClosed || !this.order.isCurrent(ticket)) return;
    if (!refreshData) this.laterPage.settled(result.isRight);
    if (result.isLeft) {
      this.hasMorePages = true;
      model.listState = FavouritesListViewModelState.failure;
    } else {
      const reply = result.value.getAllFavorites;
      // A reply without the list changes nothing, on a refresh too.
      if (reply) {
        const page = (reply.data?.favorites ?? []).map((f) => FavouritesViewModel.fromModel(f));
        this.hasMorePages = page.length === kFavouritesPageSize;
        if (refreshData) this.replaceFavourites(page);
        else model.favourites.push(...page);
      }
      model.listState = FavouritesListViewModelState.success;
    }
    this.publishList();
  }

  /** Whether the next page may be asked without an action of the traveller. */
  get asksNextPageByItself(): boolean {
    return this.laterPage.asksByItself;
  }

  /** A drag or a wheel gesture over the list begins: it may ask a failed page once. */
  beginListAction(): void {
    this.laterPage.beginAction();
  }

  /**
   * The gesture under way reached the end (`byTap`: the retry was tapped): a failed page is
   * asked again, once per action.
   */
  retryLaterPage(optionKey: string, { byTap = false }: { byTap?: boolean } = {}): void {
    if (!(byTap ? this.laterPage.retry() : this.laterPage.reachedEnd())) return;
    this.clearHasMore();
    void this.getFavouriteHotelsData(optionKey, { refreshData: false });
  }

  async removeFavouriteHotel(favourite: FavouritesViewModel, optionKey: string): Promise<void> {
    const model = this.value;
    model.removeState = FavouritesListViewModelState.loading;
    this.emit(model);
    const serviceName = FavouriteHelper.getServiceType(optionKey);
    const result: Either<Failure, true> =
      serviceName === undefined
        ? left(new ServerFailure())
        : await this.useCases.unfavouritesHotel(favourite.hotelId, serviceName);
    if (this.isClosed) return;
    if (result.isRight && result.value === true) {
      model.removeState = FavouritesListViewModelState.success;
      const index = model.favourites.findIndex((f) => f.equals(favourite));
      if (index >= 0) model.favourites.splice(index, 1);
    } else {
      model.removeState = FavouritesListViewModelState.failure;
    }
    this.emit(model);
  }

  /** The removal's outcome has been shown: back to none, without publishing. */
  updateUnfavouritesHotelState(): void {
    this.value.removeState = FavouritesListViewModelState.none;
  }

  /** Cleared before each further page is asked for, so that a row built again does not ask twice. */
  clearHasMore(): void {
    this.hasMorePages = false;
  }

  /** Another service type was chosen: its rows go at once, without publishing. */
  emptyFavourites(): void {
    this.replaceFavourites([]);
  }

  private publishList(): void {
    this.value.pageEnd = this.laterPage.state;
    this.emit(this.value);
  }

  private replaceFavourites(rows: readonly FavouritesViewModel[]): void {
    this.value.favourites.splice(0, this.value.favourites.length, ...rows);
    this.order.replaced();
  }
}
