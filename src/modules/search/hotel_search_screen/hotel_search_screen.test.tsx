/*
 * Drives the hotel search screen through a composed test app and checks what reaches the
 * suggestion server, which panel is drawn and what the route returns. A test opens the screen,
 * types, scrolls or taps through the harness, moves time on with its wait, then compares the
 * recorded requests, written as text and offset pairs. Tests about reply order or loading use a
 * manual server, whose queued callbacks they answer themselves. The time zone and clock set-up
 * below applies to the whole file, since both the waits and the expected stay dates depend on
 * time.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left } from '@/common/either';
import { ServerFailure } from '@/common/failures';
import { UserType } from '@/core/login_model';
import { FilterArgument, RoomArgument } from '@/core/route_arguments/filter_argument';
import {
  runOnSearchTestClock,
  settle,
  suggestionPage,
  suggestionServer,
} from '@/test_support/search_test_support';
import { composeTestApp } from '@/test_support/test_app';
import { openHotelSearch as openHotelSearchIn } from '@/test_support/hotel_search_test_support';

/**
 * Binds the app composer once, so tests pass only options; taking the type from the helper's
 * second parameter keeps the two signatures in step.
 */
const openHotelSearch = (options?: Parameters<typeof openHotelSearchIn>[1]) =>
  openHotelSearchIn(composeTestApp, options);
import { runInTimeZone } from '@/test_support/time_zone';

// The expected check-in and check-out are calendar days, and which day it is depends on the zone,
// so the result must not vary with the machine's own setting.
runInTimeZone('Asia/Bangkok');
runOnSearchTestClock();

describe('the wait before suggestions', () => {
  it('sends one request one second after the last change: typing at 0, 100, 200 and 700 ms', async () => {
    const h = await openHotelSearch();
    await h.type('b');
    await h.wait(100);
    await h.type('ba');
    await h.wait(100);
    await h.type('ban');
    await h.wait(500);
    await h.type('bang');
    await h.wait(499);
    // Time is now 1199 ms, one short of a full second after "ban" was typed at 200 ms.
    expect(h.server.requests()).toEqual([]);
    await h.wait(1);
    // At 1200 ms a wait left over from "ban" would fire; silence here shows that "bang" at 700 ms
    // replaced it.
    expect(h.server.requests()).toEqual([]);
    await h.wait(500);
    // 1700 ms is one second after the last change, and only the final text is sent.
    expect(h.server.requests()).toEqual([['bang', 0]]);
    expect(h.lines()[0]).toBe('bang 0');
    // A long further wait shows that the earlier keystrokes left no timer behind.
    await h.wait(5000);
    expect(h.server.requests()).toHaveLength(1);
  });

  it('shows the empty suggestion panel for two characters and sends nothing', async () => {
    const h = await openHotelSearch();
    await h.type('bk');
    await h.wait(5000);
    expect(h.server.requests()).toEqual([]);
    // Two characters already take the recommendations away, although they are too few for a
    // request, so the panel stays blank.
    expect(h.page().queryByTestId('hotelSearchRecommendations')).toBeNull();
    expect(h.lines()).toEqual([]);
  });

  it('counts UTF-16 code units: a Thai consonant with its two marks is three characters', async () => {
    const h = await openHotelSearch();
    // The string is one visible letter to a reader but has length 3 in JavaScript, which just
    // meets the minimum for a request.
    await h.type('บ้\u0E4A');
    await h.wait(1000);
    expect(h.server.requests()).toEqual([['บ้\u0E4A', 0]]);
  });

  it('does not restart the wait for spaces at either end', async () => {
    const h = await openHotelSearch();
    await h.type('bang');
    await h.wait(600);
    await h.type('  bang ');
    // 600 + 400 ms makes one second from the first "bang". Had the padded text counted as a
    // change, the request would be due only at 1600 ms.
    await h.wait(400);
    expect(h.server.requests()).toEqual([['bang', 0]]);
  });

  it('cancels the wait when the text goes back to two characters, and keeps the lines shown', async () => {
    const h = await openHotelSearch();
    await h.type('bang');
    await h.wait(1000);
    await h.type('bangk');
    await h.wait(300);
    // "bangk" has waited 300 ms of its second when the text drops below three characters; its
    // request must not go out later, and the lines of "bang" remain.
    await h.type('ba');
    await h.wait(3000);
    expect(h.server.requests()).toEqual([['bang', 0]]);
    expect(h.lines()[0]).toBe('bang 0');
  });

  it('cancels the wait when the screen closes', async () => {
    const h = await openHotelSearch();
    await h.type('bang');
    // Back is tapped with the wait still pending, so a timer that outlived the screen would show
    // up as a request during the next three seconds.
    await h.tap(h.page().getByRole('button', { name: 'Back' }));
    await h.wait(3000);
    expect(h.server.requests()).toEqual([]);
    expect(h.outcome()).toEqual({ result: undefined });
    expect(h.names()).toEqual(['/hotelLanding']);
  });
});

describe('emptying and clearing the field', () => {
  it('shows the recommendations again for an empty field, and the next text starts at offset 0', async () => {
    const h = await openHotelSearch();
    await h.type('bang');
    await h.wait(1000);
    // Loading a second page first moves the offset to 20, so the later "krabi" at 0 proves a reset
    // and not merely an untouched start value.
    await h.scrollList(0);
    // Spaces alone count as an empty field, which brings the recommendations back instead of the
    // blank panel that two letters give.
    await h.type('   ');
    expect(h.page().getByTestId('hotelSearchRecommendations')).toBeVisible();
    await h.type('krabi');
    await h.wait(1000);
    expect(h.server.requests()).toEqual([
      ['bang', 0],
      ['bang', 20],
      ['krabi', 0],
    ]);
  });

  it('keeps the pending wait after the clear button; the request then finds an empty field and sends nothing', async () => {
    const h = await openHotelSearch();
    await h.type('bang');
    await h.wait(400);
    await h.tap(h.page().getByRole('button', { name: 'Clear' }));
    expect(h.field().value).toBe('');
    expect(h.page().getByTestId('hotelSearchRecommendations')).toBeVisible();
    // 400 + 600 ms reaches the moment the original wait ends. The text is read from the field at
    // that point, so the cleared field yields no request.
    await h.wait(600);
    expect(h.server.requests()).toEqual([]);
    expect(h.page().getByTestId('hotelSearchRecommendations')).toBeVisible();
  });

  it('after the clear button, a paste of the last handled text changes nothing until the text changes', async () => {
    const h = await openHotelSearch();
    await h.type('bang');
    await h.wait(1000);
    await h.tap(h.page().getByRole('button', { name: 'Clear' }));
    // Clearing does not forget the last handled text, so the same "bang" is no change: no wait
    // starts and the recommendations stay up over a filled field. "bangk" differs and is handled
    // normally.
    await h.type('bang');
    await h.wait(2000);
    expect(h.server.requests()).toEqual([['bang', 0]]);
    expect(h.page().getByTestId('hotelSearchRecommendations')).toBeVisible();
    await h.type('bangk');
    await h.wait(1000);
    expect(h.server.requests()).toEqual([
      ['bang', 0],
      ['bangk', 0],
    ]);
  });
});

describe('further pages', () => {
  // The limit is inclusive: 50 px left still asks for a page, 51 px does not.
  it.each([
    [51, 0],
    [50, 1],
    [0, 1],
  ])('with %i px left below the lines asks for %i further pages', async (extentAfter, pages) => {
    const h = await openHotelSearch();
    await h.type('bang');
    await h.wait(1000);
    await h.scrollList(extentAfter);
    // The 1 is the first page, fetched before the scroll.
    expect(h.server.requests()).toHaveLength(1 + pages);
  });

  it('asks for offsets 20, 40 and 60, one at a time, then 0 for a new text', async () => {
    const server = suggestionServer({ manual: true });
    const h = await openHotelSearch({ server });
    await h.type('bang');
    await h.wait(1000);
    // Replies are held in a queue in request order; taking the first one out and calling it
    // delivers that page.
    server.pending.shift()!(suggestionPage('bang', 0));
    await settle();
    for (const offset of [20, 40, 60]) {
      await h.scrollList(0);
      expect(h.page().getByTestId('otaSmallSpinner')).toBeInTheDocument();
      // Reaching the end again while a page is in flight must ask for nothing; a duplicate would
      // appear as a repeated offset in the list checked at the end.
      await h.scrollList(0);
      server.pending.shift()!(suggestionPage('bang', offset));
      await settle();
      expect(h.page().queryByTestId('otaSmallSpinner')).toBeNull();
    }
    await h.type('bangkok');
    await h.wait(1000);
    expect(server.requests()).toEqual([
      ['bang', 0],
      ['bang', 20],
      ['bang', 40],
      ['bang', 60],
      ['bangkok', 0],
    ]);
  });

  it('sends the field’s text even under three characters', async () => {
    const h = await openHotelSearch();
    await h.type('bang');
    await h.wait(1000);
    await h.type('ba');
    // The three-character minimum guards only the typed search. Scrolling takes whatever the field
    // holds now and carries on from the offset reached with "bang", hence "ba" with 20.
    await h.scrollList(0);
    expect(h.server.requests()).toEqual([
      ['bang', 0],
      ['ba', 20],
    ]);
  });

  it('drops the reply of an older text that arrives last', async () => {
    const server = suggestionServer({ manual: true });
    const h = await openHotelSearch({ server });
    await h.type('bang');
    await h.wait(1000);
    await h.type('bangkok');
    await h.wait(1000);
    // Both requests are still open here, the older one first; answering them in reverse lets the
    // outdated reply arrive last.
    const [older, newer] = server.pending;
    newer!(suggestionPage('bangkok', 0, 2));
    await settle();
    older!(suggestionPage('bang', 0));
    await settle();
    // Lines of "bang" in this list would mean the late reply had replaced or joined the current
    // result.
    expect(h.lines()).toEqual(['bangkok 0', 'bangkok 1']);
  });
});

describe('the panels', () => {
  it('shows a signed-in traveller the past searches and the recommended hotels', async () => {
    const h = await openHotelSearch();
    expect(h.page().getByRole('heading', { name: 'Recent search terms' })).toBeVisible();
    expect(h.page().getByTestId('otaSearchHistoryTile')).toHaveTextContent('Phuket');
    expect(h.page().getByRole('heading', { name: 'Recommended accommodations' })).toBeVisible();
    expect(h.page().getByTestId('otaRecommendationTile')).toHaveTextContent('Chao Phraya Riverside Hotel');
    // The field is left without focus when the screen opens.
    expect(h.field()).not.toHaveFocus();
  });

  it('never shows a guest the past searches, even when the reply carries them', async () => {
    const h = await openHotelSearch({ userType: UserType.guestUser });
    // The default reply is used here as for the signed-in case, so the user type alone decides
    // whether past searches are drawn.
    expect(h.page().queryByText('Recent search terms')).toBeNull();
    expect(h.page().queryByTestId('otaSearchHistoryTile')).toBeNull();
    expect(h.page().getByTestId('otaRecommendationTile')).toBeVisible();
  });

  it('shows no titles or lines when the recommendations failed', async () => {
    const h = await openHotelSearch({ recommendationReply: { data: null } });
    // The panel itself is still mounted; only its content is missing.
    expect(h.page().getByTestId('hotelSearchRecommendations')).toBeEmptyDOMElement();
  });

  it('spins in the field while suggestions load and hides the lines when they fail', async () => {
    const server = suggestionServer({ manual: true });
    const h = await openHotelSearch({ server });
    await h.type('bang');
    await h.wait(1000);
    expect(h.page().getByTestId('otaSmallSpinner')).toBeInTheDocument();
    server.pending.shift()!(suggestionPage('bang', 0));
    await settle();
    await h.scrollList(0);
    // The first page has loaded and the second one fails. The failure clears the lines already
    // shown, not just the spinner.
    server.pending.shift()!(left(new ServerFailure()));
    await settle();
    expect(h.lines()).toEqual([]);
    expect(h.page().queryByTestId('otaSmallSpinner')).toBeNull();
  });
});

describe('picks', () => {
  it('closes with a picked line as the search: name, ids, default dates, one default room, "/hotelDetail"', async () => {
    const h = await openHotelSearch();
    await h.type('bang');
    await h.wait(1000);
    // Index 1 is the second line, which is why the name and ids below end in 1.
    await h.tap(h.page().getAllByTestId('otaSuggestionTile')[1]!);
    expect(h.outcome()).toEqual({
      result: new FilterArgument({
        name: 'bang 1',
        locationId: 'L1',
        countryId: '',
        hotelId: 'H1',
        cityId: 'C1',
        checkInDate: '2025-04-01',
        checkOutDate: '2025-04-02',
        rooms: [new RoomArgument(2, [])],
        pushScreen: '/hotelDetail',
      }),
    });
    // The search has closed itself, leaving the landing as the only route.
    expect(h.names()).toEqual(['/hotelLanding']);
    expect(h.server.requests()).toEqual([['bang', 0]]);
  });

  it('puts the picked name into the field without handling it as a change', async () => {
    const h = await openHotelSearch();
    await h.type('bang');
    await h.wait(1000);
    const line = h.page().getAllByTestId('otaSuggestionTile')[0]!;
    // Both clicks are fired inside one act, so the second lands before the screen has had a chance
    // to go away. The pick must close one route only, or the landing would be popped as well.
    await act(async () => {
      fireEvent.click(line);
      fireEvent.click(line);
    });
    // Two seconds is twice the typing wait, enough for a request to show if writing the name into
    // the field had counted as typing.
    await h.wait(2000);
    expect(h.server.requests()).toEqual([['bang', 0]]);
    expect(h.names()).toEqual(['/hotelLanding']);
  });

  it('closes with a past search as its keyword and its own ids, not its dates', async () => {
    const h = await openHotelSearch();
    await h.tap(h.page().getByTestId('otaSearchHistoryTile'));
    const result = (h.outcome() as { result: FilterArgument }).result;
    expect(result).toMatchObject({
      name: 'Phuket',
      cityId: 'MA05110060',
      countryId: 'MA05110001',
      hotelId: '',
      checkInDate: '2025-04-01',
      checkOutDate: '2025-04-02',
      pushScreen: '/hotelDetail',
    });
    // A past search leaves the location unset, whereas a picked suggestion line passes its own on.
    expect(result.locationId).toBeUndefined();
  });

  it('opens a recommended hotel on the property page above the search, for the default stay', async () => {
    const h = await openHotelSearch({ userType: UserType.guestUser });
    await h.tap(h.page().getByTestId('otaRecommendationTile'));
    expect(h.names()).toEqual(['/hotelLanding', '/hotelSearchScreen', '/hotelDetail']);
    expect(JSON.parse(document.querySelector('[data-testid="propertyPage"]')!.textContent!)).toMatchObject({
      userType: 'guestUser',
      hotelId: 'MA0511000344',
      cityId: 'MA05110041',
      countryId: 'MA05110001',
      checkInDate: '2025-04-01',
      checkOutDate: '2025-04-02',
      rooms: [{ adults: 2, children: 0 }],
    });
    // The search stays open underneath, unlike after the other picks, so the landing has received
    // no result yet.
    expect(h.outcome()).toBe('open');
  });

  it('closes without a result on the system back', async () => {
    const h = await openHotelSearch();
    await act(async () => {
      await h.navigator.maybePop();
    });
    // Leaving this way still completes the route, with undefined, so the landing can tell it from
    // a pick.
    expect(h.outcome()).toEqual({ result: undefined });
  });
});
