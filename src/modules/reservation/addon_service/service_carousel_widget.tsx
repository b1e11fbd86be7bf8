/*
 * Draws a horizontal row of service cards and reports which one was tapped. The list asks for
 * cards by index; each is built from the add-on at that index, and its tap hands the same index to
 * the caller. Nothing is remembered here, so the caller decides what a tap leads to.
 */
import { useCallback } from 'react';
import { OtaAddOnServiceCard } from '@/core_pack/custom_widgets/booking/ota_tiles';
import { OtaLazyList } from '@/core_pack/custom_widgets/lists/ota_lazy_list';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { readDecimal } from '@/common/decimal_text';
import type { AddonsModel } from './addons_model';
import './addon_service.css';

const kCardWidth = 151;
const kCardGap = 8;

export interface ServiceCarouselWidgetProps {
  addons: readonly AddonsModel[];
  /** Told the index of the tapped card. */
  onTap: (index: number) => void;
}

/** The offered services in one row of cards under "Recommended services"; prices in baht. */
export function ServiceCarouselWidget({ addons, onTap }: ServiceCarouselWidgetProps) {
  const t = useTranslated();
  // With no dependencies the function stays the same one between draws, so the list is not handed
  // a new extent each time.
  const extent = useCallback(() => kCardWidth, []);
  return (
    <section
      className="addon-carousel"
      data-testid="serviceCarouselWidget"
      aria-label={t('recommendedServices')}
    >
      <h2 className="addon-carousel-title">{t('recommendedServices')}</h2>
      <OtaLazyList
        axis="horizontal"
        testId="serviceCarouselList"
        className="addon-carousel-row"
        itemCount={addons.length}
        itemExtent={extent}
        gap={kCardGap}
        crossAxisAlignment="flex-start"
        viewportHint={typeof window === 'undefined' ? undefined : window.innerWidth}
        renderItem={(i) => {
          const addon = addons[i];
          // An index with no add-on behind it draws nothing instead of failing on its fields.
          if (!addon) return null;
          return (
            <OtaAddOnServiceCard
              serviceName={addon.name}
              price={readDecimal(addon.price) ?? 0}
              imageUrl={addon.image}
              onTap={() => onTap(i)}
            />
          );
        }}
      />
    </section>
  );
}
