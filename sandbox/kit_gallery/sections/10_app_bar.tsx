/*
 * Shows the app bar in five states, from a back button with a centred title to a bar with no
 * controls. The gallery page picks up the module's title and default component and draws them as
 * one section. Each state sits in a captioned frame without a fixed height, so the bar keeps its
 * own height and is not clipped.
 */
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaChipButton } from '@/core_pack/custom_widgets/buttons/ota_chips';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { GalleryState } from '../gallery_state';

/**
 * Serves as the section's heading, its aria-label and its React key, so it must differ from the
 * titles of the other sections.
 */
export const title = 'App bar';

export default function AppBarSection() {
  const t = useTranslated();
  // The captions are fixed English, while the bar titles go through the translator and follow the
  // page's language. The back and close callbacks do nothing, so a tap leaves the gallery as it
  // is. The transparent bar has white controls and needs the dark holder around it to be visible.
  return (
    <div>
      <GalleryState framed label="back, centred title">
        <OtaAppBar
          actions={[OtaAppBarAction.backButton]}
          title={t('paymentMethods')}
          centerTitle
          backgroundColor="#FFFFFF"
          titleColor="#333333"
          onBack={() => undefined}
        />
      </GalleryState>
      <GalleryState framed label="back, start title, trailing options">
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
      </GalleryState>
      <GalleryState framed label="filter and close">
        <OtaAppBar
          actions={[OtaAppBarAction.filterButton, OtaAppBarAction.closeButton]}
          title={t('sortAndFilter')}
          centerTitle
          backgroundColor="#F7F7F8"
          titleColor="#A33AA3"
          onClose={() => undefined}
        />
      </GalleryState>
      <GalleryState framed label="close only, transparent, empty title (photo viewer)">
        <div className="kit-gallery-dark">
          <OtaAppBar
            actions={[OtaAppBarAction.closeButton]}
            title=""
            centerTitle
            backgroundColor="transparent"
            titleColor="#FFFFFF"
            onClose={() => undefined}
          />
        </div>
      </GalleryState>
      <GalleryState framed label="no controls">
        <OtaAppBar
          actions={[]}
          title={t('messages')}
          centerTitle={false}
          backgroundColor="#FFFFFF"
          titleColor="#333333"
        />
      </GalleryState>
    </div>
  );
}
