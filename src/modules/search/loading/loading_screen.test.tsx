/*
 * Renders LoadingScreen over a real LoadingBloc whose use case is scripted, and checks which
 * picture is shown and how the waiting text is broken into lines. show() mounts the screen in a
 * chosen language, settle() lets the load finish, and builtIn() and network() look up the two
 * pictures. The language store and the English texts are shared between tests, so they are reset
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, type Failure } from '@/common/failures';
import { appLocaleStore, kEngLocale, kThaiLocale, LocaleContext } from '@/core/app_locale';
import { LanguageHelper } from '@/core_pack/i18n/language_helper';
import { LoadingModelData } from '@/domain/loading/loading_model_data';
import { LoadingBloc } from './loading_bloc';
import { LoadingScreen } from './loading_screen';

type Outcome = Either<Failure, LoadingModelData>;

function show(outcome: () => Promise<Outcome>, locale = kEngLocale) {
  let asked = 0;
  const createBloc = () =>
    new LoadingBloc(() => ({
      getLoadingData: () => {
        asked += 1;
        return outcome();
      },
    }));
  // The store and the context get the same locale, so code reading either one sees the same
  // language.
  appLocaleStore.set(locale);
  const view = render(
    <LocaleContext.Provider value={locale}>
      <LoadingScreen createBloc={createBloc} />
    </LocaleContext.Provider>,
  );
  // `asked` is returned as a function because a plain number would be fixed at its value when
  // show() returns.
  return { ...view, asked: () => asked };
}

/**
 * The timer fires after the promise callbacks already queued, and act applies the resulting React
 * updates before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const withUrl = (loadScreenUrl: string) => async () =>
  right(LoadingModelData.fromMap({ getLoadScreen: { data: { loadScreenUrl } } }));
/**
 * queryBy gives null instead of throwing, so absence can be asserted; being a function, it looks
 * at the current document on each call.
 */
const builtIn = () => screen.queryByTestId('loading_default_image');
const network = () => screen.queryByTestId('loading_image');

afterEach(() => {
  appLocaleStore.set(kThaiLocale);
  LanguageHelper.shared.setEnglishTexts([]);
});

describe('LoadingScreen', () => {
  it('shows the built-in picture until the server picture has loaded, and again when it fails', async () => {
    const { asked } = show(withUrl('https://pics.example/load.png'));
    // Checked before settle(), while no address is known. The pattern matches only the end,
    // leaving room for whatever assetUrl puts in front.
    expect(builtIn()).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/images\/illustrations\/default_bg_image\.png$/),
    );
    await settle();
    expect(asked()).toBe(1);
    expect(screen.getByTestId('loading_screen')).toHaveAttribute('data-loading-state', 'loaded');
    expect(network()).toHaveAttribute('src', 'https://pics.example/load.png');
    // Both pictures are present now: the address is known, but the built-in one stays as
    // placeholder until the load event.
    expect(builtIn()).toBeInTheDocument();

    fireEvent.load(network()!);
    expect(builtIn()).not.toBeInTheDocument();
    // An error after a successful load must bring the placeholder back as well.
    fireEvent.error(network()!);
    expect(network()).not.toBeInTheDocument();
    expect(builtIn()).toBeInTheDocument();
  });

  // The last row does have an address, and mapLoadingData only tests for undefined, so it does not
  // rely on that method to turn the address down.
  it.each<[string, () => Promise<Outcome>]>([
    ['offline', async () => left(new InternetFailure())],
    [
      'a reply without an address',
      async () => right(LoadingModelData.fromMap({ getLoadScreen: { data: {} } })),
    ],
    ['an address that is not a web address', withUrl('javascript:alert(1)')],
  ])('keeps only the built-in picture for %s', async (_name, outcome) => {
    show(outcome);
    await settle();
    expect(network()).not.toBeInTheDocument();
    expect(builtIn()).toBeInTheDocument();
    // Counting the images also catches one rendered without either test id.
    expect(document.querySelectorAll('img')).toHaveLength(1);
  });

  it('writes the text on the lines the translation gives, a server text\'s "\\n" included', async () => {
    const { unmount } = show(withUrl('https://pics.example/load.png'));
    const status = screen.getByRole('status');
    // A line break adds no text, hence no space between "..." and "Please"; the break itself is
    // counted next.
    expect(status).toHaveTextContent('Searching ...Please wait a moment.');
    expect(status.querySelectorAll('br')).toHaveLength(1);
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByTestId('loading_screen')).toHaveAttribute('aria-busy', 'true');
    // Needed before the second show(), since getByRole throws when it finds two status elements.
    unmount();

    // In this source "\\n" is a backslash followed by the letter n, not a line break;
    // withLineBreaks has to convert it before the split yields two lines.
    LanguageHelper.shared.setEnglishTexts([['searchingForRooms', 'Finding rooms\\nfor you']]);
    show(withUrl('https://pics.example/load.png'));
    const lines = screen.getByRole('status');
    expect(lines.innerHTML).toBe('Finding rooms<br>for you');
    // Lets the pending load finish inside act, so its update does not land after the test has
    // ended.
    await settle();
  });

  it('speaks Thai in Thai', async () => {
    show(withUrl('https://pics.example/load.png'), kThaiLocale);
    expect(screen.getByRole('status')).toHaveTextContent('กำลังค้นหา ...กรุณารอสักครู่');
    await settle();
  });
});
