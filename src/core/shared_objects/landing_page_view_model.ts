/** The home page's shared values, also read by the payment success screen. */
export class LandingPageViewModel {
  defaultSearchText = '';
  currentSearchText = '';
  backgroundImageUrl = '';
  services: unknown[] = [];
}
