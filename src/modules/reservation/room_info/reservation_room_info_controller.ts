/*
 * Keeps the open or closed state of the room panel and publishes it to subscribers on each toggle.
 */
import { Bloc } from '@/core_components/bloc';

export enum ReservationRoomInfoModelState {
  collapsed = 'collapsed',
  expanded = 'expanded',
}

export class ReservationRoomInfoModel {
  constructor(readonly state: ReservationRoomInfoModelState = ReservationRoomInfoModelState.collapsed) {}
}

/** Whether the room panel's details are open; starts collapsed. */
export class ReservationRoomInfoController extends Bloc<ReservationRoomInfoModel> {
  initDefaultValue(): ReservationRoomInfoModel {
    return new ReservationRoomInfoModel();
  }

  toggle(): void {
    const expanded = this.value.state === ReservationRoomInfoModelState.expanded;
    // The model's state is readonly, so a flip emits a new object and leaves the earlier one as it
    // was.
    this.emit(
      new ReservationRoomInfoModel(
        expanded ? ReservationRoomInfoModelState.collapsed : ReservationRoomInfoModelState.expanded,
      ),
    );
  }
}
