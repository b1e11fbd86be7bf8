import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import {
  OtaHorizontalPlayListController,
  kUnmeasuredRowHeight,
} from '@/core_pack/custom_widgets/lists/ota_horizontal_play_list_controller';
import { OtaLazyList } from '@/core_pack/custom_widgets/lists/ota_lazy_list';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/basics/ota_network_image';
import { OtaStarRating, OtaStarRatingController } from '@/core_pack/custom_widgets/basics/ota_star_rating';
import { tapHandlers } from '@/core_pack/custom_widgets/basics/ota_tap';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import './ota_hotel_card.css';

export {
  OtaHorizontalPlayListController,
  OtaHorizontalPlayListModel,
} from '@/core_pack/custom_widgets/lists/ota_horizontal_play_list_controller';

const kCardWidth = 240;
const kCardGap = 12;
const kRowPadding = 24;
/** A card is measured this long after it was built. */
export const kCardMeasureDelayMs = 100;

/** The stars a rating text stands for: the number rounded down, or 1 when it is no number. */
export function starCountOf(rating: string | null | undefined): number {
  const text = (rating ?? '').trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isNaN(value) ? 1 : Math.floor(value);
}

/** The amenity pills of a hotel card. */
export function KeyAmenitiesWidget({
  amenities,
  style,
  className,
}: {
  amenities: readonly string[];
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <ul
      data-testid="keyAmenitiesWidget"
      className={className ? `ota-key-amenities ${className}` : 'ota-key-amenities'}
      style={style}
    >
      {amenities.map((name, i) => (
        <li key={i} className="ota-key-amenity">
          {name}
        </li>
      ))}
    </ul>
  );
}

function PromotionRibbon({ line1, line2 }: { line1: string; line2: string }) {
  return (
    <div data-testid="otaPromotionRibbon" className="ota-promotion-ribbon">
      <OtaAssetIcon path="assets/images/icons/bg_offer_top.svg" width={96} height={50} />
      <div className="ota-promotion-ribbon-text">
        <div className="ota-promotion-ribbon-first">{line1}</div>
        {line2 !== '' && <div className="ota-promotion-ribbon-second">{line2}</div>}
      </div>
    </div>
  );
}

export interface OtaSuggestionCardHorizontalAmenitiesProps {
  hotelName: string;
  /** A decimal number written as text. */
  starRating: string;
  location: string;
  imageUrl: string;
  /** Empty: no promotion ribbon. */
  promotionLine1: string;
  /** Empty: no second line. */
  promotionLine2: string;
  /** The photo 152 high (horizontal rows) rather than 2.15 times as wide as high (lists). */
  isFixedHeight: boolean;
  onTap?: () => void;
  /** Empty: no chips. */
  amenities: readonly string[];
}

/**
 * A hotel as it is offered everywhere: photo and ribbon, amenity chips, name, stars and place. As
 * one button it is called by all it shows, its name first.
 */
export function OtaSuggestionCardHorizontalAmenities({
  hotelName,
  starRating,
  location,
  imageUrl,
  promotionLine1,
  promotionLine2,
  isFixedHeight,
  onTap,
  amenities,
}: OtaSuggestionCardHorizontalAmenitiesProps) {
  const stars = useScreenState(() => new OtaStarRatingController());
  return (
    <div
      data-testid="ota_suggestion_card_key"
      className="ota-two-tap ota-suggestion-card"
      {...tapHandlers(onTap)}
    >
      {/* The name and place come first, so the card's button is called by them before the rest;
          the photo and the chips are drawn above them all the same. */}
      <div className="ota-suggestion-card-name">{hotelName}</div>
      <div className="ota-suggestion-card-rating">
        <OtaStarRating starCount={starCountOf(starRating)} controller={stars} />
        <span className="ota-suggestion-card-location">{location}</span>
      </div>
      <div
        className={`ota-suggestion-card-photo ${isFixedHeight ? 'ota-suggestion-card-photo-fixed' : 'ota-suggestion-card-photo-wide'}`}
      >
        <OtaNetworkImage
          url={imageUrl}
          testId="suggetion_card_image"
          // The placeholder's picture comes from the style sheet, as the stars' do.
          placeholder={() => (
            <div className="ota-suggestion-card-placeholder" data-testid="suggetion_card_placeholder" />
          )}
        />
        {promotionLine1 !== '' && <PromotionRibbon line1={promotionLine1} line2={promotionLine2} />}
      </div>
      {amenities.length > 0 && (
        <KeyAmenitiesWidget amenities={amenities} className="ota-suggestion-card-amenities" />
      )}
    </div>
  );
}

/** One item of the row: the builder's component at its natural height, measured after it is built. */
function MeasuredItem({
  index,
  last,
  controller,
  children,
}: {
  index: number;
  last: boolean;
  controller: OtaHorizontalPlayListController;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Every build schedules a measurement; a settled row does not publish again.
  useEffect(() => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      const el = ref.current;
      if (!el || !el.isConnected) return;
      const height = el.getBoundingClientRect().height;
      if (last) controller.updateState(height);
      else controller.updateStateWithNoEmit(height);
    }, kCardMeasureDelayMs);
    timers.current.add(id);
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);
  return (
    <div
      ref={ref}
      data-testid={`otaPlayListItem_${index}`}
      className="ota-play-list-item"
      style={{ width: kCardWidth }}
    >
      {children}
    </div>
  );
}

export interface OtaHorizontalPlayListAmenitiesProps {
  itemBuilder: (index: number) => ReactNode;
  length: number;
  /** Passed by the screens; the row keeps its own 24 on both sides. */
  padding?: unknown;
  testId?: string;
}

/**
 * A horizontal row of cards 240 wide, 12 apart, as tall as its tallest card measured so far, so
 * that no card is clipped whether it has chips or not.
 */
export function OtaHorizontalPlayListAmenities({
  itemBuilder,
  length,
  testId,
}: OtaHorizontalPlayListAmenitiesProps) {
  // Each row keeps its own controller for as long as it is shown.
  const controller = useScreenState(() => new OtaHorizontalPlayListController());
  const model = useBloc(controller);
  const extent = useCallback(() => kCardWidth, []);
  const measured = model.height !== kUnmeasuredRowHeight;
  return (
    <OtaLazyList
      axis="horizontal"
      testId={testId ?? 'otaHorizontalPlayListAmenities'}
      className="ota-two-no-scrollbar"
      itemCount={Math.max(0, length)}
      itemExtent={extent}
      gap={kCardGap}
      paddingStart={kRowPadding}
      paddingEnd={kRowPadding}
      crossAxisAlignment="flex-start"
      // The row spans the screen. Made from that, it reads no layout while it is built, which
      // matters where it sits in a part of the page the browser has not laid out yet.
      viewportHint={typeof window === 'undefined' ? undefined : window.innerWidth}
      // Until a card is measured the row takes its cards' natural height rather than a huge box.
      style={{ height: measured ? model.height : 'auto', width: '100%' }}
      renderItem={(i) => (
        <MeasuredItem index={i} last={i === length - 1} controller={controller}>
          {itemBuilder(i)}
        </MeasuredItem>
      )}
    />
  );
}
