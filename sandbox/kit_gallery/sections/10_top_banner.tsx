import type { ReactNode } from 'react';
import { OtaTextButton } from '@/core_pack/custom_widgets/ota_buttons';
import { CustomMaterialBanner, OtaBanner, OtaBannerLook } from '@/core_pack/custom_widgets/ota_top_banner';
import { GlobalKeys } from '@/core/global_keys';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export const title = 'Top banner';

function State({ label, height, children }: { label: string; height: number; children: ReactNode }) {
  return (
    <div style={{ margin: '8px 0 12px' }}>
      <div style={{ fontSize: 11, color: '#666', marginBottom: 4 }}>{label}</div>
      <div style={{ height }}>{children}</div>
    </div>
  );
}

export default function TopBannerSection() {
  const t = useTranslated();
  const long = `${t('confirmEmailFailureMessage')} ${t('confirmEmailFailureMessage')} ${t('confirmEmailFailureMessage')}`;
  return (
    <div>
      <div style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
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
      <State label="failure, 54 high" height={54}>
        <CustomMaterialBanner
          text={t('addFavouriteError')}
          color={OtaBannerLook.failure.color}
          iconPath={OtaBannerLook.failure.iconPath}
        />
      </State>
      <State label="success, 54 high" height={54}>
        <CustomMaterialBanner
          text={t('delete_success')}
          color={OtaBannerLook.success.color}
          iconPath={OtaBannerLook.success.iconPath}
        />
      </State>
      <State label="long text, 72 high, top alignment (cut after two lines)" height={72}>
        <CustomMaterialBanner
          text={long}
          color={OtaBannerLook.failure.color}
          iconPath={OtaBannerLook.failure.iconPath}
          crossAxisAlignment="start"
        />
      </State>
    </div>
  );
}
