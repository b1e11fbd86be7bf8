import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LocaleContext, kEngLocale } from '@/core/app_locale';
import { OtaCountDownTimer } from './ota_count_down';
import { OtaCountDownController } from './ota_count_down_controller';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('shows the remaining minutes and seconds and follows the controller', () => {
  const controller = new OtaCountDownController(65);
  render(
    <LocaleContext.Provider value={kEngLocale}>
      <OtaCountDownTimer controller={controller} />
    </LocaleContext.Provider>,
  );
  expect(screen.getByText('Complete your reservation within')).toBeInTheDocument();
  expect(screen.getByRole('timer')).toHaveTextContent('01:05 minutes');
  act(() => controller.startTimer());
  act(() => vi.advanceTimersByTime(6_000));
  expect(screen.getByRole('timer')).toHaveTextContent('00:59 minutes');
  act(() => controller.resetTimer());
  expect(screen.getByRole('timer')).toHaveTextContent('01:05 minutes');
  controller.dispose();
});
