import { useEffect, useRef } from 'react';
import { HotelRoomSelectionArgumentModel } from '@/core/route_arguments/hotel_room_selection_argument_model';
import { useOwned } from '@/core_pack/custom_widgets/use_owned';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { HotelRoomSelectionBloc } from './hotel_room_selection_bloc';
import { isOnTop, RoomGuestScreenFrame, showGuestLimitAlertIfExceeded } from './room_guest_editor';

/**
 * The screen of "/hotelRoomSelectionScreen": the rooms and guests of the hotel landing's search,
 * without dates. It edits a copy of its `HotelRoomSelectionArgumentModel` and hands the new choice
 * back only when it closes with OK.
 */
export function HotelRoomSelectionScreen() {
  const t = useTranslated();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const bloc = useOwned(
    () => new HotelRoomSelectionBloc(),
    (b) => b.dispose(),
  );
  const read = useRef(false);

  // After the first frame, once: later builds never reset what the traveller changed.
  useEffect(() => {
    if (read.current) return;
    read.current = true;
    const argument = HotelRoomSelectionArgumentModel.readResult(entry?.argument);
    if (argument) bloc.setHotelRoomSelectionViewModelData(argument);
  }, [bloc, entry]);

  const _onConfirmClick = () => {
    if (!isOnTop(navigator, entry)) return;
    if (showGuestLimitAlertIfExceeded(navigator, bloc)) return;
    navigator.pop(HotelRoomSelectionArgumentModel.fromViewModel(bloc.value));
  };

  return (
    <RoomGuestScreenFrame
      testId="hotelRoomSelectionScreen"
      title={t('noOfGuestAndRooms')}
      bloc={bloc}
      navigator={navigator}
      entry={entry}
      onConfirm={_onConfirmClick}
    />
  );
}
