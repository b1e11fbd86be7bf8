import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { LaterPageRetry, PageEndState } from '@/common/later_page_retry';
import { PageRequestOrder } from '@/common/page_request_order';
import { Bloc } from '@/core_components/bloc';

/** The galleries ask for this many pictures per page, and move their offset on by it. */
export const kGalleryPageSize = 20;

export enum GalleryListViewModelState {
  none = 'none',
  loading = 'loading',
  pullDownLoading = 'pullDownLoading',
  success = 'success',
  failure = 'failure',
}

/** One picture of a gallery: its full address. */
export interface GalleryPicture {
  readonly url: string;
}

/** The value of a gallery's state holder, changed in place and published again. */
export class PagedGalleryViewModel<P extends GalleryPicture> {
  constructor(
    /** In gallery order; the viewer shares this very list. */
    readonly images: P[] = [],
    public state: GalleryListViewModelState = GalleryListViewModelState.none,
    /** Whether a later page failed, and whether it is being asked again. */
    public pageEnd: PageEndState = PageEndState.none,
  ) {}
}

/**
 * A page of pictures, or `undefined` for a reply that lacks the records a page is read from (it
 * changes nothing but the state).
 */
export type GalleryPage<P> = Either<Failure, P[] | undefined>;

/**
 * The paging both galleries share. Every request asks for 20 pictures from `offset` (from 0 for a
 * refresh); every applied page moves `offset` to the request's offset + 20, whatever its length:
 * there is no end flag. A refresh replaces the held pictures, any other page is appended; a
 * failure keeps pictures and offset. Outcomes that no longer belong to the list as it is (a page
 * of the list a refresh has replaced since) are dropped.
 */
export abstract class PagedGalleryBloc<A, P extends GalleryPicture> extends Bloc<PagedGalleryViewModel<P>> {
  /** The offset of the next page to ask for. */
  offset = 0;
  private readonly order = new PageRequestOrder();
  private readonly laterPage = new LaterPageRetry();

  protected abstract requestPage(argument: A, offset: number): Promise<GalleryPage<P>>;

  /** Without an argument there is nothing to ask for: the gallery shows its failure. */
  async getGalleryImages(argument: A | undefined, isPullToRefresh: boolean): Promise<void> {
    const model = this.value;
    if (argument === undefined) {
      model.state = GalleryListViewModelState.failure;
      this.emit(model);
      return;
    }
    model.state = isPullToRefresh
      ? GalleryListViewModelState.pullDownLoading
      : GalleryListViewModelState.loading;
    // A page after the pictures held; the first one fails into the gallery's error panel.
    const later = !isPullToRefresh && model.images.length > 0;
    if (isPullToRefresh) this.laterPage.reset();
    else if (later) this.laterPage.asked();
    this.publishGallery();
    const requestOffset = isPullToRefresh ? 0 : this.offset;
    const ticket = this.order.begin(isPullToRefresh);
    const page = await this.requestPage(argument, requestOffset);
    if (this.isClosed || !this.order.isCurrent(ticket)) return;
    if (later) this.laterPage.settled(page.isRight);
    if (page.isLeft) {
      model.state = GalleryListViewModelState.failure;
    } else {
      if (page.value) {
        this.offset = requestOffset + kGalleryPageSize;
        if (isPullToRefresh) {
          model.images.splice(0, model.images.length, ...page.value);
          this.order.replaced();
        } else {
          model.images.push(...page.value);
        }
      }
      model.state = GalleryListViewModelState.success;
    }
    this.publishGallery();
  }

  /** Whether the next page may be asked without an action of the traveller. */
  get asksNextPageByItself(): boolean {
    return this.laterPage.asksByItself;
  }

  /** A drag or a wheel gesture over the grid begins: it may ask a failed page once. */
  beginListAction(): void {
    this.laterPage.beginAction();
  }

  /**
   * The gesture under way reached the end (`byTap`: the retry was tapped): a failed page is
   * asked again, once per action.
   */
  retryLaterPage(argument: A | undefined, { byTap = false }: { byTap?: boolean } = {}): void {
    if (byTap ? this.laterPage.retry() : this.laterPage.reachedEnd())
      void this.getGalleryImages(argument, false);
  }

  private publishGallery(): void {
    this.value.pageEnd = this.laterPage.state;
    this.emit(this.value);
  }

  /**
   * A picture that cannot be loaded leaves the gallery: the first one with that address. False
   * when no pictures are held; state and offset stay.
   */
  removeImageOnError(url: string): boolean {
    const images = this.value.images;
    if (images.length === 0) return false;
    const index = images.findIndex((picture) => picture.url === url);
    if (index >= 0) images.splice(index, 1);
    this.emit(this.value);
    return true;
  }
}
