/*
 * Checks at which scroll offsets the status bar and the card head change state, with and without
 * the property page's top inset applied. Both holders receive the same offsets, as on one
 * scrolling page.
 */
import { describe, expect, it } from 'vitest';
import {
  CardHeadBloc,
  CardHeadBlocState,
  StatusBarBloc,
  StatusBarBlocState,
} from '@/core_pack/custom_widgets/header/scroll_header_blocs';
import { applyHotelDetailHeaderOffsets } from './header_offsets';

function scrollBoth(status: StatusBarBloc, card: CardHeadBloc, offset: number) {
  status.setStatusOnScroll({ offset });
  card.setStatusOnScroll({ offset });
}

describe('header thresholds', () => {
  // The inset moves the two thresholds in opposite directions: 24 lowers the closing point from
  // 323 to 299 and raises the pinning point from 453 to 477. The undefined row skips the call and
  // checks the holders' own defaults.
  it.each([
    // inset, status bar closes at, card head pins at
    [undefined, 350, 480],
    [0, 323, 453],
    [24, 299, 477],
    [44, 279, 497],
  ])('with top inset %s the bar closes at %s and the card pins at %s', (inset, closesAt, pinsAt) => {
    const status = new StatusBarBloc();
    const card = new CardHeadBloc();
    if (inset !== undefined) applyHotelDetailHeaderOffsets(status, card, inset);

    // One below the threshold must keep the old state and the threshold itself must switch it.
    scrollBoth(status, card, closesAt - 1);
    expect(status.value.state).toBe(StatusBarBlocState.opened);
    scrollBoth(status, card, closesAt);
    expect(status.value.state).toBe(StatusBarBlocState.closing);
    expect(card.value.state).toBe(CardHeadBlocState.sticky);

    scrollBoth(status, card, pinsAt - 1);
    expect(card.value.state).toBe(CardHeadBlocState.sticky);
    scrollBoth(status, card, pinsAt);
    expect(card.value.state).toBe(CardHeadBlocState.nonSticky);
  });
});
