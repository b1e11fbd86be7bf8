import { Bloc } from '@/core_components/bloc';

/** Where the page's one list stands: its scroll offset in pixels. */
export interface ScrollOffsetSource {
  readonly offset: number;
}

export enum StatusBarBlocState {
  /** The top bar lies open over the cover picture. */
  opened = 'opened',
  /** The page has scrolled past the picture: the top bar shows the hotel name. */
  closing = 'closing',
}

export class StatusBarBlocModel {
  state = StatusBarBlocState.opened;
  threshold: number | undefined;
}

const kStatusBarBase = 230;
const kStatusBarDefaultLimit = 350;

/** Turns the scroll offset into the top bar's state; one model for the holder's whole life. */
export class StatusBarBloc extends Bloc<StatusBarBlocModel> {
  initDefaultValue(): StatusBarBlocModel {
    return new StatusBarBlocModel();
  }

  /** Moves the limit to 230 + `offset`; publishes nothing. */
  setDynamicCardHeadOffset(offset: number): void {
    this.value.threshold = kStatusBarBase + offset;
  }

  setStatusOnScroll(controller: ScrollOffsetSource): void {
    const limit = this.value.threshold ?? kStatusBarDefaultLimit;
    this.setState(controller.offset >= limit ? StatusBarBlocState.closing : StatusBarBlocState.opened);
  }

  setStatusOpened(): void {
    this.setState(StatusBarBlocState.opened);
  }

  private setState(state: StatusBarBlocState): void {
    if (this.value.state === state) return;
    this.value.state = state;
    this.emit(this.value);
  }
}

export enum CardHeadBlocState {
  /** The stay card scrolls with the list. */
  sticky = 'sticky',
  /** The stay card is pinned under the top bar. */
  nonSticky = 'nonSticky',
}

export class CardHeadBlocModel {
  state = CardHeadBlocState.sticky;
  threshold: number | undefined;
}

const kCardHeadBase = 360;
const kCardHeadDefaultLimit = 480;

/** Turns the scroll offset into whether the stay card is pinned; one model for its whole life. */
export class CardHeadBloc extends Bloc<CardHeadBlocModel> {
  initDefaultValue(): CardHeadBlocModel {
    return new CardHeadBlocModel();
  }

  /** Moves the limit to 360 + `offset`; publishes nothing. */
  setDynamicCardHeadOffset(offset: number): void {
    this.value.threshold = kCardHeadBase + offset;
  }

  setStatusOnScroll(controller: ScrollOffsetSource): void {
    const limit = this.value.threshold ?? kCardHeadDefaultLimit;
    this.setState(controller.offset >= limit ? CardHeadBlocState.nonSticky : CardHeadBlocState.sticky);
  }

  setStateSticky(): void {
    this.setState(CardHeadBlocState.sticky);
  }

  private setState(state: CardHeadBlocState): void {
    if (this.value.state === state) return;
    this.value.state = state;
    this.emit(this.value);
  }
}
