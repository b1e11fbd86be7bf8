import { SingleRun } from '@/common/single_run';
import { UserType, type LoginModel } from '@/core/login_model';
import {
  HotelDetailUserTypeExt,
  type HotelDetailUserType,
} from '@/core/route_arguments/hotel_detail_argument';
import { FocusNode } from '@/core_pack/custom_widgets/inputs/focus_node';
import { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';
import { SearchListState, type SuggestionBloc } from './search_list_blocs';
import type { SearchApp } from './ota_search_util';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';

/** The wait after the last change of the text before suggestions are asked for. */
export const kSuggestionDebounceMs = 1000;
/** Suggestions are asked for from this many UTF-16 code units on (Thai marks count). */
export const kSuggestionMinLength = 3;
/** A further page is asked for once the list's end is this close. */
export const kLazyLoadDistance = 50;

/** The scroll position of the suggestion list, as far as lazy loading reads it. */
export interface ScrollPosition {
  /** The distance left below the visible part of the list. */
  extentAfter: number;
}

/**
 * What both search screens do with their field and suggestion list: the text change rule with its
 * one pending wait, the further pages near the list's end, and one pick per tap. Each screen says
 * which panel a handled text shows.
 */
export abstract class SearchScreenStateBase<L, B extends SuggestionBloc<L> = SuggestionBloc<L>> {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly loginModel: LoginModel;
  /** The last trimmed text that was handled. */
  lastSearchText = '';
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  /** The suggestion list's scroll position while the list is shown. */
  private scrollPosition: (() => ScrollPosition | undefined) | undefined;
  /** The route a tap opened, while it is open: further taps open nothing more. */
  private readonly navigation = new SingleRun();
  protected disposed = false;

  constructor(
    protected readonly navigator: OtaNavigator,
    protected readonly entry: RouteEntry | null,
    readonly suggestionBloc: B,
    /** The app's login and configuration, which the root built. */
    protected readonly app: SearchApp,
  ) {
    this.loginModel = app.loginModel;
  }

  get isLoggedIn(): boolean {
    return this.loginModel.userType === UserType.loggedInUser;
  }

  /** The panel for a handled text: the suggestions for a text, the recommendations for none. */
  protected abstract showPanelFor(text: string): void;

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this._cancelTimer();
    this.scrollPosition = undefined;
    this.suggestionBloc.dispose();
    this.textController.dispose();
    this.focusNode.dispose();
  }

  /** The suggestion list tells where its scroll position is while it is shown (none: not shown). */
  attachScrollPosition(read: (() => ScrollPosition | undefined) | undefined): void {
    this.scrollPosition = read;
  }

  /** Every change of the field's text; spaces at either end make no change. */
  onSearchTextChange(): void {
    if (this.disposed) return;
    const text = this.textController.text.trim();
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    this.showPanelFor(text);
    if (text === '') this.suggestionBloc.clearSuggestions();
    this._cancelTimer();
    if (text.length >= kSuggestionMinLength) {
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = undefined;
        this._requestSuggestionData();
      }, kSuggestionDebounceMs);
    }
  }

  /** On every scroll of the suggestion list: a further page once its end is near. */
  scrollListener(): void {
    const position = this.scrollPosition?.();
    if (!position) return;
    if (position.extentAfter > kLazyLoadDistance) return;
    if (this.suggestionBloc.value.state === SearchListState.loading) return;
    this._requestSuggestionData(true);
  }

  _requestSuggestionData(isLazyLoad = false): void {
    if (this.disposed) return;
    void this.suggestionBloc.fetchSuggestionData(this.textController.text.trim(), isLazyLoad);
  }

  _cancelTimer(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  get hasPendingTimer(): boolean {
    return this.debounceTimer !== undefined;
  }

  protected userType(): HotelDetailUserType | undefined {
    return HotelDetailUserTypeExt.fromUserType(this.loginModel.userType);
  }

  /** One tap, one action: once the screen has closed or is covered, further taps do nothing. */
  protected isOnTop(): boolean {
    return !this.disposed && this.navigator.isTop(this.entry);
  }

  /**
   * Runs a tap's push while the screen is on top and no route an earlier tap opened is still
   * open; answers the push's promise, or nothing for an ignored tap.
   */
  protected pushOnce<T>(push: () => Promise<T>): Promise<T> | undefined {
    if (!this.isOnTop()) return undefined;
    return this.navigation.start(push);
  }
}
