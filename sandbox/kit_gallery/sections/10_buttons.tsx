/*
 * Draws the sandbox page for buttons, bottom button bars, icon and floating buttons, gradient text
 * and dividers. The section holds no state: a render reads the translator and returns a fixed
 * column of GalleryState blocks, each labelled with the variants it shows from left to right or
 * top to bottom. Handlers passed as onTap are functions that return undefined, so a tap changes
 * nothing on the page. Differences between samples therefore come only from the props written
 * here, and a label has to be edited together with the samples under it.
 */
import { BackNavigationButton } from '@/core_pack/custom_widgets/buttons/back_navigation_button';
import {
  OtaGradientText,
  OtaHorizontalDivider,
  OtaVerticalDivider,
} from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import {
  OtaBottomButtonBar,
  OtaFABButton,
  OtaIconButton,
  OtaNextButton,
  OtaTextButton,
} from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { Alignment, EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { GalleryState } from '../gallery_state';

/**
 * Exported beside the default component, so an importer can read the heading without rendering the
 * section. It is plain English and does not go through the translator.
 */
export const title = 'Buttons and basic elements';

/**
 * The order of the samples matters, because each label names its variants in sequence. In the
 * first block the four text buttons match "enabled / disabled / disabled with own colour / custom
 * colours" one by one; inserting a button in the middle would shift the captions. The icon button
 * at the end of its row gets no onTap at all, which is the "without action" case, while its
 * neighbours get an empty handler.
 */
export default function ButtonsSection() {
  // Button and gradient captions are looked up by key through t, so they follow the active
  // translations; the GalleryState labels stay fixed English text.
  const t = useTranslated();
  // The three bars pass useSafeArea false and state their own height and padding: 74 goes with a
  // bottom padding of 0, and 92 with 9. The frame gallery-bar-two holds two bars, so a lookup
  // inside it finds both; only its second bar sets isSecondExpanded to false. The first gradient
  // text and the first horizontal divider leave out the optional direction, colour or height, so
  // they show the widgets' defaults and will change if those defaults do.
  return (
    <div>
      <GalleryState label="text button: enabled / disabled / disabled with own colour / custom colours">
        <div className="kit-gallery-row kit-gallery-wrap">
          <OtaTextButton label={t('bookNow')} onTap={() => undefined} testId="OtaTextButtonTemp" />
          <OtaTextButton label={t('bookNow')} disabled />
          <OtaTextButton label={t('cancel')} disabled backgroundColor="#EB6666" />
          <OtaTextButton
            label={t('payNow')}
            backgroundColor="#F7F7F8"
            labelColor="#A33AA3"
            horizontalPadding={40}
            onTap={() => undefined}
          />
        </div>
      </GalleryState>
      <GalleryState label="bottom bar: one button">
        <div className="kit-gallery-frame" data-testid="gallery-bar-one">
          <OtaBottomButtonBar
            height={74}
            useSafeArea={false}
            padding={EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 0 })}
            firstChild={<OtaTextButton label={t('next')} onTap={() => undefined} />}
          />
        </div>
      </GalleryState>
      <GalleryState label="bottom bar: two buttons, gap 16, top divider; second at its own width">
        <div className="kit-gallery-frame" data-testid="gallery-bar-two">
          <OtaBottomButtonBar
            height={92}
            gap={16}
            showTopDivider
            useSafeArea={false}
            padding={EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 9 })}
            firstChild={
              <OtaTextButton
                label={t('not_now')}
                backgroundColor="#F7F7F8"
                labelColor="#73768C"
                onTap={() => undefined}
              />
            }
            secondChild={<OtaTextButton label={t('delete')} onTap={() => undefined} />}
          />
          <OtaBottomButtonBar
            height={74}
            gap={16}
            isSecondExpanded={false}
            useSafeArea={false}
            padding={EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 0 })}
            firstChild={<OtaTextButton label={t('cancel')} disabled />}
            secondChild={<OtaTextButton label={t('OK')} onTap={() => undefined} />}
          />
        </div>
      </GalleryState>
      <GalleryState label="icon buttons: next / back / back light / without action">
        <div className="kit-gallery-row kit-gallery-centre">
          <OtaNextButton onTap={() => undefined} />
          <BackNavigationButton look="round" onTap={() => undefined} />
          <span className="kit-gallery-brand-backdrop">
            <BackNavigationButton look="roundLight" onTap={() => undefined} />
          </span>
          <OtaIconButton ariaLabel="info" child={<span className="kit-gallery-info-glyph">i</span>} />
        </div>
      </GalleryState>
      <GalleryState label="floating buttons: highlighted / plain">
        <div className="kit-gallery-row kit-gallery-gap-16 kit-gallery-pad-8">
          <OtaFABButton
            iconPath="assets/images/icons/main_menu.svg"
            isHighlighted
            onTap={() => undefined}
            ariaLabel="menu"
          />
          <OtaFABButton
            iconPath="assets/images/icons/star.svg"
            onTap={() => undefined}
            ariaLabel="favourites"
          />
        </div>
      </GalleryState>
      <GalleryState label="gradient text: top to bottom / top right to bottom left / other colours">
        <div className="kit-gallery-column kit-gallery-gap-4">
          <OtaGradientText text={t('addItems')} className="kit-gallery-gradient-medium" />
          <OtaGradientText
            text={t('paymentMethods')}
            begin={Alignment.topRight}
            end={Alignment.bottomLeft}
            className="kit-gallery-gradient-large"
          />
          <OtaGradientText
            text={t('edit')}
            firstColor="#C524A0"
            secondColor="#874BB0"
            className="kit-gallery-gradient-plain"
          />
        </div>
      </GalleryState>
      <GalleryState label="dividers: horizontal default / 12 high grey / vertical">
        <OtaHorizontalDivider />
        <OtaHorizontalDivider color="#E3E4E8" height={12} />
        <div className="kit-gallery-row kit-gallery-centre kit-gallery-divider-row">
          <span>A</span>
          <OtaVerticalDivider />
          <span>B</span>
        </div>
      </GalleryState>
    </div>
  );
}
