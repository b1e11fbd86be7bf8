import { Fragment } from 'react';
import { assetUrl } from '@/common/asset_url';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/basics/ota_network_image';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { withLineBreaks } from '@/core_pack/custom_widgets/basics/ota_line_breaks';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { LoadingBloc, LoadingViewModelState } from './loading_bloc';
import './loading_screen.css';

/** The module's own picture: until the server's is known, while it loads, and when there is none. */
export const kDefaultLoadingImage = 'assets/images/illustrations/default_bg_image.png';

function DefaultPicture() {
  return (
    <img
      src={assetUrl(kDefaultLoadingImage)}
      alt=""
      draggable={false}
      data-testid="loading_default_image"
      className="loading-picture"
    />
  );
}

export interface LoadingScreenProps {
  /** Tests pass a bloc over their own use case. */
  createBloc?: () => LoadingBloc;
}

/**
 * The full-screen picture with "searchingForRooms" that the result list shows while its first
 * page loads: the server's picture once its address is known, the module's own until then and
 * whenever it cannot be had. It has no controls. Each mount makes a new bloc and asks once.
 */
export function LoadingScreen({ createBloc }: LoadingScreenProps = {}) {
  const bloc = useScreenState((make) => make(), createBloc ?? (() => new LoadingBloc()));
  const viewModel = useBloc(bloc);
  const t = useTranslated();
  const lines = withLineBreaks(t('searchingForRooms')).split('\n');
  return (
    <div
      className="ota-loading-screen"
      data-testid="loading_screen"
      data-loading-state={viewModel.state}
      aria-busy="true"
    >
      {viewModel.state === LoadingViewModelState.loaded ? (
        <OtaNetworkImage
          url={viewModel.imageUrl}
          fit="cover"
          testId="loading_image"
          placeholder={() => <DefaultPicture />}
          // The kit's picture box sets its own position inline; only its style prop moves it.
          style={{ position: 'absolute', inset: 0 }}
        />
      ) : (
        <DefaultPicture />
      )}
      <div className="loading-text-box">
        <p role="status" aria-live="polite" data-testid="loading_text" className="loading-text">
          {lines.map((line, index) => (
            <Fragment key={index}>
              {index > 0 && <br />}
              {line}
            </Fragment>
          ))}
        </p>
      </div>
    </div>
  );
}
