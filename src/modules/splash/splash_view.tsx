import type { CSSProperties } from 'react';
import { assetUrl } from '@/common/asset_url';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/ota_network_image';
import { SplashPageState, type SplashViewModel } from './splash_bloc';

/** A light picture (a gradient): the splash paints at once and is never a page's largest paint. */
export const kDefaultSplashImage = 'assets/images/illustrations/splash_background.svg';

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

function DefaultPicture() {
  return <img src={assetUrl(kDefaultSplashImage)} alt="" data-testid="splash_default_image" style={fill} />;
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
  return (
    <div
      // The frame the document paints before the code runs has the same box and picture.
      className="ota-splash ota-splash-frame"
      data-testid="splash_screen"
      data-splash-state={viewModel.state}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#8763ba',
      }}
    >
      {loaded ? (
        <OtaNetworkImage
          url={viewModel.url}
          fit="cover"
          testId="splash_image"
          placeholder={() => <DefaultPicture />}
          style={{ position: 'absolute', inset: 0 }}
        />
      ) : (
        <DefaultPicture />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          padding: '0 24px',
          boxSizing: 'border-box',
        }}
      >
        <p
          data-testid="splash_greeting"
          style={{
            margin: 0,
            color: '#FFFFFF',
            textAlign: 'left',
            textShadow: '0 1px 6px rgba(0, 0, 0, 0.35)',
            overflowWrap: 'anywhere',
          }}
        >
          <span style={{ fontSize: 24, lineHeight: '36px', fontWeight: 400 }}>{greeting}</span>
          <br />
          {/* A long name takes two lines at the most and ends in an ellipsis. */}
          <span
            data-testid="splash_user_name"
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              fontSize: 34,
              lineHeight: '48px',
              fontWeight: 600,
            }}
          >
            {userName}
          </span>
        </p>
      </div>
    </div>
  );
}
