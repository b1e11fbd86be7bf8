import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OtaStarRating, OtaStarRatingController } from './ota_star_rating';
import { flush } from '@/test_support/kit_test_frame';

describe('OtaStarRating', () => {
  it.each([
    { count: 0, withController: true, stars: 1 },
    { count: 0, withController: false, stars: 0 },
    { count: -3, withController: true, stars: 1 },
    { count: 3, withController: false, stars: 3 },
    { count: 3, withController: true, stars: 3 },
    { count: 7, withController: true, stars: 5 },
    { count: 1e9, withController: false, stars: 10 },
  ])('count $count, controller $withController: $stars stars', async ({ count, withController, stars }) => {
    const controller = withController ? new OtaStarRatingController() : undefined;
    render(<OtaStarRating starCount={count} controller={controller} />);
    await flush();
    expect(screen.queryAllByTestId('otaStar')).toHaveLength(stars);
    if (controller) expect(controller.value.rating).toBe(stars);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [4, 4],
    [5, 5],
    [9, 5],
  ])('updateStarRating(%d) keeps %d', (n, kept) => {
    const c = new OtaStarRatingController();
    c.updateStarRating(n);
    expect(c.value.rating).toBe(kept);
  });
});
