import { SingleRun } from '@/common/single_run';
import { ChangeNotifier } from '@/core_components/change_notifier';
import { OtaRadioOptionListBloc } from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';

/** The three choice groups of the review filter. */
export enum ReviewSortKey {
  sortOf = 'sortOf',
  roomType = 'roomType',
  travellerType = 'travellerType',
}

/** One option of a group: the key of its text. */
export class FilterModel {
  constructor(readonly label: string) {}

  private static sortOf?: readonly FilterModel[];
  private static roomType?: readonly FilterModel[];
  private static travelerType?: readonly FilterModel[];

  static get listSortOf(): readonly FilterModel[] {
    FilterModel.sortOf ??= ['recommend', 'latest', 'scoreHighLow', 'scoreLowHigh'].map(
      (l) => new FilterModel(l),
    );
    return FilterModel.sortOf;
  }

  static get listRoomType(): readonly FilterModel[] {
    FilterModel.roomType ??= ['superior', 'delux', 'master'].map((l) => new FilterModel(l));
    return FilterModel.roomType;
  }

  static get listTravelerType(): readonly FilterModel[] {
    FilterModel.travelerType ??= ['allReviews', 'businessman', 'couple', 'soloTraveler'].map(
      (l) => new FilterModel(l),
    );
    return FilterModel.travelerType;
  }
}

/** Opens a group's option sheet; `onSelected` gets the chosen option's key. Settles when it closes. */
export type ReviewOptionSheetOpener = (
  heading: string,
  options: readonly FilterModel[],
  onSelected: (label: string) => void,
) => Promise<unknown>;

export interface ReviewFilterScreenDependencies {
  navigator: OtaNavigator;
  entry: RouteEntry | null;
  openSheet: ReviewOptionSheetOpener;
}

/**
 * The review filter while it is open: the option chosen in each group (kept on the screen only:
 * nothing is sent, stored or returned), the review-type chips, and one option sheet at a time,
 * opened only while the screen is on top.
 */
export class ReviewFilterScreenState extends ChangeNotifier {
  readonly chipBloc = new OtaRadioOptionListBloc();
  readonly reviewTypes: readonly string[] = [];
  selected: Readonly<Record<ReviewSortKey, string>> = {
    [ReviewSortKey.sortOf]: 'Score from high to low ( 10 -1 )',
    [ReviewSortKey.roomType]: 'Superior',
    [ReviewSortKey.travellerType]: 'All Reviews',
  };
  private readonly sheetRun = new SingleRun();

  constructor(private readonly dependencies: ReviewFilterScreenDependencies) {
    super();
  }

  /** A group's drop-down: its option sheet; the option tapped there becomes the group's. */
  onGroupTap(heading: string, options: readonly FilterModel[], key: ReviewSortKey): void {
    const { navigator, entry, openSheet } = this.dependencies;
    if (!navigator.isTop(entry)) return;
    this.sheetRun.run(() =>
      openSheet(heading, options, (label) => {
        this.selected = { ...this.selected, [key]: label };
        this.notifyListeners();
      }),
    );
  }

  override dispose(): void {
    this.chipBloc.dispose();
    super.dispose();
  }
}
