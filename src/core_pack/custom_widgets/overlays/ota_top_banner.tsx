import { assetUrl } from '@/common/asset_url';
import { Bloc } from '@/core_components/bloc';
import { BlocBuilder } from '@/core_components/bloc_builder';
import { GlobalKeys } from '@/core/global_keys';
import type { OverlayHandle } from '@/platform/navigator/overlay';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { crossAxisCss, type CrossAxisAlignment } from '@/core_pack/custom_widgets/basics/ota_layout';
import type { OtaBuildContext } from './ota_modal_route';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';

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

  /** Runs the timeline for `entry`; completes when the entry is removed, also when taken away early. */
  async showBanner(entry: OverlayHandle): Promise<void> {
    await wait(kBannerShowDelayMs);
    if (!entry.mounted) return;
    this.setState(CustomMaterialState.shown);
    await wait(kBannerShownMs);
    if (!entry.mounted) return;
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
    <div role="status" data-testid="otaTopBanner" className="ota-top-banner" style={{ background: color }}>
      <div className="ota-top-banner-inset" />
      <div className="ota-top-banner-body">
        <div className="ota-top-banner-row" style={{ alignItems: crossAxisCss(crossAxisAlignment) }}>
          <img src={assetUrl(iconPath)} alt="" width={24} height={24} className="ota-top-banner-icon" />
          <span
            className={`ota-top-banner-text${crossAxisAlignment === 'start' ? ' ota-top-banner-text-top' : ''}`}
          >
            {text}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * One banner shown: `remove` takes it off the screen at once, wherever its timeline is; `mounted`
 * tells whether it is still in the overlay (on screen or sliding).
 */
export type OtaBannerHandle = OverlayHandle;

const kNoBanner: OtaBannerHandle = { remove: () => undefined, mounted: false };

/**
 * Announces the outcome of an action with a banner that slides down from the top edge above
 * everything, stays two seconds and slides away. It lives in the navigator's overlay, so it
 * outlives the screen that showed it, unless that screen takes it away with the handle it was
 * given; banners share nothing, a later one is drawn above.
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
  ): OtaBannerHandle {
    const overlay = GlobalKeys.overlayKey.current;
    if (!overlay) return kNoBanner;
    const bloc = new CustomMaterialBannerBloc();
    const entry = overlay.insert(() => (
      <BlocBuilder
        bloc={bloc}
        builder={() => (
          <div
            data-banner-state={bloc.value.state}
            className="ota-top-banner-slot"
            style={{
              top: bloc.getTop(bannerHeight),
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
    return entry;
  }
}
