import { useEffect } from 'react';
import { Bloc } from '@/core_components/bloc';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import './custom_widgets.css';

export class OtaStarRatingModel {
  constructor(public rating: number = 0) {}
}

/** Keeps a hotel's class between 0 and 5 stars. */
export class OtaStarRatingController extends Bloc<OtaStarRatingModel> {
  initDefaultValue(): OtaStarRatingModel {
    return new OtaStarRatingModel(0);
  }

  updateStarRating(n: number): void {
    this.value.rating = OtaStarRatingController.clamp(n);
    this.emit(this.value);
  }

  /** 0 at or below 0 (and for a count that is no number), 5 at or above 5, whole stars otherwise. */
  static clamp(n: number): number {
    if (Number.isNaN(n) || n <= 0) return 0;
    if (n >= 5) return 5;
    return Math.trunc(n);
  }
}

/** A count from the backend never builds more icons than this, however large it is. */
export const kMaxStarsWithoutController = 10;

/**
 * A row of star icons. With a controller the count is raised to at least 1 and kept within 5;
 * without one the count is shown as given (0 shows none).
 */
export function OtaStarRating({
  starCount,
  controller,
}: {
  starCount: number;
  controller?: OtaStarRatingController;
}) {
  const t = useTranslated();
  const wanted = starCount < 1 ? 1 : starCount;
  const shown = controller
    ? OtaStarRatingController.clamp(wanted)
    : Number.isFinite(starCount)
      ? Math.min(kMaxStarsWithoutController, Math.max(0, Math.trunc(starCount)))
      : 0;
  useEffect(() => {
    if (controller && controller.value.rating !== shown) controller.updateStarRating(wanted);
  }, [controller, shown, wanted]);
  return (
    <span
      role="img"
      aria-label={`${t('starRating')} ${shown}`}
      data-testid="otaStarRating"
      data-star-count={shown}
      className="ota-star-rating"
    >
      {Array.from({ length: shown }, (_, i) => (
        // The star's picture comes from the style sheet.
        <span key={i} data-testid="otaStar" className="ota-star" />
      ))}
    </span>
  );
}
