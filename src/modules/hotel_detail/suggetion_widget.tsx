import { OtaPictureLoading } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import {
  OtaHorizontalPlayListAmenities,
  OtaSuggestionCardHorizontalAmenities,
} from '@/core_pack/custom_widgets/booking/ota_hotel_card';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { SuggetionViewModel } from './suggetion_view_model';
import './hotel_detail.css';

export interface SuggetionWidgetProps {
  /** In the order the server sent them. */
  suggestions: readonly SuggetionViewModel[];
  onSuggestionTap: (suggestion: SuggetionViewModel) => void;
}

/** "Recommended accommodations": a row of other hotels for the same stay. */
export function SuggetionWidget({ suggestions, onSuggestionTap }: SuggetionWidgetProps) {
  const t = useTranslated();
  return (
    <section data-testid="suggetion_widget" className="hotel-detail-suggestions">
      <h2 className="hotel-detail-clamp-1 hotel-detail-section-title hotel-detail-suggestions-title">
        {t('hotel_accomodation_recommendation_label')}
      </h2>
      {/* At the foot of the page: its pictures load as it comes near the view, and setting them going
          is no part of the work of drawing the row. */}
      <OtaPictureLoading.Provider value="lazy">
        <OtaHorizontalPlayListAmenities
          length={suggestions.length}
          testId="suggetion_row"
          itemBuilder={(index) => {
            const suggestion = suggestions[index];
            if (!suggestion) return null;
            return (
              <OtaSuggestionCardHorizontalAmenities
                hotelName={suggestion.hotelName ?? ''}
                starRating={suggestion.starText}
                location={suggestion.locationText}
                imageUrl={suggestion.imageUrl ?? ''}
                promotionLine1={suggestion.adminPromotionLine1}
                promotionLine2={suggestion.adminPromotionLine2}
                isFixedHeight
                amenities={suggestion.capsulePromotionNames}
                onTap={() => onSuggestionTap(suggestion)}
              />
            );
          }}
        />
      </OtaPictureLoading.Provider>
    </section>
  );
}
