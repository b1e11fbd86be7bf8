import { afterEach, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';

afterEach(() => {
  vi.doUnmock('@/core_pack/i18n/texts_th');
  vi.resetModules();
});

it('greets in Thai on the splash the root composes before the Thai table has arrived', async () => {
  vi.resetModules();
  // The table's chunk is still on its way for the whole test.
  vi.doMock('@/core_pack/i18n/texts_th', () => new Promise(() => undefined));
  const { composeTestApp } = await import('@/test_support/test_app');
  const { MyAppRoot } = await import('./my_app');
  const { SplashScreen } = await import('@/modules/splash/splash_screen');
  const { getTranslated } = await import('@/core_pack/i18n/get_translated');

  const { app } = composeTestApp({ routes: { '/splashScreen': () => <SplashScreen /> } });
  render(<MyAppRoot app={app} />);

  expect(await screen.findByTestId('splash_greeting')).toHaveTextContent('สวัสดี');
  // The rest of the table is not in: its keys show.
  expect(getTranslated('loading')).toBe('loading');
});
