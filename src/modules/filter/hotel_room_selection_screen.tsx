import { useBloc } from '@/core_components/bloc_builder';
import { useAppObjects } from '@/core/app_objects';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { RoomGuestScreenFrame } from './room_guest_editor';
import { HotelRoomSelectionScreenState } from './room_guest_screen_state';

/**
 * The screen of "/hotelRoomSelectionScreen": the rooms and guests of the hotel landing's search,
 * without dates. It edits a copy of its `HotelRoomSelectionArgumentModel` and hands the new choice
 * back only when it closes with OK.
 */
export function HotelRoomSelectionScreen() {
  const t = useTranslated();
  const state = useScreenState((given) => new HotelRoomSelectionScreenState(given), {
    navigator: useNavigator(),
    entry: useRouteEntry(),
    config: useAppObjects().config,
  });
  const { rooms } = useBloc(state.bloc);
  return (
    <RoomGuestScreenFrame
      testId="hotelRoomSelectionScreen"
      title={t('noOfGuestAndRooms')}
      rooms={rooms}
      actions={state}
      onConfirm={() => state.onConfirm()}
    />
  );
}
