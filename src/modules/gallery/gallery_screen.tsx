import { useEffect, useRef } from 'react';
import { useOwned } from '@/core_pack/custom_widgets/use_owned';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { HotelRoomOverlayImageViewer, OverlayImageViewer } from './gallery_detail_screen';
import {
  GalleryScreenState,
  HotelRoomGalleryScreenState,
  type PagedGalleryScreenState,
} from './gallery_screen_state';
import type { GalleryPicture, PagedGalleryBloc } from './paged_gallery_bloc';
import { PagedGalleryView } from './paged_gallery_view';

interface ViewerRoute {
  push<P extends GalleryPicture>(
    navigator: OtaNavigator,
    bloc: PagedGalleryBloc<never, P>,
    index: number,
  ): { result: Promise<unknown> };
}

/**
 * A gallery screen: its state (made once per opening, its bloc disposed when it closes), the first
 * load after the first frame, and one viewer at a time over the tapped picture.
 */
function useGalleryScreen<A, P extends GalleryPicture>(
  create: () => PagedGalleryScreenState<A, P>,
  viewer: ViewerRoute,
) {
  const navigator = useNavigator();
  const state = useOwned(create, (s) => s.bloc.dispose());
  const started = useRef(false);
  const viewerOpen = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.requestGalleryData();
  }, [state]);

  const onOpenViewer = (index: number) => {
    if (viewerOpen.current) return;
    viewerOpen.current = true;
    void viewer.push(navigator, state.bloc, index).result.finally(() => {
      viewerOpen.current = false;
    });
  };
  return { state, onOpenViewer };
}

/** The hotel gallery, screen of "/galleryScreen"; its argument is the property page's own. */
export function GalleryScreen() {
  const entry = useRouteEntry();
  const { state, onOpenViewer } = useGalleryScreen(() => new GalleryScreenState(entry), OverlayImageViewer);
  return <PagedGalleryView state={state} onOpenViewer={onOpenViewer} testId="gallery_screen" />;
}

/** The room gallery, screen of "/roomGalleryScreen"; its argument names the hotel and the room. */
export function HotelRoomGalleryScreen() {
  const entry = useRouteEntry();
  const { state, onOpenViewer } = useGalleryScreen(
    () => new HotelRoomGalleryScreenState(entry),
    HotelRoomOverlayImageViewer,
  );
  return <PagedGalleryView state={state} onOpenViewer={onOpenViewer} testId="room_gallery_screen" />;
}
