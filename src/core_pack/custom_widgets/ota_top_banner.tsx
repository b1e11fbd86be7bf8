import { assetUrl } from '@/common/asset_url';
import { Bloc } from '@/core_components/bloc';
import { BlocBuilder } from '@/core_components/bloc_builder';
import { GlobalKeys } from '@/core/global_keys';
import type { OverlayHandle } from '@/platform/navigator/overlay';
import { OtaColors } from './ota_colors';
import { crossAxisCss, type CrossAxisAlignment } from './ota_layout';
import type { OtaBuildContext } from './ota_modal_route';

export enum CustomMaterialState {
  initial = 'initial',
  shown = 'shown',
  hidden = 'hidden',
  /** Nothing sets it; it places the banner like `hidden`. */
  disposed = 'disposed',
}

export class OtaBannerModel {
  constructor(public state: CustomMaterialState = CustomMaterialState.initial) {}
}

/** The two looks in use. */
export const OtaBannerLook = {
  failure: { color: OtaColors.error, iconPath: 'assets/images/icons/exclamation_circle1.svg' },
  success: { color: OtaColors.success, iconPath: 'assets/images/icons/uil_check-circle.svg' },
} as const;

export const kBannerShowDelayMs = 100;
export const kBannerShownMs = 2000;
export const kBannerSlideMs = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Drives one banner's timeline: 100 ms above the edge, 2 s shown, 100 ms to slide away. */
export class CustomMaterialBannerBloc extends Bloc<OtaBannerModel> {
  initDefaultValue(): OtaBannerModel {
    return new OtaBannerModel(CustomMaterialState.initial);
  }

  /** Runs the timeline for `entry`; completes when the entry is removed. */
  async showBanner(entry: OverlayHandle): Promise<void> {
    await wait(kBannerShowDelayMs);
    this.setState(CustomMaterialState.shown);
    await wait(kBannerShownMs);
    this.setState(CustomMaterialState.hidden);
    await wait(kBannerSlideMs);
    entry.remove();
  }

  /** 0 while shown; above the top edge by `height` otherwise. */
  getTop(height: number): number {
    return this.value.state === CustomMaterialState.shown ? 0 : -height;
  }

  private setState(state: CustomMaterialState): void {
    this.value.state = state;
    this.emit(this.value);
  }
}

export interface CustomMaterialBannerProps {
  text: string;
  color: string;
  iconPath: string;
  crossAxisAlignment?: CrossAxisAlignment;
}

/** The banner's face: the status-bar space, then the white icon and up to two lines of white text. */
export function CustomMaterialBanner({
  text,
  color,
  iconPath,
  crossAxisAlignment = 'center',
}: CustomMaterialBannerProps) {
  return (
    <div
      role="status"
      data-testid="otaTopBanner"
      style={{
        background: color,
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: '0 21px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }} />
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <div style={{ display: 'flex', alignItems: crossAxisCss(crossAxisAlignment), gap: 8, width: '100%' }}>
          <img
            src={assetUrl(iconPath)}
            alt=""
            width={24}
            height={24}
            style={{ flexShrink: 0, filter: 'brightness(0) invert(1)' }}
          />
          <span
            style={{
              flex: '1 1 0',
              minWidth: 0,
              color: OtaColors.white,
              fontSize: 14,
              lineHeight: '20px',
              fontWeight: 400,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              marginTop: crossAxisAlignment === 'start' ? 2 : undefined,
            }}
          >
            {text}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Announces the outcome of an action with a banner that slides down from the top edge above
 * everything, stays two seconds and slides away. It lives in the navigator's overlay, so it
 * outlives the screen that showed it; banners share nothing, a later one is drawn above.
 */
export class OtaBanner {
  showMaterialBanner(
    _context: OtaBuildContext,
    text: string,
    color: string,
    iconPath: string,
    {
      bannerHeight = 54,
      crossAxisAlignment = 'center',
    }: { bannerHeight?: number; crossAxisAlignment?: CrossAxisAlignment } = {},
  ): void {
    const overlay = GlobalKeys.overlayKey.current;
    if (!overlay) return;
    const bloc = new CustomMaterialBannerBloc();
    const entry = overlay.insert(() => (
      <BlocBuilder
        bloc={bloc}
        builder={() => (
          <div
            data-banner-state={bloc.value.state}
            style={{
              position: 'absolute',
              left: 0,
              top: bloc.getTop(bannerHeight),
              width: '100%',
              height: `calc(${bannerHeight}px + env(safe-area-inset-top, 0px))`,
              transition: `top ${kBannerSlideMs}ms ease`,
            }}
          >
            <CustomMaterialBanner
              text={text}
              color={color}
              iconPath={iconPath}
              crossAxisAlignment={crossAxisAlignment}
            />
          </div>
        )}
      />
    ));
    void bloc.showBanner(entry).finally(() => bloc.dispose());
  }
}
