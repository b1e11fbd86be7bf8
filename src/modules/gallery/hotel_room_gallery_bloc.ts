/*
 * Supplies the room-specific part of gallery paging: how one page is requested and how its records
 * become pictures. The shared base class decides when `requestPage` runs, and it applies the
 * outcome to the list, offset and state, so nothing here changes them.
 */
import { right } from '@/common/either';
import type { RoomGalleryArgumentModel } from '@/core/route_arguments/room_gallery_argument_model';
import { RoomGalleryArgumentDomain } from '@/domain/gallery/room_gallery_argument_domain';
import type { Image } from '@/domain/gallery/room_gallery_model_domain';
import { RoomGalleryRepositoryImpl } from '@/domain/gallery/room_gallery_repository';
import { RoomGalleryUseCasesImpl, type RoomGalleryUseCases } from '@/domain/gallery/room_gallery_repository';
import {
  GalleryListViewModelState,
  kGalleryPageSize,
  PagedGalleryBloc,
  PagedGalleryViewModel,
  type GalleryPage,
  type GalleryPicture,
} from './paged_gallery_bloc';

/** The room gallery's states: the same five as the hotel gallery's. */
export const RoomGalleryViewModelState = GalleryListViewModelState;
/**
 * The constant above carries just the enum's values; this alias lets the same name serve as a
 * type.
 */
export type RoomGalleryViewModelState = GalleryListViewModelState;

/** One picture of a room: its address as the server sent it; no base address is added. */
export class RoomGalleryModel implements GalleryPicture {
  constructor(readonly url: string) {}

  /**
   * A record without an address still becomes a picture, so the page keeps the server's count and
   * order.
   */
  static fromModel(image: Image): RoomGalleryModel {
    return new RoomGalleryModel(image.URL ?? '');
  }
}

export class RoomGalleryViewModel extends PagedGalleryViewModel<RoomGalleryModel> {}

/** The room gallery's state holder, the twin of the hotel gallery's. */
export class HotelRoomGalleryBloc extends PagedGalleryBloc<RoomGalleryArgumentModel, RoomGalleryModel> {
  constructor(
    private readonly useCases: RoomGalleryUseCases = new RoomGalleryUseCasesImpl(
      new RoomGalleryRepositoryImpl(),
    ),
  ) {
    super();
  }

  initDefaultValue(): RoomGalleryViewModel {
    return new RoomGalleryViewModel();
  }

  protected async requestPage(
    argument: RoomGalleryArgumentModel,
    offset: number,
  ): Promise<GalleryPage<RoomGalleryModel>> {
    const result = await this.useCases.getRoomGalleryData(
      RoomGalleryArgumentDomain.fromArgument(argument),
      offset,
      kGalleryPageSize,
    );
    // A failure is passed on as it is; the base then keeps pictures and offset.
    if (result.isLeft) return result;
    const images = result.value.getRoomImages?.data?.images;
    // A missing level in the reply yields `undefined`, which leaves the offset alone, while an
    // empty list yields an empty page, which moves it on by 20.
    return right(images?.map((image) => RoomGalleryModel.fromModel(image)));
  }
}
