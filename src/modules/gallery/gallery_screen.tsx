/*
 * Connects the two gallery routes to one shared grid view. Each screen builds a state from its
 * route entry and a new bloc, and passes the view that state along with the tap handler. A tap
 * goes from the view to the state, which calls the opener given here to push the matching
 * full-screen viewer.
 */
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { HotelRoomOverlayImageViewer, OverlayImageViewer } from './gallery_detail_screen';
import { GalleryBloc } from './gallery_bloc';
import { GalleryScreenState, HotelRoomGalleryScreenState } from './gallery_screen_state';
import { HotelRoomGalleryBloc } from './hotel_room_gallery_bloc';
import { PagedGalleryView } from './paged_gallery_view';

/** The hotel gallery, screen of "/galleryScreen"; its argument is the property page's own. */
export function GalleryScreen() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The opener returns the pushed viewer's `result`, not the push itself: the state ignores
  // further taps until that promise settles, so it must last as long as the viewer is open.
  const state = useScreenState(
    (given) =>
      new GalleryScreenState(
        given.entry,
        new GalleryBloc(),
        (bloc, index) => OverlayImageViewer.push(given.navigator, bloc, index).result,
      ),
    { navigator, entry },
  );
  return (
    <PagedGalleryView
      state={state}
      onOpenViewer={(index) => state.onOpenViewer(index)}
      testId="gallery_screen"
    />
  );
}

/** The room gallery, screen of "/roomGalleryScreen"; its argument names the hotel and the room. */
export function HotelRoomGalleryScreen() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const state = useScreenState(
    (given) =>
      new HotelRoomGalleryScreenState(
        given.entry,
        new HotelRoomGalleryBloc(),
        (bloc, index) => HotelRoomOverlayImageViewer.push(given.navigator, bloc, index).result,
      ),
    { navigator, entry },
  );
  return (
    <PagedGalleryView
      state={state}
      onOpenViewer={(index) => state.onOpenViewer(index)}
      testId="room_gallery_screen"
    />
  );
}
