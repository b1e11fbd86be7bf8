import type { ReactNode } from 'react';
import type { SearchRoom } from '@/core/route_arguments/search_rooms';
import { OtaCupertinoWidget } from '@/core_pack/custom_widgets/inputs/child_age_picker';
import { FilterRowType } from '@/core_pack/custom_widgets/inputs/counter_bloc';
import { FilterRowWidget } from '@/core_pack/custom_widgets/inputs/filter_row_widget';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { showOtaModalBottomSheet } from '@/core_pack/custom_widgets/overlays/ota_bottom_sheet';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaAlertDialog } from '@/core_pack/custom_widgets/overlays/ota_dialogs';
import type { OtaBuildContext } from '@/core_pack/custom_widgets/overlays/ota_modal_route';
import { getTranslated, useTranslated } from '@/core_pack/i18n/get_translated';
import { FilterTileWidget } from './filter_tile_widget';
import type { RoomGuestBloc, RoomGuestViewModel } from './room_guest_bloc';
import './filter.css';

// The two rooms-and-guests screens share everything below: the rooms row, the room tiles, the
// child-age sheet and the guest limit of Confirm.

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
  { oldAge, maxAge }: { oldAge?: number; maxAge: number },
): Promise<void> {
  const title = `${getTranslated('ageOfChild')} ${childIndex + 1}`;
  const onSubmit = (age: number) => {
    if (oldAge === undefined) bloc.addChild(roomIndex, age);
    else bloc.updateChild(roomIndex, childIndex, age);
  };
  return showOtaModalBottomSheet(
    context,
    <OtaCupertinoWidget title={title} maxAge={maxAge} oldAge={oldAge} onSubmit={onSubmit} />,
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
  maxGuestsAllowed: number,
): boolean {
  if (bloc.getAdultsCount() <= maxGuestsAllowed) return false;
  void new OtaAlertDialog({
    title: getTranslated('error_unable_to_proceed'),
    message: getTranslated('boookingMaxGuestLimitExceededMessage'),
    firstButtonText: getTranslated('reservation_OK_label'),
    useRootNavigator: true,
  }).showAlertDialog(context);
  return true;
}

/** What the rooms and their tiles do on a tap; the screen's state gives them. */
export interface RoomGuestActions {
  onAddRoom(): void;
  onRemoveRoom(): void;
  onAdultCount(roomIndex: number, count: number): void;
  /** A child's "+": the age sheet for the room's next child. */
  onAddChild(roomIndex: number): void;
  /** A child's age: the age sheet over it. */
  onChildAgeTap(roomIndex: number, childIndex: number, oldAge?: number): void;
  onRemoveChild(roomIndex: number): void;
}

/** The rooms row, then one tile per room in a scrolling list. */
function RoomGuestRooms({ rooms, actions }: { rooms: readonly SearchRoom[]; actions: RoomGuestActions }) {
  const t = useTranslated();
  return (
    <>
      <div className="filter-rooms-row">
        <FilterRowWidget
          testId="FilterRowType.room"
          title={t('reservation_roomCount_label')}
          count={rooms.length}
          rowType={FilterRowType.room}
          onIncrement={() => actions.onAddRoom()}
          onDecrement={() => actions.onRemoveRoom()}
        />
      </div>
      <div className="filter-rooms-divider">
        <OtaHorizontalDivider color={OtaColors.divider} />
      </div>
      <div className="ota-scroll-y filter-room-list" data-testid="roomTileList">
        {rooms.map((room, i) => (
          <FilterTileWidget
            key={i}
            roomNumber={i + 1}
            adults={room.adults}
            childAges={room.childAges}
            onAdultIncrement={(count) => actions.onAdultCount(i, count)}
            onAdultDecrement={(count) => actions.onAdultCount(i, count)}
            onChildIncrement={() => actions.onAddChild(i)}
            onChildDecrement={() => actions.onRemoveChild(i)}
            onChildAgeTap={(j) => actions.onChildAgeTap(i, j, room.childAges[j])}
          />
        ))}
      </div>
    </>
  );
}

export interface RoomGuestScreenFrameProps {
  testId: string;
  title: string;
  rooms: readonly SearchRoom[];
  actions: RoomGuestActions;
  /** What stands between the app bar and the rooms row (the stay, on the dates screen). */
  header?: ReactNode;
  onConfirm: () => void;
}

/** A rooms-and-guests screen: the app bar with back, the rooms and the OK bar. */
export function RoomGuestScreenFrame({
  testId,
  title,
  rooms,
  actions,
  header,
  onConfirm,
}: RoomGuestScreenFrameProps) {
  const t = useTranslated();
  return (
    <main className="filter-screen" data-testid={testId}>
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title={title}
        centerTitle
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
      />
      {header}
      <RoomGuestRooms rooms={rooms} actions={actions} />
      <OtaBottomButtonBar
        showTopDivider
        firstChild={<OtaTextButton label={t('OK')} onTap={onConfirm} testId="confirmButton" />}
      />
    </main>
  );
}
