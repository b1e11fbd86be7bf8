import { useRef, type ReactNode } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaLazyList } from '@/core_pack/custom_widgets/lists/ota_lazy_list';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/overlays/ota_loader';
import { OtaRefreshIndicator } from '@/core_pack/custom_widgets/lists/ota_refresh_indicator';
import {
  OtaNetworkErrorWidget,
  OtaNoMatchingResultWidget,
  OtaPageEndFailure,
  pageEndItemCount,
} from '@/core_pack/custom_widgets/screens/ota_result_states';
import { OtaRoundedCornerImage } from '@/core_pack/custom_widgets/booking/ota_tiles';
import { useElementSize } from '@/core_pack/custom_widgets/lists/use_element_size';
import {
  scrollExtentAfter,
  useListEndActions,
  useListScroll,
} from '@/core_pack/custom_widgets/lists/use_list_scroll';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useGalleryLabels } from './gallery_labels';
import type { PagedGalleryScreenState } from './gallery_screen_state';
import { GalleryListViewModelState, type GalleryPicture } from './paged_gallery_bloc';
import './gallery.css';

/** The grid's padding and spacing, which gallery.css gives its rows too. */
const kGridPadding = 24;
const kGridSpacing = 15;
/** The footer spinner's row: its 44 and the margin of 24 below it (gallery.css). */
const kFooterHeight = 68;

/** Keys that stay unique when two pictures share an address: the address and its occurrence. */
function pictureKeys(images: readonly GalleryPicture[]): string[] {
  const seen = new Map<string, number>();
  return images.map(({ url }) => {
    const n = seen.get(url) ?? 0;
    seen.set(url, n + 1);
    return `${url}#${n}`;
  });
}

/** A panel that fills the scroll view, which a pull at the top still refreshes. */
function FillingPanel({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="ota-scroll-y ota-gallery-panel" data-testid={testId}>
      <div className="ota-gallery-fill">{children}</div>
    </div>
  );
}

export interface PagedGalleryViewProps<A, P extends GalleryPicture> {
  state: PagedGalleryScreenState<A, P>;
  /** Opens the full-screen viewer over the held list at the tapped index. */
  onOpenViewer: (index: number) => void;
  testId: string;
}

/**
 * The frame both galleries share: the app bar, then by state a spinner, the no-pictures panel,
 * the network-error panel or the two-column grid of square cells (with a footer spinner while a
 * further page loads), under pull-to-refresh.
 */
export function PagedGalleryView<A, P extends GalleryPicture>({
  state,
  onOpenViewer,
  testId,
}: PagedGalleryViewProps<A, P>) {
  const t = useTranslated();
  const labels = useGalleryLabels();
  const body = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(body);
  const { images, state: listState, pageEnd } = useBloc(state.bloc);

  // The scroll rule runs on every change of the grid's scroll position.
  useListScroll(
    body,
    (target) => target.classList.contains('ota-gallery-grid'),
    (grid) => state.scrollListener({ pixels: grid.scrollTop, extentAfter: scrollExtentAfter(grid) }),
  );
  // The traveller's gestures over the grid: what may ask a failed page again.
  useListEndActions(body, (target) => target.classList.contains('ota-gallery-grid'), {
    onAction: () => state.onListAction(),
    onReachedEnd: () => state.onListEndReached(),
  });

  const held = images.length;
  let content: ReactNode;
  if (listState === GalleryListViewModelState.loading && held === 0) {
    content = (
      <div className="ota-gallery-fill" data-testid="gallery_loading">
        <OTALoadingIndicator />
      </div>
    );
  } else {
    let view: ReactNode;
    if (listState === GalleryListViewModelState.success && held === 0) {
      view = (
        <FillingPanel testId="gallery_no_photos">
          <OtaNoMatchingResultWidget title={t('error_sorry')} message={t('noPhotos')} />
        </FillingPanel>
      );
    } else if (listState === GalleryListViewModelState.failure && held === 0) {
      view = (
        <FillingPanel testId="gallery_network_error">
          <OtaNetworkErrorWidget imagePath="assets/images/icons/network_error_image.svg" />
        </FillingPanel>
      );
    } else {
      const cellSize = Math.max(1, (width - 2 * kGridPadding - kGridSpacing) / 2);
      const rows = Math.ceil(held / 2);
      // A failed page asked again shows its end message (busy) rather than the spinner.
      const footer =
        listState === GalleryListViewModelState.loading && held > 0 && pageEndItemCount(pageEnd) === 0;
      const keys = pictureKeys(images);
      const cell = (index: number) => {
        const picture = images[index];
        if (!picture) return <div key={`empty-${index}`} />;
        return (
          <div key={keys[index]} className="ota-gallery-cell" data-testid="gallery_cell" data-index={index}>
            <OtaRoundedCornerImage
              width="100%"
              height="100%"
              borderRadius={8}
              imageUrl={picture.url}
              testId="gallery_image"
              ariaLabel={labels.photo(index + 1, held)}
              onTap={() => onOpenViewer(index)}
              onError={() => state.bloc.removeImageOnError(picture.url)}
            />
          </div>
        );
      };
      view = (
        <OtaLazyList
          axis="vertical"
          className="ota-gallery-grid"
          testId="gallery_grid"
          ariaLabel={t('gallery')}
          itemCount={rows + (footer ? 1 : 0) + pageEndItemCount(pageEnd)}
          itemExtent={(row) => (row < rows ? cellSize : kFooterHeight)}
          gap={kGridSpacing}
          paddingStart={kGridPadding}
          paddingEnd={kGridPadding}
          renderItem={(row) =>
            row >= rows && !footer ? (
              <OtaPageEndFailure pageEnd={pageEnd} onRetry={() => state.onRetryTap()} />
            ) : row < rows ? (
              <div className="ota-gallery-row">
                {cell(row * 2)}
                {row * 2 + 1 < held && cell(row * 2 + 1)}
              </div>
            ) : (
              <div className="ota-gallery-footer-loader" data-testid="gallery_footer_loader">
                <OTALoadingIndicator />
              </div>
            )
          }
        />
      );
    }
    content = (
      <OtaRefreshIndicator
        testId="gallery_refresh"
        onRefresh={() => state.requestGalleryData({ isPullToRefresh: true })}
        caption={<span className="ota-gallery-loading-caption">{t('loading')}</span>}
      >
        {view}
      </OtaRefreshIndicator>
    );
  }

  return (
    <main className="ota-gallery-screen" data-testid={testId} data-gallery-state={listState}>
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title={t('gallery')}
        centerTitle
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
      />
      <div ref={body} className="ota-gallery-body">
        {content}
      </div>
    </main>
  );
}
