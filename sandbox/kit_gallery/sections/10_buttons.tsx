import type { ReactNode } from 'react';
import {
  OtaGradientText,
  OtaHorizontalDivider,
  OtaVerticalDivider,
} from '@/core_pack/custom_widgets/ota_basic_elements';
import {
  OtaBackButton,
  OtaBottomButtonBar,
  OtaFABButton,
  OtaIconButton,
  OtaNextButton,
  OtaTextButton,
} from '@/core_pack/custom_widgets/ota_buttons';
import { Alignment, EdgeInsets } from '@/core_pack/custom_widgets/ota_layout';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export const title = 'Buttons and basic elements';

function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ margin: '8px 0 16px' }}>
      <div style={{ fontSize: 11, color: '#666', marginBottom: 4 }}>{label}</div>
      {children}
    </div>
  );
}

export default function ButtonsSection() {
  const t = useTranslated();
  return (
    <div>
      <State label="text button: enabled / disabled / disabled with own colour / custom colours">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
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
      </State>
      <State label="bottom bar: one button">
        <div style={{ border: '1px dashed #ddd' }} data-testid="gallery-bar-one">
          <OtaBottomButtonBar
            height={74}
            useSafeArea={false}
            padding={EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 0 })}
            firstChild={<OtaTextButton label={t('next')} onTap={() => undefined} />}
          />
        </div>
      </State>
      <State label="bottom bar: two buttons, gap 16, top divider; second at its own width">
        <div style={{ border: '1px dashed #ddd' }} data-testid="gallery-bar-two">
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
      </State>
      <State label="icon buttons: next / back / back light / without action">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <OtaNextButton onTap={() => undefined} />
          <OtaBackButton onTap={() => undefined} />
          <span style={{ background: '#7F50B2', borderRadius: 20, display: 'inline-flex' }}>
            <OtaBackButton onTap={() => undefined} light />
          </span>
          <OtaIconButton ariaLabel="info" child={<span style={{ fontSize: 18, color: '#ABADBA' }}>i</span>} />
        </div>
      </State>
      <State label="floating buttons: highlighted / plain">
        <div style={{ display: 'flex', gap: 16, padding: 8 }}>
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
      </State>
      <State label="gradient text: top to bottom / top right to bottom left / other colours">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <OtaGradientText text={t('addItems')} style={{ fontSize: 16, fontWeight: 500 }} />
          <OtaGradientText
            text={t('paymentMethods')}
            begin={Alignment.topRight}
            end={Alignment.bottomLeft}
            style={{ fontSize: 24, fontWeight: 600 }}
          />
          <OtaGradientText
            text={t('edit')}
            firstColor="#C524A0"
            secondColor="#874BB0"
            style={{ fontSize: 16 }}
          />
        </div>
      </State>
      <State label="dividers: horizontal default / 12 high grey / vertical">
        <OtaHorizontalDivider />
        <OtaHorizontalDivider color="#E3E4E8" height={12} />
        <div style={{ display: 'flex', height: 24, gap: 8, alignItems: 'center' }}>
          <span>A</span>
          <OtaVerticalDivider />
          <span>B</span>
        </div>
      </State>
    </div>
  );
}
