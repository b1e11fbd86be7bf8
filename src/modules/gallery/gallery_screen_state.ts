import { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { RoomGalleryArgumentModel } from '@/core/route_arguments/room_gallery_argument_model';
import { SingleRun } from '@/common/single_run';
import type { RouteEntry } from '@/platform/navigator/ota_navigator';
import { GalleryBloc, type GalleryViewModel } from './gallery_bloc';
import { HotelRoomGalleryBloc, type RoomGalleryModel } from './hotel_room_gallery_bloc';
import { GalleryListViewModelState, type GalleryPicture, type PagedGalleryBloc } from './paged_gallery_bloc';

/** The next page is asked for this close to the end of the grid, in pixels. */
export const kGalleryEndDistance = 50;
/** With this many pictures or fewer, no further page is asked for. */
export const kGalleryMinPicturesForPaging = 6;

/** Where a gallery's scroll view stands: its offset, and how far its content reaches below the view. */
export interface GalleryScrollPosition {
  readonly pixels: number;
  readonly extentAfter: number;
}

/** Opens the full-screen viewer over the tapped picture; settles when the viewer closes. */
export type GalleryViewerOpener<P extends GalleryPicture> = (
  bloc: PagedGalleryBloc<never, P>,
  index: number,
) => Promise<unknown>;

const noViewer = () => Promise.resolve();

/**
 * A gallery screen's state: its bloc (disposed when the screen closes), the first load after the
 * first frame, when to ask for more pictures, and one viewer at a time over the tapped picture.
 */
export class PagedGalleryScreenState<A, P extends GalleryPicture> {
  private lastPixels = 0;
  private readonly viewerRun = new SingleRun();

  constructor(
    readonly bloc: PagedGalleryBloc<A, P>,
    private readonly readArgument: () => A | undefined,
    private readonly openViewer: GalleryViewerOpener<P> = noViewer,
  ) {}

  start(): void {
    void this.requestGalleryData();
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** A picture's tap: its viewer, unless one opened by an earlier tap is still open. */
  onOpenViewer(index: number): void {
    this.viewerRun.run(() => this.openViewer(this.bloc, index));
  }

  /** The first load, the next page and (with the flag) the pull-to-refresh. */
  requestGalleryData({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    return this.bloc.getGalleryImages(this.readArgument(), isPullToRefresh);
  }

  /**
   * Runs on every change of the scroll position (`null`: no scroll view yet). A movement towards
   * the end that arrives within 50 pixels of it asks for the next page, when more than 6 pictures
   * are held and no further page is loading. Only a movement towards the end counts: a position
   * that moves back because the content became shorter (the footer spinner gone after a failed
   * or an empty page) is no arrival at the end, and must not ask again by itself.
   */
  scrollListener(position: GalleryScrollPosition | null): void {
    if (!position) return;
    const towardsEnd = position.pixels > this.lastPixels;
    this.lastPixels = position.pixels;
    if (!towardsEnd || position.extentAfter > kGalleryEndDistance) return;
    const { images, state } = this.bloc.value;
    // A failed page waits for the traveller's next gesture or the retry.
    if (
      images.length > kGalleryMinPicturesForPaging &&
      state !== GalleryListViewModelState.loading &&
      this.bloc.asksNextPageByItself
    )
      void this.requestGalleryData();
  }

  /** A drag or a wheel gesture over the grid begins. */
  onListAction(): void {
    this.bloc.beginListAction();
  }

  /** The gesture under way has the grid at its end: a failed page is asked again, once. */
  onListEndReached(): void {
    this.bloc.retryLaterPage(this.readArgument());
  }

  /** The retry at the end of the grid. */
  onRetryTap(): void {
    this.bloc.retryLaterPage(this.readArgument(), { byTap: true });
  }
}

/** The hotel gallery's screen state; its route argument is the property page's own. */
export class GalleryScreenState extends PagedGalleryScreenState<HotelDetailArgument, GalleryViewModel> {
  constructor(
    entry: RouteEntry | null,
    bloc: GalleryBloc = new GalleryBloc(),
    openViewer?: GalleryViewerOpener<GalleryViewModel>,
  ) {
    super(
      bloc,
      () => (entry?.argument instanceof HotelDetailArgument ? entry.argument : undefined),
      openViewer,
    );
  }
}

export class HotelRoomGalleryScreenState extends PagedGalleryScreenState<
  RoomGalleryArgumentModel,
  RoomGalleryModel
> {
  constructor(
    entry: RouteEntry | null,
    bloc: HotelRoomGalleryBloc = new HotelRoomGalleryBloc(),
    openViewer?: GalleryViewerOpener<RoomGalleryModel>,
  ) {
    super(bloc, () => RoomGalleryArgumentModel.fromRouteArgument(entry?.argument), openViewer);
  }
}
