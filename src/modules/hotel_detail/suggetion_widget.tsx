import {
  OtaHorizontalPlayListAmenities,
  OtaSuggestionCardHorizontalAmenities,
} from '@/core_pack/custom_widgets/ota_hotel_card';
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
    <section
      data-testid="suggetion_widget"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 0' }}
    >
      <h2
        className="hotel-detail-clamp-1"
        style={{ margin: '0 24px', fontSize: 18, lineHeight: '27px', fontWeight: 500, color: '#333333' }}
      >
        {t('hotel_accomodation_recommendation_label')}
      </h2>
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
    </section>
  );
}
