/*
 * Renders the result panels and the end row of a paged list in English, then checks their
 * pictures, texts, sizes and callbacks. The `english` helper makes the first render, and `picture`
 * reads which asset a panel shows. A test that needs a second look either unmounts and renders
 * afresh or rerenders the same tree with new props. The pull-to-refresh test also drives touch
 * events on a fake clock and decides itself when the refresh ends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocaleContext, appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import {
  OtaGalleryDetailPlaceholder,
  OtaNetworkErrorWidget,
  OtaNetworkErrorWidgetWithRefresh,
  OtaNoMatchingResultWidget,
  OtaPageEndFailure,
  OtaSearchNoResultWidget,
} from './ota_result_states';
import { PageEndState } from '@/common/later_page_retry';
import { installKitStyles } from '@/core_pack/custom_widgets/basics/kit_test_styles';

// The looks below come from the kit's style sheets.
beforeAll(installKitStyles);

/**
 * The locale goes into both the store and the context, so a text looked up through either comes
 * out in English.
 */
function english(node: ReactNode) {
  appLocaleStore.set(kEngLocale);
  return render(<LocaleContext.Provider value={kEngLocale}>{node}</LocaleContext.Provider>);
}

// The store outlives a single test, so the locale is put back here. Restoring real timers changes
// nothing for tests that never faked them.
afterEach(() => {
  appLocaleStore.set(kThaiLocale);
  vi.useRealTimers();
});

/**
 * `getByTestId` throws unless exactly one element matches, so this also fails when two panels are
 * on screen.
 */
const picture = () => screen.getByTestId('otaResultStateImage').getAttribute('data-asset');

describe('result panels', () => {
  it('the network error shows its defaults, or the texts it is given as given', () => {
    const { unmount } = english(
      <OtaNetworkErrorWidget imagePath="assets/images/icons/network_error_image.svg" />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Sorry, information not available.');
    expect(screen.getByText('Please pull down to refresh.')).toBeInTheDocument();
    // Without the unmount both panels would be in the document, and `getByRole('heading')` would
    // throw on two matches.
    unmount();
    // "error_sorry" is also a translation key, so seeing it unchanged proves that a given title is
    // not looked up. The message proves the same for markup: the tags have to appear as plain
    // text.
    english(
      <OtaNetworkErrorWidget
        imagePath="assets/images/icons/empty_state.svg"
        title="error_sorry"
        message="<b>x</b>"
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('error_sorry');
    expect(screen.getByText('<b>x</b>')).toBeInTheDocument();
  });

  it('no matching result keeps the error title by default and its own message', () => {
    english(<OtaNoMatchingResultWidget />);
    expect(picture()).toBe('assets/images/icons/no_matching_result_image.svg');
    expect(screen.getByRole('heading')).toHaveTextContent('Sorry, information not available.');
    expect(screen.getByText(/No rooms available on your requested dates/)).toBeInTheDocument();
  });

  it('no search result breaks its default message into lines, and shows a given one as given', () => {
    const { unmount } = english(
      <OtaSearchNoResultWidget imagePath="assets/images/icons/search_error_image.svg" spaceBelowImage={27} />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Sorry');
    // Compared through `textContent` because `toHaveTextContent` folds white space by default and
    // would not notice a missing line break.
    expect(screen.getByTestId('otaSearchNoResultMessage').textContent).toBe(
      'Unable to find what you are looking for.\nPlease try another search term.',
    );
    unmount();
    english(
      <OtaSearchNoResultWidget
        imagePath="assets/images/icons/empty_state.svg"
        spaceBelowImage={10}
        title="No messages"
        message="Nothing here yet"
        spaceBetweenTitleAndMessage={8}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('No messages');
    expect(screen.getByTestId('otaSearchNoResultMessage').textContent).toBe('Nothing here yet');
  });

  it('the gallery placeholder is a grey box while loading and the error panel when failed', () => {
    const { rerender } = english(<OtaGalleryDetailPlaceholder isFailed={false} />);
    expect(screen.getByTestId('otaGalleryDetailPlaceholder')).toHaveStyle({
      height: '375px',
      background: '#F5F5F7',
    });
    // `queryByTestId` returns null where `getByTestId` would throw, which is what a check for
    // absence needs.
    expect(screen.queryByTestId('otaNetworkErrorWidget')).toBeNull();
    // A rerender replaces the root element, so the provider has to be given again; without it the
    // panel would fall back to the context's default locale.
    rerender(
      <LocaleContext.Provider value={kEngLocale}>
        <OtaGalleryDetailPlaceholder isFailed />
      </LocaleContext.Provider>,
    );
    expect(picture()).toBe('assets/images/icons/data_error_image.svg');
    expect(screen.getByRole('heading')).toHaveTextContent('Sorry');
    expect(screen.getByText(/Unable to display photo/)).toBeInTheDocument();
  });

  it('the refreshable network error fills its height less 24 and refreshes when pulled down', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the refresh promise, so the refresh stays pending until the test calls
    // it.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    english(<OtaNetworkErrorWidgetWithRefresh height={600} onRefresh={onRefresh} />);
    expect(screen.getByTestId('otaNetworkErrorWidgetWithRefresh')).toHaveStyle({ height: '600px' });
    // 600 − 24 = 576: the outer box keeps the full height and the area inside it is 24 less.
    expect(screen.getByTestId('otaNetworkErrorArea')).toHaveStyle({ height: '576px' });
    expect(
      within(screen.getByTestId('otaNetworkErrorArea')).getByTestId('otaResultStateImage'),
    ).toHaveAttribute('data-asset', 'assets/images/icons/network_error_image.svg');
    const list = screen.getByTestId('otaNetworkErrorList');
    // The test DOM does no layout and reports a `clientHeight` of 0, so the list is given its
    // height by hand.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    });
    // Ten moves of 20 pixels take the finger from 100 to 300. Each has its own `act`, so the state
    // left by one move is rendered before the next arrives.
    for (let y = 120; y <= 300; y += 20) {
      act(() => {
        fireEvent.touchMove(list, { touches: [{ clientY: y }] });
      });
    }
    // The label is expected while the finger is still down, before `onRefresh` has been checked or
    // its promise resolved.
    expect(screen.getByText('Loading')).toBeInTheDocument();
    act(() => {
      fireEvent.touchEnd(list, { touches: [] });
    });
    // The call is expected within 150 ms of the release, and just once although there were many
    // moves.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Resolving inside the async `act` lets the promise's continuations run, and the further 200
    // ms cover what is timed after them; only then must the label be gone.
    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

describe('the end of a paged list', () => {
  it('says a later page failed, and its retry asks until the page is asked again', () => {
    const onRetry = vi.fn();
    const { rerender, container } = english(
      <OtaPageEndFailure pageEnd={PageEndState.none} onRetry={onRetry} />,
    );
    // The provider adds no element of its own, so an empty container means that the row rendered
    // nothing.
    expect(container).toBeEmptyDOMElement();
    rerender(
      <LocaleContext.Provider value={kEngLocale}>
        <OtaPageEndFailure pageEnd={PageEndState.failed} onRetry={onRetry} />
      </LocaleContext.Provider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Could not load more.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender(
      <LocaleContext.Provider value={kEngLocale}>
        <OtaPageEndFailure pageEnd={PageEndState.retrying} onRetry={onRetry} />
      </LocaleContext.Provider>,
    );
    // The button is still found while the page is being retried, but the click must not reach
    // `onRetry`. The mock counts over the whole test, so the total stays at the 1 from the failed
    // state.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
