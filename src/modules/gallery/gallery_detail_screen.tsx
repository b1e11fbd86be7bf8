import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { useBloc } from '@/core_components/bloc_builder';
import { assetUrl } from '@/common/asset_url';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { isLoadableImageUrl } from '@/core_pack/custom_widgets/basics/ota_network_image';
import {
  OtaGalleryDetailPlaceholder,
  OtaNetworkErrorWidget,
} from '@/core_pack/custom_widgets/screens/ota_result_states';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { useBackGuard, useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { useGalleryLabels } from './gallery_labels';
import type { GalleryPicture, PagedGalleryBloc } from './paged_gallery_bloc';
import './gallery.css';

/** The viewer fades and scales in (and, before it closes, out) over this long. */
export const kViewerAnimationMs = 225;
/** The arrows turn the page over this long. */
export const kPageTurnMs = 400;
/** A photo's largest scale, in pixels of the picture itself. */
const kMaxPictureScale = 2;
/** A double tap zooms this far (relative to the fitted photo), or to the largest scale if less. */
const kDoubleTapScale = 2.5;
const kDoubleTapMs = 300;
const kTapSlop = 10;

/** A picture that is loading, or (`isError`) cannot be shown: a centred box 375 high. */
export function GalleryDetailPlaceholder({ isError }: { isError: boolean }) {
  const t = useTranslated();
  return (
    <div className="ota-gallery-placeholder">
      <div
        className="ota-gallery-placeholder-box"
        data-testid="galleryDetailPlaceholder"
        data-failed={isError}
      >
        {isError && (
          <OtaNetworkErrorWidget
            imagePath="assets/images/icons/network_error_image.svg"
            title={t('error_sorry')}
            message={t('system_error')}
          />
        )}
      </div>
    </div>
  );
}

type PhotoState = 'loading' | 'loaded' | 'failed';

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);
const easeIn = (t: number) => t * t;

/**
 * One page of the viewer: the picture fitted inside the page, zoomable by pinch, double tap, the
 * wheel and the zoom buttons up to twice its own pixel size, and pannable while zoomed.
 */
/** The zoom buttons' handle on the current page's photo. */
export interface PhotoZoom {
  zoomBy(delta: number): void;
}

const kButtonZoomMs = 200;
const kButtonZoomStep = 0.75;

/** What the current page tells the viewer about its photo. */
export interface PhotoView {
  loaded: boolean;
  zoomed: boolean;
  atMax: boolean;
}

function ZoomablePhoto({
  url,
  label,
  isCurrent,
  placeholder,
  onViewChange,
  controlsRef,
}: {
  url: string;
  label: string;
  isCurrent: boolean;
  placeholder: (isError: boolean) => ReactNode;
  /** Told, while the page is the current one, of every change of its photo's state. */
  onViewChange: (view: PhotoView) => void;
  /** Given the page's zoom buttons' handle while its photo can be zoomed, and null after. */
  controlsRef: (controls: PhotoZoom | null) => void;
}) {
  const loadable = isLoadableImageUrl(url);
  const [photo, setPhoto] = useState<PhotoState>(loadable ? 'loading' : 'failed');
  const [maxScale, setMaxScale] = useState(1);
  const maxScaleRef = useRef(1);
  useEffect(() => {
    maxScaleRef.current = maxScale;
  }, [maxScale]);
  const [scale, setScale] = useState(1);
  const page = useRef<HTMLDivElement>(null);
  const controls = useRef<ReactZoomPanPinchContentRef | null>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  const down = useRef<{ x: number; y: number } | null>(null);
  const zoomed = scale > 1.001;
  const atMax = scale >= maxScale - 0.001;
  const loaded = photo === 'loaded';

  useEffect(() => {
    if (isCurrent) onViewChange({ loaded, zoomed, atMax });
  }, [isCurrent, loaded, zoomed, atMax, onViewChange]);

  const onLoad = (img: HTMLImageElement) => {
    const box = page.current;
    const fitted =
      box && img.naturalWidth > 0 && img.naturalHeight > 0
        ? Math.min(box.clientWidth / img.naturalWidth, box.clientHeight / img.naturalHeight)
        : 1;
    setMaxScale(Math.max(1, kMaxPictureScale / fitted));
    setPhoto('loaded');
  };

  // A page the traveller has turned away from shows its picture fitted again.
  useEffect(() => {
    if (!isCurrent) void controls.current?.resetTransform(0);
  }, [isCurrent]);

  // A button press starts from where the previous press is heading, not from the middle of its
  // animation, so that quick presses add up.
  const heading = useRef<{ scale: number; at: number } | null>(null);
  const setControls = (ref: ReactZoomPanPinchContentRef | null) => {
    controls.current = ref;
    controlsRef(
      ref && {
        zoomBy: (delta: number) => {
          const box = page.current?.getBoundingClientRect();
          if (!box) return;
          const now = performance.now();
          const from =
            heading.current && now - heading.current.at < kButtonZoomMs + 50
              ? heading.current.scale
              : ref.instance.state.scale;
          let to = Math.min(maxScaleRef.current, Math.max(1, from + delta));
          if (to < 1.05) to = 1;
          heading.current = { scale: to, at: now };
          void ref.zoomToPoint(to, box.left + box.width / 2, box.top + box.height / 2, kButtonZoomMs);
        },
      },
    );
  };

  const toggleZoom = (x: number, y: number) => {
    const c = controls.current;
    if (!c || photo !== 'loaded') return;
    if (zoomed) void c.resetTransform(200);
    else void c.zoomToPoint(Math.min(maxScale, kDoubleTapScale), x, y, 200);
  };

  // A double tap (of a finger or the mouse) toggles between the fitted photo and a closer look.
  const onPointerDown = (e: ReactPointerEvent) => {
    down.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const start = down.current;
    down.current = null;
    if (!start || Math.hypot(e.clientX - start.x, e.clientY - start.y) > kTapSlop) return;
    const now = e.timeStamp;
    const previous = lastTap.current;
    if (
      previous &&
      now - previous.at < kDoubleTapMs &&
      Math.hypot(e.clientX - previous.x, e.clientY - previous.y) < 30
    ) {
      lastTap.current = null;
      toggleZoom(e.clientX, e.clientY);
    } else {
      lastTap.current = { at: now, x: e.clientX, y: e.clientY };
    }
  };

  return (
    <div
      ref={page}
      data-testid="gallery_detail_page"
      data-photo-state={photo}
      data-zoomed={zoomed}
      className="ota-gallery-photo"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {loadable && photo !== 'failed' && (
        <TransformWrapper
          ref={setControls}
          minScale={1}
          maxScale={maxScale}
          disabled={photo !== 'loaded'}
          limitToBounds
          panning={{ disabled: !zoomed, velocityDisabled: true }}
          doubleClick={{ disabled: true }}
          wheel={{ step: 0.2 }}
          onTransform={(_ref, state) => setScale(state.scale)}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%', touchAction: zoomed ? 'none' : 'pan-x pan-y' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <img
              src={url}
              alt={label}
              data-testid="gallery_detail_image"
              draggable={false}
              onLoad={(e) => onLoad(e.currentTarget)}
              onError={() => setPhoto('failed')}
              className="ota-gallery-photo-image"
              style={{ opacity: photo === 'loaded' ? 1 : 0 }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      {photo !== 'loaded' && <div className="ota-gallery-photo-cover">{placeholder(photo === 'failed')}</div>}
    </div>
  );
}

function ArrowIcon({ direction }: { direction: 'left' | 'right' }) {
  return (
    <img
      src={assetUrl(`assets/images/icons/arrow_${direction}.svg`)}
      alt=""
      width={24}
      height={24}
      draggable={false}
      className="ota-gallery-arrow-icon"
    />
  );
}

function ZoomIcon({ plus }: { plus: boolean }) {
  return (
    <svg className="ota-gallery-zoom-icon" width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" strokeWidth="2" />
      <path d="M15.5 15.5L21 21M7.5 10.5h6" strokeWidth="2" strokeLinecap="round" />
      {plus && <path d="M10.5 7.5v6" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}

export interface PagedGalleryDetailViewProps<P extends GalleryPicture> {
  /** The gallery's own list (shared, not copied): pictures it drops leave the viewer too. */
  images: P[];
  initialIndex: number;
  /** Its publications redraw the viewer. */
  bloc: PagedGalleryBloc<never, P>;
  placeholder: (isError: boolean) => ReactNode;
}

/**
 * The full-screen viewer on black at 40 %: swipeable pages from the tapped picture, each zoomable;
 * swiping is locked while the current photo is zoomed, the arrows turn the page in 400 ms, the
 * counter shows where the traveller is. It fades and scales in over 225 ms and plays that
 * backwards before any back action closes it.
 */
export function PagedGalleryDetailView<P extends GalleryPicture>({
  images,
  initialIndex,
  bloc,
  placeholder,
}: PagedGalleryDetailViewProps<P>) {
  useBloc(bloc);
  const t = useTranslated();
  const labels = useGalleryLabels();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [open, setOpen] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [view, setView] = useState<PhotoView>({ loaded: false, zoomed: false, atMax: false });
  // Swiping between pages is possible only while the current photo is at its fitted scale.
  const pagingEnabled = !view.zoomed;
  const root = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  const turning = useRef<number | null>(null);
  const controls = useRef(new Map<number, PhotoZoom>());

  const count = images.length;
  // A picture dropped under the viewer never leaves it past the end.
  const shown = count === 0 ? 0 : Math.min(Math.max(0, currentIndex), count - 1);

  // Opens from the first drawn frame: the closed look is laid out, then the transition runs. (The
  // navigator moves focus into the viewer and back to the tapped picture when it closes.)
  useLayoutEffect(() => {
    root.current?.getBoundingClientRect();
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const currentRef = useRef(initialIndex);
  useEffect(() => {
    currentRef.current = shown;
  });

  // The pages start at the tapped picture and keep their page when the screen is resized.
  const pageWidth = () => pages.current?.clientWidth ?? 0;
  useLayoutEffect(() => {
    const el = pages.current;
    if (!el) return;
    el.scrollLeft = initialIndex * el.clientWidth;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (turning.current === null) el.scrollLeft = currentRef.current * el.clientWidth;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [initialIndex]);

  const onViewChange = useCallback(
    (next: PhotoView) =>
      setView((v) =>
        v.loaded === next.loaded && v.zoomed === next.zoomed && v.atMax === next.atMax ? v : next,
      ),
    [],
  );

  const onPagesScroll = () => {
    const width = pageWidth();
    if (width <= 0) return;
    setCurrentIndex(Math.round((pages.current?.scrollLeft ?? 0) / width));
  };

  const turnTo = (index: number, curve: (t: number) => number) => {
    const el = pages.current;
    if (!el || index < 0 || index >= count) return;
    if (turning.current !== null) cancelAnimationFrame(turning.current);
    const from = el.scrollLeft;
    const to = index * el.clientWidth;
    const started = performance.now();
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / kPageTurnMs);
      el.scrollLeft = from + (to - from) * curve(progress);
      if (progress < 1) {
        turning.current = requestAnimationFrame(step);
      } else {
        turning.current = null;
        el.style.scrollSnapType = '';
        setCurrentIndex(index);
      }
    };
    turning.current = requestAnimationFrame(step);
  };
  useEffect(
    () => () => {
      if (turning.current !== null) cancelAnimationFrame(turning.current);
    },
    [],
  );

  const reverseAnimation = async (): Promise<boolean> => {
    if (closing.current) return false;
    closing.current = true;
    setOpen(false);
    await new Promise((resolve) => setTimeout(resolve, kViewerAnimationMs));
    return true;
  };
  useBackGuard(reverseAnimation);

  const close = () => {
    if (navigator.isTop(entry)) void navigator.maybePop();
  };

  const currentControls = () => controls.current.get(shown);
  const transition = `${kViewerAnimationMs}ms linear`;

  return (
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-label={t('gallery')}
      data-testid="gallery_detail_screen"
      data-open={open}
      className="ota-gallery-viewer"
      style={{ opacity: open ? 1 : 0, transition: `opacity ${transition}` }}
    >
      <div
        className="ota-gallery-viewer-body"
        data-testid="gallery_detail_body"
        style={{
          transform: `scale(${open ? 1 : 0})`,
          transition: `transform ${transition}`,
        }}
      >
        {/* A scrolling region takes the keyboard (its arrow keys turn the pages as the arrow
            buttons do), so that it can be reached and used without a finger. */}
        {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
        <div
          ref={pages}
          className="ota-scroll-x ota-gallery-pages"
          data-testid="gallery_detail_pages"
          data-paging={pagingEnabled}
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          role="region"
          aria-label={count > 0 ? labels.photo(shown + 1, count) : t('gallery')}
          onKeyDown={(e) => {
            if (e.key === 'ArrowRight') turnTo(shown + 1, easeIn);
            else if (e.key === 'ArrowLeft') turnTo(shown - 1, easeOut);
            else return;
            e.preventDefault();
          }}
          onScroll={onPagesScroll}
        >
          {images.map((picture, index) => (
            <div key={index} className="ota-gallery-page" aria-hidden={index !== shown}>
              {Math.abs(index - shown) <= 1 && (
                <ZoomablePhoto
                  key={picture.url}
                  url={picture.url}
                  label={labels.photo(index + 1, count)}
                  isCurrent={index === shown}
                  placeholder={placeholder}
                  onViewChange={onViewChange}
                  controlsRef={(ref) => {
                    if (ref) controls.current.set(index, ref);
                    else controls.current.delete(index);
                  }}
                />
              )}
            </div>
          ))}
        </div>
        <div className="ota-gallery-arrows">
          {shown > 0 ? (
            <button
              type="button"
              key="left_icon"
              data-testid="left_icon"
              className="ota-gallery-viewer-control"
              aria-label={labels.previous}
              onClick={() => turnTo(shown - 1, easeOut)}
            >
              <ArrowIcon direction="left" />
            </button>
          ) : (
            <span />
          )}
          {count > 0 && shown + 1 !== count ? (
            <button
              type="button"
              key="right_icon"
              data-testid="right_icon"
              className="ota-gallery-viewer-control"
              aria-label={labels.next}
              onClick={() => turnTo(shown + 1, easeIn)}
            >
              <ArrowIcon direction="right" />
            </button>
          ) : (
            <span />
          )}
        </div>
        <div className="ota-gallery-bottom-bar">
          <span className="ota-gallery-counter" data-testid="gallery_detail_counter" aria-live="polite">
            {count > 0 ? `${shown + 1}/${count}` : ''}
          </span>
          <div className="ota-gallery-zoom-controls">
            <button
              type="button"
              data-testid="gallery_zoom_out"
              className="ota-gallery-viewer-control"
              aria-label={labels.zoomOut}
              disabled={!view.zoomed}
              onClick={() => currentControls()?.zoomBy(-kButtonZoomStep)}
            >
              <ZoomIcon plus={false} />
            </button>
            <button
              type="button"
              data-testid="gallery_zoom_in"
              className="ota-gallery-viewer-control"
              aria-label={labels.zoomIn}
              disabled={!view.loaded || view.atMax}
              onClick={() => currentControls()?.zoomBy(kButtonZoomStep)}
            >
              <ZoomIcon plus />
            </button>
          </div>
        </div>
      </div>
      <div className="ota-gallery-viewer-top">
        <OtaAppBar
          actions={[OtaAppBarAction.closeButton]}
          centerTitle={false}
          backgroundColor="transparent"
          titleColor={OtaColors.white}
          onClose={close}
        />
      </div>
    </div>
  );
}

export interface GalleryDetailScreenProps<P extends GalleryPicture> {
  images: P[];
  initialIndex: number;
  bloc: PagedGalleryBloc<never, P>;
}

/** The hotel gallery's viewer; a picture that cannot be shown gets the system-error panel. */
export function GalleryDetailScreen<P extends GalleryPicture>(props: GalleryDetailScreenProps<P>) {
  return (
    <PagedGalleryDetailView
      {...props}
      placeholder={(isError) => <GalleryDetailPlaceholder isError={isError} />}
    />
  );
}

/** The room gallery's viewer; a picture that cannot be shown gets the kit's gallery placeholder. */
export function HotelRoomGalleryDetailScreen<P extends GalleryPicture>(props: GalleryDetailScreenProps<P>) {
  return (
    <PagedGalleryDetailView
      {...props}
      placeholder={(isError) => <OtaGalleryDetailPlaceholder isFailed={isError} />}
    />
  );
}

type ViewerScreen = <P extends GalleryPicture>(props: GalleryDetailScreenProps<P>) => ReactNode;

function pushViewer<P extends GalleryPicture>(
  Screen: ViewerScreen,
  name: string,
  navigator: OtaNavigator,
  bloc: PagedGalleryBloc<never, P>,
  initialIndex: number,
): { entry: RouteEntry; result: Promise<unknown> } {
  // The list object held at the moment of the tap; the gallery keeps changing it in place.
  const images = bloc.value.images;
  return navigator.pushModal(
    'popup',
    () => <Screen images={images} initialIndex={initialIndex} bloc={bloc} />,
    name,
  );
}

/** The hotel gallery's viewer route: a transparent full-screen entry over the grid. */
export const OverlayImageViewer = {
  push: <P extends GalleryPicture>(
    navigator: OtaNavigator,
    bloc: PagedGalleryBloc<never, P>,
    initialIndex: number,
  ) => pushViewer(GalleryDetailScreen, 'overlayImageViewer', navigator, bloc, initialIndex),
};

/** The room gallery's viewer route. */
export const HotelRoomOverlayImageViewer = {
  push: <P extends GalleryPicture>(
    navigator: OtaNavigator,
    bloc: PagedGalleryBloc<never, P>,
    initialIndex: number,
  ) => pushViewer(HotelRoomGalleryDetailScreen, 'hotelRoomOverlayImageViewer', navigator, bloc, initialIndex),
};
