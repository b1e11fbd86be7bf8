import { assetUrl } from '@/common/asset_url';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/basics/ota_network_image';
import { SplashPageState, type SplashViewModel } from './splash_bloc';
import './splash.css';

/** A light picture (a gradient): the splash paints at once and is never a page's largest paint. */
export const kDefaultSplashImage = 'assets/images/illustrations/splash_background.svg';

function DefaultPicture() {
  return (
    <img
      src={assetUrl(kDefaultSplashImage)}
      alt=""
      data-testid="splash_default_image"
      className="splash-picture"
    />
  );
}

export interface SplashViewProps {
  viewModel: SplashViewModel;
  greeting: string;
  userName: string;
}

/**
 * The splash picture filling the screen (the server's, or the module's own while it loads, when
 * it fails and when there is none), and over it the greeting with the user's name.
 */
export function SplashView({ viewModel, greeting, userName }: SplashViewProps) {
  const loaded = viewModel.state === SplashPageState.splashImageLoaded;
  // The frame the document paints before the code runs has the same box and picture.
  return (
    <div className="ota-splash" data-testid="splash_screen" data-splash-state={viewModel.state}>
      {loaded ? (
        <OtaNetworkImage
          url={viewModel.url}
          fit="cover"
          testId="splash_image"
          // A backdrop: the browser would raise a visible picture to a high rank, and on a phone's
          // network it would then share the line with the code and data of the screen that the
          // host's call opens over it.
          fetchPriority="low"
          placeholder={() => <DefaultPicture />}
          // The kit's picture box sets its own position inline; only its style prop moves it.
          style={{ position: 'absolute', inset: 0 }}
        />
      ) : (
        <DefaultPicture />
      )}
      <div className="splash-greeting-box">
        <p data-testid="splash_greeting" className="splash-greeting">
          <span className="splash-hello">{greeting}</span>
          <br />
          <span data-testid="splash_user_name" className="splash-user-name">
            {userName}
          </span>
        </p>
      </div>
    </div>
  );
}
