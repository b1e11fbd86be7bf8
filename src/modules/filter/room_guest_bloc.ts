import type { SearchRoom } from '@/core/route_arguments/search_rooms';
import { Bloc } from '@/core_components/bloc';

/** What both rooms-and-guests screens edit: a list of rooms, each of adults and child ages. */
export interface RoomGuestViewModel {
  rooms: SearchRoom[];
}

type RoomOf<V extends RoomGuestViewModel> = V['rooms'][number];

/**
 * The room and guest operations shared by the dates, rooms and guests screen and the room
 * selection screen. Rooms and children are addressed by 0-based index; an index that names no
 * room or child changes nothing. Each change is made in the current value, which is then
 * published again.
 */
export abstract class RoomGuestBloc<V extends RoomGuestViewModel> extends Bloc<V> {
  /** A room as the traveller adds it. */
  protected abstract newRoom(): RoomOf<V>;

  addNewRoom(): void {
    this.value.rooms.push(this.newRoom());
    this.emit(this.value);
  }

  /** Drops the last room while more than one is left; otherwise does nothing and publishes nothing. */
  removeRoom(): void {
    if (this.value.rooms.length <= 1) return;
    this.value.rooms.pop();
    this.emit(this.value);
  }

  /** Sets the adults of a room (both steps of the adults row). */
  removeAdult(roomIndex: number, count: number): void {
    const room = this.room(roomIndex);
    if (!room) return;
    room.adults = count;
    this.emit(this.value);
  }

  addChild(roomIndex: number, age: number): void {
    const room = this.room(roomIndex);
    if (!room) return;
    room.childAges.push(age);
    this.emit(this.value);
  }

  updateChild(roomIndex: number, childIndex: number, age: number): void {
    const room = this.room(roomIndex);
    if (!room || !Number.isInteger(childIndex) || childIndex < 0 || childIndex >= room.childAges.length)
      return;
    room.childAges[childIndex] = age;
    this.emit(this.value);
  }

  /** Removes the last child's age of a room. */
  removeChild(roomIndex: number): void {
    const room = this.room(roomIndex);
    if (!room || room.childAges.length === 0) return;
    room.childAges.pop();
    this.emit(this.value);
  }

  getRoomChildrenCount(roomIndex: number): number {
    return this.room(roomIndex)?.childAges.length ?? 0;
  }

  /** The adults of all rooms; children are not counted. */
  getAdultsCount(): number {
    return this.value.rooms.reduce((sum, room) => sum + room.adults, 0);
  }

  private room(index: number): RoomOf<V> | undefined {
    return Number.isInteger(index) ? this.value.rooms[index] : undefined;
  }
}
