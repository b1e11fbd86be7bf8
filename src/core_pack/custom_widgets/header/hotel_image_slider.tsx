import type { ReactNode } from 'react';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/basics/ota_network_image';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import './hotel_image_slider.css';

const kDefaultBackground = 'assets/images/illustrations/default_bg_image.png';

/** Keeps the page the slider shows; owned by the screen that makes the slider. */
export class PageController {
  private element: HTMLElement | null = null;
  private shown: HTMLElement | null = null;

  constructor(readonly initialPage = 0) {}

  /**
   * The slider's ref: takes its element (none once it is gone); a new element is shown at the
   * initial page, the same element given again stays where it was moved.
   */
  attach(el: HTMLElement | null): void {
    this.element = el;
    if (!el || el === this.shown) return;
    this.shown = el;
    // A new element starts at its first page: moving there would only make the browser lay the
    // whole page out in the middle of drawing it, to read a width it does not need.
    if (this.initialPage !== 0) el.scrollLeft = this.initialPage * el.clientWidth;
  }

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
      // The kit draws its icons at their given size; only its style prop sets another.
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
  return (
    <div
      data-testid={testId}
      ref={(el) => pageController.attach(el)}
      className="ota-hotel-slider ota-scroll-x"
      style={{ height }}
    >
      {imageUrls.map((url, index) => (
        <div key={`${index}-${url}`} className="ota-hotel-slide" style={{ height }}>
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
      className="ota-two-tap ota-hotel-gallery-button"
      data-testid="slider_gallery_button"
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface HotelSliderBottomProps {
  /** The header lies open: the gallery button shows. */
  isOpened: boolean;
  cornerRadius: number;
  onGalleryButtonClicked: () => void;
  galleryLabel: string;
}

/** The strip along the header's lower edge: the gallery button and the page body's rounded top. */
export function HotelSliderBottom({
  isOpened: opened,
  cornerRadius,
  onGalleryButtonClicked,
  galleryLabel,
}: HotelSliderBottomProps) {
  return (
    <div data-testid="hotel_slider_bottom" className="ota-hotel-slider-bottom">
      {opened && (
        <>
          <div className="ota-hotel-gallery-row">
            <SliderGalleryButton label={galleryLabel} onTap={onGalleryButtonClicked} />
          </div>
          <div className="ota-hotel-gallery-gap" />
        </>
      )}
      <div
        className="ota-hotel-body-top"
        style={{ borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0` }}
      />
    </div>
  );
}
