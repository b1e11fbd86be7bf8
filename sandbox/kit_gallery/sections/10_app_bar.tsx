import type { ReactNode } from 'react';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/ota_app_bar';
import { OtaChipButton } from '@/core_pack/custom_widgets/ota_chips';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export const title = 'App bar';

function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ margin: '8px 0 16px' }}>
      <div style={{ fontSize: 11, color: '#666', marginBottom: 4 }}>{label}</div>
      <div style={{ border: '1px dashed #ddd' }}>{children}</div>
    </div>
  );
}

export default function AppBarSection() {
  const t = useTranslated();
  return (
    <div>
      <State label="back, centred title">
        <OtaAppBar
          actions={[OtaAppBarAction.backButton]}
          title={t('paymentMethods')}
          centerTitle
          backgroundColor="#FFFFFF"
          titleColor="#333333"
          onBack={() => undefined}
        />
      </State>
      <State label="back, start title, trailing options">
        <OtaAppBar
          actions={[OtaAppBarAction.backButton, OtaAppBarAction.customTrailingWidget]}
          title={t('favouritesTitle')}
          centerTitle={false}
          backgroundColor="#FFFFFF"
          titleColor="#333333"
          onBack={() => undefined}
          customTrailingWidget={
            <OtaChipButton
              text={t('hotel_key')}
              selected
              padding={{ left: 12, right: 12, top: 4, bottom: 4 }}
            />
          }
        />
      </State>
      <State label="filter and close">
        <OtaAppBar
          actions={[OtaAppBarAction.filterButton, OtaAppBarAction.closeButton]}
          title={t('sortAndFilter')}
          centerTitle
          backgroundColor="#F7F7F8"
          titleColor="#A33AA3"
          onClose={() => undefined}
        />
      </State>
      <State label="close only, transparent, empty title (photo viewer)">
        <div style={{ background: '#222' }}>
          <OtaAppBar
            actions={[OtaAppBarAction.closeButton]}
            title=""
            centerTitle
            backgroundColor="transparent"
            titleColor="#FFFFFF"
            onClose={() => undefined}
          />
        </div>
      </State>
      <State label="no controls">
        <OtaAppBar
          actions={[]}
          title={t('messages')}
          centerTitle={false}
          backgroundColor="#FFFFFF"
          titleColor="#333333"
        />
      </State>
    </div>
  );
}
