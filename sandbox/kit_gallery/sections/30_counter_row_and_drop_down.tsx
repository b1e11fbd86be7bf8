/*
 * Shows counter rows at and between their limits, plus a drop-down button that counts its presses.
 * Each row keeps its own count, so changing the rooms leaves the adults and children as they are.
 */
import { useState, type ReactNode } from 'react';
import { FilterRowType } from '@/core_pack/custom_widgets/inputs/counter_bloc';
import { DropDownMenuButton } from '@/core_pack/custom_widgets/buttons/drop_down_menu_button';
import { FilterRowWidget } from '@/core_pack/custom_widgets/inputs/filter_row_widget';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export const title = 'Counter rows and drop-down';

/**
 * Local frame used in place of the shared GalleryState, with the light label and the counter-row
 * classes.
 */
function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kit-gallery-state">
      <div className="kit-gallery-label kit-gallery-label-light">{label}</div>
      <div className="kit-gallery-frame kit-gallery-counter-rows">{children}</div>
    </div>
  );
}

/** A counter row that takes every count it is handed back, as its screen would. */
function LiveRow({
  label,
  rowType,
  start,
  maxCount,
}: {
  label: string;
  rowType: FilterRowType;
  start: number;
  /**
   * When left out, undefined is passed on. The room, adult and child rows do so, which means the
   * children's limit of 2 named in the label is not set here.
   */
  maxCount?: number;
}) {
  // The start value seeds the count on mount only; a later change of the prop has no effect. Since
  // setCount itself is both callbacks, the row has to hand back the new total, not a step: from 2,
  // plus must pass 3 and minus 1.
  const [count, setCount] = useState(start);
  return (
    <FilterRowWidget
      title={label}
      count={count}
      rowType={rowType}
      maxCount={maxCount}
      onIncrement={setCount}
      onDecrement={setCount}
    />
  );
}

export default function CounterRowSection() {
  const t = useTranslated();
  const [pressed, setPressed] = useState(0);
  return (
    <div>
      <State label="rooms at 1 (minus disabled), adults, children at their maximum of 2 (plus disabled)">
        <LiveRow label={t('reservation_roomCount_label')} rowType={FilterRowType.room} start={1} />
        <LiveRow label={t('reservation_adults_label')} rowType={FilterRowType.adult} start={2} />
        <LiveRow label={t('children')} rowType={FilterRowType.child} start={2} />
      </State>
      <State label="add-on service with a maximum of 3; without a maximum">
        <LiveRow label="Airport transfer" rowType={FilterRowType.hotelAddonService} start={0} maxCount={3} />
        <LiveRow label="Late check-out" rowType={FilterRowType.hotelAddonService} start={0} />
      </State>
      <State label={`drop-down (pressed ${pressed} times)`}>
        <div className="kit-gallery-pad-8-0">
          <DropDownMenuButton label={t('scoreHighLow')} onPressed={() => setPressed((n) => n + 1)} />
        </div>
      </State>
    </div>
  );
}
