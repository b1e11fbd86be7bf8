import { OtaNextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaHorizontalPlayListAmenities } from '@/core_pack/custom_widgets/booking/ota_hotel_card';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { HotelResultCard } from '@/modules/search/shared_views/hotel_result_card';
import type { HotelListResult } from '@/modules/search/result_search/ota_search_view_model';
import './ota_search_screen.css';

export interface OTASearchResultHorizontalWidgetProps {
  /** Absent: no cards. */
  rows: readonly HotelListResult[] | undefined;
  title: string;
  /** The arrow beside the title. */
  onNext: () => void;
  /** A card, with its hotel's id (empty when the row has none). */
  onHotel: (hotelId: string) => void;
}

/** The first hotels of a search as a titled strip of compact cards that scrolls sideways. */
export function OTASearchResultHorizontalWidget({
  rows,
  title,
  onNext,
  onHotel,
}: OTASearchResultHorizontalWidgetProps) {
  const t = useTranslated();
  const cards = rows ?? [];
  return (
    <section data-testid="otaSearchResultHorizontalWidget" className="ota-search-result-strip">
      <div className="ota-search-result-strip-head">
        <h2 className="ota-search-result-strip-title">{title}</h2>
        <OtaNextButton onTap={onNext} ariaLabel={`${title}: ${t('next')}`} testId="otaSearchResultNext" />
      </div>
      <div className="ota-search-result-strip-row">
        <OtaHorizontalPlayListAmenities
          testId="otaSearchResultStrip"
          length={cards.length}
          itemBuilder={(i) => {
            const row = cards[i]!;
            return <HotelResultCard row={row} compact onTap={() => onHotel(row.hotelId ?? '')} />;
          }}
        />
      </div>
    </section>
  );
}
