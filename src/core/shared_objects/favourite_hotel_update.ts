import { ChangeNotifier } from '@/core_components/change_notifier';

/** Set by the property page's heart on every tap; the favourites list reloads on return when set. */
export class FavouriteHotelUpdate extends ChangeNotifier {
  isUpdated = false;

  setUpdated(value: boolean): void {
    this.isUpdated = value;
  }
}
