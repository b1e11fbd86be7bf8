/*
 * Supplies the hotel's pictures to the shared paged gallery. A page is requested by offset,
 * fetched through the use case, and each path in the reply is joined to the reply's base address
 * to make one picture. A left result is handed back as it came.
 */
import { right } from '@/common/either';
import type { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GalleryRepositoryImpl } from '@/domain/gallery/gallery_repository';
import { GalleryUseCasesImpl, type GalleryUseCases } from '@/domain/gallery/gallery_repository';
import {
  kGalleryPageSize,
  PagedGalleryBloc,
  PagedGalleryViewModel,
  type GalleryPage,
  type GalleryPicture,
} from './paged_gallery_bloc';

export { GalleryListViewModelState } from './paged_gallery_bloc';

/** One picture of the hotel gallery: the reply's base address followed directly by its path. */
export class GalleryViewModel implements GalleryPicture {
  constructor(readonly url: string) {}

  /**
   * No slash is inserted between the two parts, so one of them has to carry it; a missing part
   * counts as empty text.
   */
  static fromModel(baseUri: string | undefined, path: string | undefined): GalleryViewModel {
    return new GalleryViewModel(`${baseUri ?? ''}${path ?? ''}`);
  }
}

export class GalleryListViewModel extends PagedGalleryViewModel<GalleryViewModel> {}

/** The hotel gallery's state holder. */
export class GalleryBloc extends PagedGalleryBloc<HotelDetailArgument, GalleryViewModel> {
  constructor(
    private readonly useCases: GalleryUseCases = new GalleryUseCasesImpl(new GalleryRepositoryImpl()),
  ) {
    super();
  }

  initDefaultValue(): GalleryListViewModel {
    return new GalleryListViewModel();
  }

  protected async requestPage(
    argument: HotelDetailArgument,
    offset: number,
  ): Promise<GalleryPage<GalleryViewModel>> {
    const result = await this.useCases.getGalleryData(
      argument.toHotelDataArgument(),
      String(offset),
      String(kGalleryPageSize),
    );
    if (result.isLeft) return result;
    const images = result.value.getImages?.data?.images;
    // A reply without an images block gives undefined, while a block without a gallery list gives
    // an empty page, so the caller can tell the two apart.
    if (!images) return right(undefined);
    return right((images.gallery ?? []).map((path) => GalleryViewModel.fromModel(images.baseUri, path)));
  }
}
