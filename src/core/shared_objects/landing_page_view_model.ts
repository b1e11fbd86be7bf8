import type { ServiceViewModel } from './service_view_model';

/** The home page's shared values, also read by the payment success screen. */
export class LandingPageViewModel {
  defaultSearchText = '';
  currentSearchText = '';
  backgroundImageUrl = '';
  /** The home page's service cards in the backend's order; empty until the home page shows them. */
  services: ServiceViewModel[] = [];
}
