import type { CSSProperties } from 'react';
import { useAppConfig } from '@/core/app_objects';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaIconButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { ButtonType, CounterBloc, CounterEvent, type FilterRowType } from './counter_bloc';
import './filter_row_widget.css';

const kIcons: Record<ButtonType, string> = {
  [ButtonType.minusButton]: 'assets/images/icons/minus_icon.svg',
  [ButtonType.plusButton]: 'assets/images/icons/plus_icon.svg',
};

/** Spoken names of the two buttons; the row's label gives them their context. */
const kButtonNames: Record<ButtonType, string> = {
  [ButtonType.minusButton]: '−',
  [ButtonType.plusButton]: '+',
};

export interface PlusMinusButtonProps {
  buttonType: ButtonType;
  isEnabled: boolean;
  onPressed: () => void;
}

/** The round minus or plus of a counter row: dark grey when it can be pressed, light grey when not. */
export function PlusMinusButton({ buttonType, isEnabled, onPressed }: PlusMinusButtonProps) {
  return (
    <OtaIconButton
      width={40}
      height={40}
      padding={8}
      testId={`ButtonType.${buttonType}`}
      ariaLabel={kButtonNames[buttonType]}
      onTap={isEnabled ? onPressed : undefined}
      child={
        <OtaAssetIcon
          path={kIcons[buttonType]}
          width={24}
          height={24}
          color={isEnabled ? OtaColors.darkIcon : OtaColors.disabledIcon}
        />
      }
    />
  );
}

export interface FilterRowWidgetProps {
  title: string;
  /** The number shown; the row never keeps a count of its own. */
  count: number;
  titleStyle?: CSSProperties;
  rowType: FilterRowType;
  /** Called after every tap of plus with the counter's count, also when it did not move. */
  onIncrement: (count: number) => void;
  /** Called after every tap of minus with the counter's count, also when it did not move. */
  onDecrement: (count: number) => void;
  /** The maximum of an add-on service row. */
  maxCount?: number;
  testId?: string;
}

/**
 * One counter row: the label, minus, the count and plus. Each build makes a new counter from the
 * row's own count, so the number shown is always the caller's; a tap steps that counter within its
 * limits and hands the result on.
 */
export function FilterRowWidget({
  title,
  count,
  titleStyle,
  rowType,
  onIncrement,
  onDecrement,
  maxCount,
  testId,
}: FilterRowWidgetProps) {
  const counter = new CounterBloc(useAppConfig(), rowType, count, maxCount);
  const step = (event: CounterEvent, then: (count: number) => void) => {
    counter.valueChanged(event);
    then(counter.value.count);
  };
  return (
    <div
      role="group"
      aria-label={title}
      data-testid={testId}
      data-row-type={rowType}
      className="ota-filter-row"
    >
      <span className="ota-filter-row-title" style={titleStyle}>
        {title}
      </span>
      <PlusMinusButton
        buttonType={ButtonType.minusButton}
        isEnabled={count !== counter.minLimit}
        onPressed={() => step(CounterEvent.decrement, onDecrement)}
      />
      <span data-testid="counterValue" aria-live="polite" className="ota-filter-row-count">
        {count}
      </span>
      <PlusMinusButton
        buttonType={ButtonType.plusButton}
        isEnabled={count !== counter.maxLimit}
        onPressed={() => step(CounterEvent.increment, onIncrement)}
      />
    </div>
  );
}
