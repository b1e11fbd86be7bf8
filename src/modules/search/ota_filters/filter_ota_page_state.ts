import { SingleRun } from '@/common/single_run';
import type { AppConfig } from '@/core/app_config';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { CustomOtaSearchSortSheet } from './custom_ota_search_sort_sheet';
import type { FilterOtaArgumentModel } from './filter_ota_argument_model';
import { FilterOtaBloc } from './filter_ota_bloc';
import { SliderController } from './slider_controller';

export interface FilterOtaPageDependencies {
  navigator: OtaNavigator;
  entry: RouteEntry | null;
  argument: FilterOtaArgumentModel;
  config: AppConfig;
}

/**
 * The sort-and-filter page while it is open: its bloc and price slider, filled from the argument
 * as the page is made (so its first paint shows them; later builds, a change of the app language
 * say, keep what the traveller chose meanwhile), and what each tap does. Taps act only while the page
 * is on top, and wait for the sort criteria.
 */
export class FilterOtaPageState {
  readonly bloc: FilterOtaBloc;
  readonly slider = new SliderController();
  private readonly navigator: OtaNavigator;
  private readonly entry: RouteEntry | null;
  private readonly sheetRun = new SingleRun();
  private readonly hasCriteria: boolean;

  constructor({ navigator, entry, argument, config }: FilterOtaPageDependencies, bloc?: FilterOtaBloc) {
    this.navigator = navigator;
    this.entry = entry;
    this.bloc = bloc ?? new FilterOtaBloc(undefined, () => config.configModel);
    this.hasCriteria = this.bloc.applyArgument(argument);
    this.slider.updateRange(this.bloc.value.selectedMinPrice, this.bloc.value.selectedMaxPrice);
  }

  /** Without criteria in the argument, they are asked for after the first frame. */
  start(): void {
    if (!this.hasCriteria) void this.bloc.makeAnApiCallIfNoDataFound();
  }

  dispose(): void {
    this.bloc.dispose();
    this.slider.dispose();
  }

  private get canAct(): boolean {
    return this.bloc.value.sortingList.length > 0 && this.navigator.isTop(this.entry);
  }

  /** The sort field: the sheet of criteria, one at a time. */
  onSortTap(title: string): void {
    if (!this.canAct) return;
    this.sheetRun.run(() => CustomOtaSearchSortSheet.showCustomModelSheet(this.navigator, this.bloc, title));
  }

  /** Search: the choices go to the result list, which sends its request, and the page closes. */
  onSearchTap(): void {
    if (!this.canAct) return;
    this.bloc.onSearchClicked();
    this.navigator.pop();
  }

  onReset(): void {
    this.bloc.resetEverything(this.slider);
  }
}
