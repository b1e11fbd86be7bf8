/*
 * Shows the top banner live and as stills. The two buttons put a banner on the app's navigator,
 * looked up at the moment of the tap, while the blocks below draw the banner's face directly at a
 * set height. Both ways take colour and icon from the same OtaBannerLook entry, so a changed look
 * appears in both.
 */
import { OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import {
  CustomMaterialBanner,
  OtaBanner,
  OtaBannerLook,
} from '@/core_pack/custom_widgets/overlays/ota_top_banner';
import { GlobalKeys } from '@/core/global_keys';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { GalleryState } from '../gallery_state';

export const title = 'Top banner';

export default function TopBannerSection() {
  const t = useTranslated();
  // Repeats one message three times with blanks between, to get a text long enough to overflow two
  // lines in the 72 high sample whatever the single message looks like on its own.
  const long = `${t('confirmEmailFailureMessage')} ${t('confirmEmailFailureMessage')} ${t('confirmEmailFailureMessage')}`;
  // Colour and icon are passed separately, so each call must take both from the same look. Only
  // the long sample sets crossAxisAlignment to "start"; the 54 high ones keep the default.
  return (
    <div>
      <div className="kit-gallery-row kit-gallery-below-12">
        <OtaTextButton
          label="Failure banner"
          testId="gallery-banner-failure"
          onTap={() =>
            new OtaBanner().showMaterialBanner(
              GlobalKeys.navigatorKey.current,
              t('addFavouriteError'),
              OtaBannerLook.failure.color,
              OtaBannerLook.failure.iconPath,
            )
          }
        />
        <OtaTextButton
          label="Success banner"
          testId="gallery-banner-success"
          onTap={() =>
            new OtaBanner().showMaterialBanner(
              GlobalKeys.navigatorKey.current,
              t('successful_registration'),
              OtaBannerLook.success.color,
              OtaBannerLook.success.iconPath,
            )
          }
        />
      </div>
      <GalleryState tight label="failure, 54 high" height={54}>
        <CustomMaterialBanner
          text={t('addFavouriteError')}
          color={OtaBannerLook.failure.color}
          iconPath={OtaBannerLook.failure.iconPath}
        />
      </GalleryState>
      <GalleryState tight label="success, 54 high" height={54}>
        <CustomMaterialBanner
          text={t('delete_success')}
          color={OtaBannerLook.success.color}
          iconPath={OtaBannerLook.success.iconPath}
        />
      </GalleryState>
      <GalleryState tight label="long text, 72 high, top alignment (cut after two lines)" height={72}>
        <CustomMaterialBanner
          text={long}
          color={OtaBannerLook.failure.color}
          iconPath={OtaBannerLook.failure.iconPath}
          crossAxisAlignment="start"
        />
      </GalleryState>
    </div>
  );
}
