import { createContext, useContext } from 'react';
import { ChangeNotifier, useChangeNotifier } from '@/core_components/change_notifier';
import { AppConfig } from './app_config';
import { builtAppObjects } from './global_keys';
import { LoginModel } from './login_model';
import { FavouriteHotelUpdate } from './shared_objects/favourite_hotel_update';
import { HotelDetailStatus } from './shared_objects/hotel_detail_status';
import { HotelSuccessPaymentArgumentModel } from './shared_objects/hotel_success_payment_argument_model';
import { LandingPageViewModel } from './shared_objects/landing_page_view_model';

/**
 * The five app-wide objects, each created the first time it is read and living for the run, and
 * the run's configuration, which the root builds and hands in.
 */
export class AppObjects {
  constructor(readonly config: AppConfig = new AppConfig()) {}

  private _loginModel?: LoginModel;
  private _hotelDetailStatus?: HotelDetailStatus;
  private _favouriteHotelUpdate?: FavouriteHotelUpdate;
  private _landingPageViewModel?: LandingPageViewModel;
  private _hotelSuccessPaymentArgumentModel?: HotelSuccessPaymentArgumentModel;

  get loginModel(): LoginModel {
    return (this._loginModel ??= new LoginModel());
  }
  get hotelDetailStatus(): HotelDetailStatus {
    return (this._hotelDetailStatus ??= new HotelDetailStatus());
  }
  get favouriteHotelUpdate(): FavouriteHotelUpdate {
    return (this._favouriteHotelUpdate ??= new FavouriteHotelUpdate());
  }
  get landingPageViewModel(): LandingPageViewModel {
    return (this._landingPageViewModel ??= new LandingPageViewModel());
  }
  get hotelSuccessPaymentArgumentModel(): HotelSuccessPaymentArgumentModel {
    return (this._hotelSuccessPaymentArgumentModel ??= new HotelSuccessPaymentArgumentModel());
  }

  /** Disposes the change notifiers when the frame is torn down. */
  dispose(): void {
    this._loginModel?.dispose();
    this._hotelDetailStatus?.dispose();
    this._favouriteHotelUpdate?.dispose();
  }
}

export const AppObjectsContext = createContext<AppObjects | null>(null);

/** The app-wide login model, read without listening. Calling it before the frame exists is an error. */
export function getLoginProvider(): LoginModel {
  return builtAppObjects().loginModel;
}

export function getAppObjects(): AppObjects {
  return builtAppObjects();
}

/** The app-wide objects from React; `listen` re-renders on the notifier's changes. */
export function useAppObjects(): AppObjects {
  const objects = useContext(AppObjectsContext);
  if (!objects) throw new Error('useAppObjects outside ProviderInitializer');
  return objects;
}

/** The run's configuration, from the app objects the root handed to React. */
export function useAppConfig(): AppConfig {
  return useAppObjects().config;
}

export function useLoginModel(listen = false): LoginModel {
  const model = useAppObjects().loginModel;
  // The hook is always called; listening only decides whether a change re-renders.
  useChangeNotifier(listen ? model : dormant);
  return model;
}

const dormant = new ChangeNotifier();
