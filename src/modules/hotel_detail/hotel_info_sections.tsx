import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/ota_asset_icon';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/ota_network_image';
import { OtaStarRating } from '@/core_pack/custom_widgets/ota_star_rating';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { BackNavigationButton } from './back_navigation_button';
import { HeartButton, type HeartButtonController } from './heart_button';
import { StatusBarBlocState, type StatusBarBloc } from './scroll_header_blocs';
import { serverText } from './server_text';
import './hotel_detail.css';

const kDefaultBackground = 'assets/images/illustrations/default_bg_image.png';
const kPinIcon = 'assets/images/icons/travel_location_company.svg';
const kChevronDown = 'assets/images/icons/chevron_down.svg';
const kFade = 'opacity 200ms ease';

function useIsOpened(statusBarBloc: StatusBarBloc): boolean {
  return useBloc(statusBarBloc).state === StatusBarBlocState.opened;
}

export interface HotelSliderTopProps {
  height: number;
  statusBarBloc: StatusBarBloc;
  onBackClicked: () => void;
  onHeartClicked: () => void;
  hotelName: string;
  heartButtonController: HeartButtonController;
  /** The system status bar's height above the bar. */
  topInset?: number;
}

/** The bar pinned at the top of the property page: back, the hotel name once scrolled, the heart. */
export function HotelSliderTop({
  height,
  statusBarBloc,
  onBackClicked,
  onHeartClicked,
  hotelName,
  heartButtonController,
  topInset = 0,
}: HotelSliderTopProps) {
  const opened = useIsOpened(statusBarBloc);
  const flat = !opened;
  return (
    <div
      data-testid="hotel_slider_top"
      data-status={opened ? 'opened' : 'closing'}
      style={{
        marginTop: topInset,
        height: Math.max(0, height - topInset),
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <span
        key={`back-${flat}`}
        className="hotel-detail-swap-200"
        style={{ display: 'flex', pointerEvents: 'auto' }}
      >
        <BackNavigationButton removeOval={flat} onTap={onBackClicked} />
      </span>
      <span
        className="hotel-detail-clamp-1"
        data-testid="hotel_slider_top_title"
        aria-hidden={opened}
        style={{
          flex: '1 1 0',
          fontSize: 16,
          lineHeight: '24px',
          fontWeight: 500,
          color: '#333333',
          opacity: opened ? 0 : 1,
          transition: kFade,
        }}
      >
        {hotelName}
      </span>
      <span
        key={`heart-${flat}`}
        className="hotel-detail-swap-200"
        style={{ display: 'flex', pointerEvents: 'auto' }}
      >
        <HeartButton removeOval={flat} onTap={onHeartClicked} controller={heartButtonController} />
      </span>
    </div>
  );
}

/** Keeps the page the slider shows; owned by the screen that makes the slider. */
export class PageController {
  element: HTMLElement | null = null;

  constructor(readonly initialPage = 0) {}

  /** The page in view: the nearest whole page. */
  get page(): number {
    const el = this.element;
    if (!el || el.clientWidth === 0) return this.initialPage;
    return Math.round(el.scrollLeft / el.clientWidth);
  }
}

export function getDefaultPlaceholder(): ReactNode {
  return (
    <OtaAssetIcon
      path={kDefaultBackground}
      width={0}
      height={0}
      fit="cover"
      style={{ width: '100%', height: '100%', objectPosition: 'top center' }}
      testId="default_bg_image"
    />
  );
}

export interface HotelImageSliderProps {
  height: number;
  pageController: PageController;
  /** One page each; an empty address shows the default picture. */
  imageUrls: readonly string[];
  testId?: string;
}

/** The horizontally paged pictures at the top of the property page and the room page. */
export function HotelImageSlider({
  height,
  pageController,
  imageUrls,
  testId = 'coverImage',
}: HotelImageSliderProps) {
  const attached = useRef(false);
  return (
    <div
      data-testid={testId}
      ref={(el) => {
        pageController.element = el;
        if (el && !attached.current) {
          attached.current = true;
          el.scrollLeft = pageController.initialPage * el.clientWidth;
        }
      }}
      className="hotel-detail-row-scroll ota-scroll-x"
      style={{
        height,
        width: '100%',
        background: OtaColors.white,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
      }}
    >
      {imageUrls.map((url, index) => (
        <div key={`${index}-${url}`} style={{ flex: '0 0 100%', height, scrollSnapAlign: 'start' }}>
          {getSliderItem(url)}
        </div>
      ))}
    </div>
  );
}

/** One picture at the slider's full height; the default picture while it loads and when it fails. */
export function getSliderItem(url: string): ReactNode {
  return (
    <OtaNetworkImage
      url={url}
      fit="cover"
      placeholder={() => getDefaultPlaceholder()}
      testId="slider_image"
    />
  );
}

export interface SliderGalleryButtonProps {
  label: string;
  onTap: () => void;
}

export function SliderGalleryButton({ label, onTap }: SliderGalleryButtonProps) {
  return (
    <button
      type="button"
      className="hotel-detail-tap hotel-detail-tap-dark"
      data-testid="slider_gallery_button"
      onClick={onTap}
      style={{
        padding: '6px 16px',
        borderRadius: 16,
        background: 'rgba(255, 255, 255, 0.94)',
        color: '#333333',
        fontSize: 14,
        lineHeight: '21px',
        fontWeight: 500,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      {label}
    </button>
  );
}

export interface HotelSliderBottomProps {
  statusBarBloc: StatusBarBloc;
  cornerRadius: number;
  onGalleryButtonClicked: () => void;
  galleryLabel: string;
}

/** The strip along the header's lower edge: the gallery button and the page body's rounded top. */
export function HotelSliderBottom({
  statusBarBloc,
  cornerRadius,
  onGalleryButtonClicked,
  galleryLabel,
}: HotelSliderBottomProps) {
  const opened = useIsOpened(statusBarBloc);
  return (
    <div
      data-testid="hotel_slider_bottom"
      style={{ display: 'flex', flexDirection: 'column', width: '100%' }}
    >
      {opened && (
        <>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 24px' }}>
            <SliderGalleryButton label={galleryLabel} onTap={onGalleryButtonClicked} />
          </div>
          <div style={{ height: 15 }} />
        </>
      )}
      <div
        style={{
          height: 25,
          // One pixel over the body below, so no seam shows between them.
          marginBottom: -1,
          background: OtaColors.white,
          borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0`,
        }}
      />
    </div>
  );
}

export interface HotelInfoSectionProps {
  statusBarBloc: StatusBarBloc;
  hotelName: string;
  /** The whole-number rating as text; absent: no stars and no gap. */
  starRatingText?: string | undefined;
  locationText: string;
}

/** The number of stars a rating text shows: rounded down, 1 for a text that is no number. */
export function starCountOf(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? Math.floor(value) : 1;
}

/** Hotel name, stars and location: the first block of the page body. */
export function HotelInfoSection({
  statusBarBloc,
  hotelName,
  starRatingText,
  locationText,
}: HotelInfoSectionProps) {
  const opened = useIsOpened(statusBarBloc);
  const stars = starRatingText === undefined ? 0 : starCountOf(starRatingText);
  return (
    <section
      data-testid="hotel-info"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '0 24px 16px' }}
    >
      <h1
        className="hotel-detail-clamp-2"
        data-testid="hotel_name"
        // The property page's content paint is timed on the hotel's name.
        elementtiming="hotel-name"
        style={{
          margin: 0,
          fontSize: 20,
          lineHeight: '30px',
          fontWeight: 500,
          color: '#333333',
          opacity: opened ? 1 : 0,
          transition: kFade,
        }}
      >
        {serverText(hotelName)}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {stars >= 1 && (
          <>
            <OtaStarRating starCount={stars} />
            <span style={{ width: 8, flexShrink: 0 }} />
          </>
        )}
        <span
          className="hotel-detail-clamp-1"
          data-testid="hotel_location"
          style={{ flex: '1 1 0', fontSize: 14, lineHeight: '21px', color: OtaColors.chipText }}
        >
          {serverText(locationText)}
        </span>
      </div>
    </section>
  );
}

export interface IconTextWidgetProps {
  iconAsset: string;
  text: string;
  textStyle?: CSSProperties;
  spacing: number;
  expandText: boolean;
  maxLines: number;
  iconSize: number;
  crossAxisAlignment: 'start' | 'center';
  testId?: string;
}

/** An icon and a text side by side. */
export function IconTextWidget({
  iconAsset,
  text,
  textStyle,
  spacing,
  expandText,
  maxLines,
  iconSize,
  crossAxisAlignment,
  testId,
}: IconTextWidgetProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: expandText ? 'flex' : 'inline-flex',
        alignItems: crossAxisAlignment === 'start' ? 'flex-start' : 'center',
        gap: spacing,
        minWidth: 0,
      }}
    >
      <OtaAssetIcon path={iconAsset} width={iconSize} height={iconSize} />
      <span
        className="hotel-detail-server-text"
        style={{
          ...(expandText ? { flex: '1 1 0', textAlign: 'start' } : {}),
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          ...textStyle,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The "Accommodation information" block with the hotel's address. */
export function AccommodationWidget({ address }: { address?: string | undefined }) {
  const t = useTranslated();
  return (
    <section
      data-testid="accommodation_widget"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 24px' }}
    >
      <h2
        className="hotel-detail-clamp-1"
        style={{ margin: 0, fontSize: 18, lineHeight: '27px', fontWeight: 500, color: '#333333' }}
      >
        {t('hotel_accomodation_information_label')}
      </h2>
      {address !== undefined && (
        <IconTextWidget
          iconAsset={kPinIcon}
          text={serverText(address)}
          iconSize={24}
          spacing={9.33}
          expandText
          maxLines={2}
          crossAxisAlignment="start"
          textStyle={{ fontSize: 14, lineHeight: '21px', color: OtaColors.inputText }}
          testId="hotel_address"
        />
      )}
    </section>
  );
}

export interface DropDownMenuButtonProps {
  label: string;
  /** Carried for the caller; not shown. */
  secondText?: string;
  onPressed: () => void;
  /** Carried for the caller; not used. */
  value?: number;
}

/** A pressable field with a label and a downward chevron. */
export function DropDownMenuButton({ label, onPressed }: DropDownMenuButtonProps) {
  return (
    <button
      type="button"
      className="hotel-detail-tap hotel-detail-tap-dark"
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '8px 12px',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `1px solid ${OtaColors.white}`,
        background: OtaColors.lightFill,
        color: '#333333',
        fontSize: 14,
      }}
    >
      <span className="hotel-detail-clamp-1" style={{ textAlign: 'center' }}>
        {label}
      </span>
      <span style={{ flex: '1 1 auto' }} />
      <OtaAssetIcon path={kChevronDown} width={16} height={16} />
    </button>
  );
}
