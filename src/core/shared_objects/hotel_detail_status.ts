import { ChangeNotifier } from '@/core_components/change_notifier';

/** App-wide notifier: `updateHotelDetailView()` makes every open property page reload. */
export class HotelDetailStatus extends ChangeNotifier {
  updateHotelDetailView(): void {
    this.notifyListeners();
  }
}
