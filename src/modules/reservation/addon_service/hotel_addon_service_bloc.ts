import { LaterPageRetry } from '@/common/later_page_retry';
import { PageRequestOrder } from '@/common/page_request_order';
import { Bloc } from '@/core_components/bloc';
import {
  kAddonServicePageSize,
  type HotelServiceViewArgument,
} from '@/core/route_arguments/hotel_service_view_argument';
import {
  HotelServiceRepositoryImpl,
  HotelServiceUseCasesImpl,
  type HotelServiceUseCases,
} from '@/domain/hotel_addon_service/hotel_service_repository';
import { HotelAddonServiceHelper } from './hotel_addon_service_helper';
import { HotelServiceViewModel, HotelServiceViewModelState } from './hotel_addon_service_view_model';

/**
 * The add-on list's pages. A page applies only to the list it was asked for: a refresh supersedes
 * every request started before it, so an old page never joins a fresh list. The offset grows by a
 * page size for every page applied, however short (nothing finds the end of the list).
 */
export class HotelAddonServiceBloc extends Bloc<HotelServiceViewModel> {
  /** Where the next page starts: a page size for every page held since the last refresh. */
  offset = 0;
  private readonly order = new PageRequestOrder();
  private readonly laterPage = new LaterPageRetry();

  constructor(
    /** The app's currency, for a service the reply gives none. */
    private readonly appCurrency: string,
    private readonly useCases: HotelServiceUseCases = new HotelServiceUseCasesImpl(
      new HotelServiceRepositoryImpl(),
    ),
  ) {
    super();
  }

  initDefaultValue(): HotelServiceViewModel {
    return new HotelServiceViewModel();
  }

  get isLoading(): boolean {
    return this.value.state === HotelServiceViewModelState.loading && this.value.services.length === 0;
  }

  get isLazyLoading(): boolean {
    return this.value.state === HotelServiceViewModelState.loading && this.value.services.length > 0;
  }

  get pullDownLoading(): boolean {
    return this.value.state === HotelServiceViewModelState.pullDownLoading && this.value.services.length > 0;
  }

  get isFailure(): boolean {
    return this.value.state === HotelServiceViewModelState.failure && this.value.services.length === 0;
  }

  get isSuccessEmpty(): boolean {
    return this.value.state === HotelServiceViewModelState.success && this.value.services.length === 0;
  }

  /** Whether the bottom edge may ask the next page by itself (no later page has failed). */
  get asksNextPageByItself(): boolean {
    return this.laterPage.asksByItself;
  }

  /** Loads one page (from 0 for a refresh); completes once it has been applied or dropped. */
  async getHotelAddonServiceData(
    isPullToRefresh: boolean,
    argument: HotelServiceViewArgument | undefined,
  ): Promise<void> {
    const model = this.value;
    if (!argument) {
      model.state = HotelServiceViewModelState.failure;
      this.publishList();
      return;
    }
    model.state = isPullToRefresh
      ? HotelServiceViewModelState.pullDownLoading
      : HotelServiceViewModelState.loading;
    if (isPullToRefresh) this.laterPage.reset();
    else this.laterPage.asked();
    this.publishList();
    const ticket = this.order.begin(isPullToRefresh);
    const offset = isPullToRefresh ? 0 : this.offset;
    const result = await this.useCases.getHotelAddonServiceData(argument.toHotelServiceDataArgument(offset));
    if (this.isClosed || !this.order.isCurrent(ticket)) return;
    if (!isPullToRefresh) this.laterPage.settled(result.isRight);
    if (result.isLeft) {
      model.state = HotelServiceViewModelState.failure;
      this.publishList();
      return;
    }
    const page =
      HotelAddonServiceHelper.getAddonServiceViewModelList(
        result.value.hotelEnhancements,
        this.appCurrency,
      ) ?? [];
    if (isPullToRefresh) {
      model.services.splice(0);
      this.order.replaced();
      this.publishList();
      model.services.push(...page);
      this.offset = kAddonServicePageSize;
    } else {
      model.services.push(...page);
      this.offset += kAddonServicePageSize;
    }
    model.state = HotelServiceViewModelState.success;
    this.publishList();
  }

  /** A drag or a wheel gesture over the list begins: it may ask a failed page once. */
  beginListAction(): void {
    this.laterPage.beginAction();
  }

  /**
   * The gesture under way reached the end (`byTap`: the retry was tapped): a failed page is asked
   * again, once per action. Answers whether it was asked.
   */
  retryLaterPage(argument: HotelServiceViewArgument | undefined, { byTap = false } = {}): boolean {
    if (!(byTap ? this.laterPage.retry() : this.laterPage.reachedEnd())) return false;
    void this.getHotelAddonServiceData(false, argument);
    return true;
  }

  private publishList(): void {
    this.value.pageEnd = this.laterPage.state;
    this.emit(this.value);
  }
}
