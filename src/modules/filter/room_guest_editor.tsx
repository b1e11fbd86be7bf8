import type { ReactNode } from 'react';
import { AppConfig } from '@/core/app_config';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaCupertinoWidget } from '@/core_pack/custom_widgets/child_age_picker';
import { FilterRowType } from '@/core_pack/custom_widgets/counter_bloc';
import { FilterRowWidget } from '@/core_pack/custom_widgets/filter_row_widget';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/ota_app_bar';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/ota_basic_elements';
import { showOtaModalBottomSheet } from '@/core_pack/custom_widgets/ota_bottom_sheet';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { OtaAlertDialog } from '@/core_pack/custom_widgets/ota_dialogs';
import type { OtaBuildContext } from '@/core_pack/custom_widgets/ota_modal_route';
import { getTranslated, useTranslated } from '@/core_pack/i18n/get_translated';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { FilterTileWidget } from './filter_tile_widget';
import type { RoomGuestBloc, RoomGuestViewModel } from './room_guest_bloc';

// The two rooms-and-guests screens share everything below: the rooms row, the room tiles, the
// child-age sheet and the guest limit of Confirm.

/** Whether the screen of `entry` is the one a person sees and touches (no sheet or dialog above it). */
export function isOnTop(navigator: OtaNavigator, entry: RouteEntry | null): boolean {
  return !!entry && navigator.top === entry;
}

/**
 * The sheet that asks a child's age: for the next child (no `oldAge`), whose age is added on OK,
 * or for an existing child, whose age OK replaces. Closing it otherwise changes nothing; the
 * system back closes it, a tap outside or a drag does not.
 */
export function showAddChildAgeSheet<V extends RoomGuestViewModel>(
  context: OtaBuildContext,
  bloc: RoomGuestBloc<V>,
  roomIndex: number,
  childIndex: number,
  { oldAge }: { oldAge?: number } = {},
): Promise<void> {
  const title = `${getTranslated('ageOfChild')} ${childIndex + 1}`;
  const onSubmit = (age: number) => {
    if (oldAge === undefined) bloc.addChild(roomIndex, age);
    else bloc.updateChild(roomIndex, childIndex, age);
  };
  return showOtaModalBottomSheet(
    context,
    <OtaCupertinoWidget
      title={title}
      maxAge={AppConfig.shared.configModel.maxChildAge}
      oldAge={oldAge}
      onSubmit={onSubmit}
    />,
    { closeOnBack: true, name: 'childAgeSheet', ariaLabel: title },
  ).then(() => undefined);
}

/**
 * The guest limit of Confirm: more adults than the configuration allows (children do not count)
 * shows the alert over the root navigator and answers true; the screen stays as it is.
 */
export function showGuestLimitAlertIfExceeded<V extends RoomGuestViewModel>(
  context: OtaBuildContext,
  bloc: RoomGuestBloc<V>,
): boolean {
  if (bloc.getAdultsCount() <= AppConfig.shared.configModel.maxGuestsAllowed) return false;
  void new OtaAlertDialog({
    title: getTranslated('error_unable_to_proceed'),
    message: getTranslated('boookingMaxGuestLimitExceededMessage'),
    firstButtonText: getTranslated('reservation_OK_label'),
    useRootNavigator: true,
  }).showAlertDialog(context);
  return true;
}

/** The rooms row, then one tile per room in a scrolling list, wired to the screen's bloc. */
function RoomGuestRooms<V extends RoomGuestViewModel>({
  bloc,
  navigator,
  entry,
}: {
  bloc: RoomGuestBloc<V>;
  navigator: OtaNavigator;
  entry: RouteEntry | null;
}) {
  const t = useTranslated();
  const { rooms } = useBloc(bloc);
  // One sheet at a time: a second tap in the same frame finds the first sheet on top.
  const openAgeSheet = (roomIndex: number, childIndex: number, oldAge?: number) => {
    if (!isOnTop(navigator, entry)) return;
    void showAddChildAgeSheet(navigator, bloc, roomIndex, childIndex, { oldAge });
  };
  return (
    <>
      <div style={{ padding: '8px 24px 8px' }}>
        <FilterRowWidget
          testId="FilterRowType.room"
          title={t('reservation_roomCount_label')}
          count={rooms.length}
          rowType={FilterRowType.room}
          onIncrement={() => bloc.addNewRoom()}
          onDecrement={() => bloc.removeRoom()}
        />
      </div>
      <div style={{ padding: '0 24px' }}>
        <OtaHorizontalDivider color={OtaColors.divider} />
      </div>
      <div
        className="ota-scroll-y"
        data-testid="roomTileList"
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 24px 24px' }}
      >
        {rooms.map((room, i) => (
          <FilterTileWidget
            key={i}
            roomNumber={i + 1}
            adults={room.adults}
            childAges={room.childAges}
            onAdultIncrement={(count) => bloc.removeAdult(i, count)}
            onAdultDecrement={(count) => bloc.removeAdult(i, count)}
            onChildIncrement={() => openAgeSheet(i, bloc.getRoomChildrenCount(i))}
            onChildDecrement={() => bloc.removeChild(i)}
            onChildAgeTap={(j) => openAgeSheet(i, j, room.childAges[j])}
          />
        ))}
      </div>
    </>
  );
}

export interface RoomGuestScreenFrameProps<V extends RoomGuestViewModel> {
  testId: string;
  title: string;
  bloc: RoomGuestBloc<V>;
  navigator: OtaNavigator;
  entry: RouteEntry | null;
  /** What stands between the app bar and the rooms row (the stay, on the dates screen). */
  header?: ReactNode;
  onConfirm: () => void;
}

/** A rooms-and-guests screen: the app bar with back, the rooms and the OK bar. */
export function RoomGuestScreenFrame<V extends RoomGuestViewModel>({
  testId,
  title,
  bloc,
  navigator,
  entry,
  header,
  onConfirm,
}: RoomGuestScreenFrameProps<V>) {
  const t = useTranslated();
  return (
    <main
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: OtaColors.white,
        overflow: 'hidden',
      }}
    >
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title={title}
        centerTitle
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
      />
      {header}
      <RoomGuestRooms bloc={bloc} navigator={navigator} entry={entry} />
      <OtaBottomButtonBar
        showTopDivider
        firstChild={<OtaTextButton label={t('OK')} onTap={onConfirm} testId="confirmButton" />}
      />
    </main>
  );
}
