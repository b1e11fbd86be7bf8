import { LatestOnly } from '@/common/latest_only';
import { Bloc } from '@/core_components/bloc';
import { OtaSearchRepositoryImpl } from '@/domain/search/ota_search_repository';
import { OtaSearchUseCasesImpl, type OtaSearchUseCases } from '@/domain/search/ota_search_repository';
import type { OtaSearchViewArgument } from '@/modules/search/shared_state/ota_search_view_argument';
import { OtaSearchModel, OtaSearchViewModel, OtaSearchViewPageState } from './ota_search_view_model';

/**
 * The state holder of one accommodation search's pages. When requests overlap (a new stay, new
 * filters, a refresh), only the outcome of the one started last is published, so a page of an
 * older search never shows under a newer one.
 */
export class OtaSearchBloc extends Bloc<OtaSearchViewModel> {
  private readonly requests = new LatestOnly();

  /** Every request gets use cases of its own. */
  constructor(
    private readonly createUseCases: () => OtaSearchUseCases = () =>
      new OtaSearchUseCasesImpl(new OtaSearchRepositoryImpl()),
  ) {
    super();
  }

  initDefaultValue(): OtaSearchViewModel {
    return new OtaSearchViewModel(OtaSearchViewPageState.loading);
  }

  /** Publishes the request's loading kind, then its outcome unless a newer request started. */
  async getOtaSearchResult(
    argument: OtaSearchViewArgument,
    { isFilterLoading = false }: { isFilterLoading?: boolean } = {},
  ): Promise<void> {
    this.emit(
      new OtaSearchViewModel(
        isFilterLoading ? OtaSearchViewPageState.filterLoading : OtaSearchViewPageState.loading,
      ),
    );
    await this.requests.run(
      () => this.requestPage(argument),
      (outcome) => this.emit(outcome),
    );
  }

  private async requestPage(argument: OtaSearchViewArgument): Promise<OtaSearchViewModel> {
    const result = await this.createUseCases().getOtaSearchData(argument.toOtaSearchArgument());
    if (result.isLeft) return new OtaSearchViewModel(OtaSearchViewPageState.failure);
    const data = result.value.getOtaSearchResult?.data;
    if (!data) return new OtaSearchViewModel(OtaSearchViewPageState.empty);
    const model = OtaSearchModel.mapFromSearchDetail(data);
    return new OtaSearchViewModel(
      model.hotelView.hotelList.length > 0 ? OtaSearchViewPageState.success : OtaSearchViewPageState.empty,
      model,
    );
  }

  /** The first page was handed over and is shown as it is; a request still under way no longer counts. */
  updatePreLoadedState(): void {
    this.requests.supersede();
    this.emit(new OtaSearchViewModel(OtaSearchViewPageState.preLoaded));
  }

  get isLoading(): boolean {
    return this.value.pageState === OtaSearchViewPageState.loading;
  }

  get isFilterLoading(): boolean {
    return this.value.pageState === OtaSearchViewPageState.filterLoading;
  }

  get isPreLoaded(): boolean {
    return this.value.pageState === OtaSearchViewPageState.preLoaded;
  }

  get isSuccess(): boolean {
    return this.value.pageState === OtaSearchViewPageState.success;
  }
}
