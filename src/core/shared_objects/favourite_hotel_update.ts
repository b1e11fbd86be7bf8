import { ChangeNotifier } from '@/core_components/change_notifier';

/**
 * The favourites list's reload flag: every tap of a property page's heart sets it; the list clears
 * it when it opens and reloads on return from a property page when it is set.
 */
export class FavouriteHotelUpdate extends ChangeNotifier {
  needsReload = false;

  /** The same flag under the favourites list's name for it. */
  get needsRefresh(): boolean {
    return this.needsReload;
  }

  updateFavouriteHotel(value: boolean): void {
    this.needsReload = value;
    this.notifyListeners();
  }
}
