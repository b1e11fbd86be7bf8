/*
 * Draws one room from its props and reports taps through callbacks, keeping no room data of its
 * own. The parent owns adults and ages, changes them in reply to a callback and passes new props
 * down. The number of children is taken from the list of ages, so the two cannot disagree.
 */
import { FilterRowType } from '@/core_pack/custom_widgets/inputs/counter_bloc';
import { FilterRowWidget } from '@/core_pack/custom_widgets/inputs/filter_row_widget';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaIconButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import './filter.css';

export interface FilterTileWidgetProps {
  /** 1-based. */
  roomNumber: number;
  /**
   * One entry per child, in the order the children are numbered on screen; equal ages are allowed.
   */
  childAges: readonly number[];
  adults: number;
  onAdultIncrement: (count: number) => void;
  onAdultDecrement: (count: number) => void;
  /**
   * Only reports the tap. An age row appears once the parent passes a longer `childAges`, which
   * lets it ask for the age first.
   */
  onChildIncrement: (count: number) => void;
  onChildDecrement: (count: number) => void;
  /** The 0-based index of the child whose age is to be changed. */
  onChildAgeTap: (childIndex: number) => void;
}

/** One room of a search: its heading, its adults and children, and one row per child's age. */
export function FilterTileWidget({
  roomNumber,
  childAges,
  adults,
  onAdultIncrement,
  onAdultDecrement,
  onChildIncrement,
  onChildDecrement,
  onChildAgeTap,
}: FilterTileWidgetProps) {
  const t = useTranslated();
  // Keeps the test ids of several rooms apart: room 2 gives "2", "FilterRowType.adult2" and
  // "FilterRowType.child2".
  const key = String(roomNumber);
  const heading = `${t('reservation_room1_label')} ${roomNumber}`;
  return (
    <section className="filter-room" data-testid={key} aria-label={heading}>
      <div className="filter-room-start" />
      <h2 className="filter-heading">{heading}</h2>
      <FilterRowWidget
        testId={`FilterRowType.adult${key}`}
        title={t('reservation_adults_label')}
        count={adults}
        rowType={FilterRowType.adult}
        onIncrement={onAdultIncrement}
        onDecrement={onAdultDecrement}
      />
      <FilterRowWidget
        testId={`FilterRowType.child${key}`}
        title={t('children')}
        count={childAges.length}
        rowType={FilterRowType.child}
        onIncrement={onChildIncrement}
        onDecrement={onChildDecrement}
      />
      {childAges.map((age, index) => {
        // Numbered from 1 for the reader, while the callback gets the 0-based index: the second
        // child reads 2 and reports 1. The same text names the icon button, which has no text of
        // its own.
        const label = `${t('ageOfChild')} ${index + 1}`;
        // The index serves as key because ages can repeat, as in [1, 1], and so cannot identify a
        // row.
        return (
          <div key={index} className="filter-child-age-row" data-testid="childAgeRow">
            <span className="filter-child-age-label">{label}</span>
            <span className="filter-child-age" data-testid="childAge">
              {`${age} ${t('yearsOld')}`}
            </span>
            <OtaIconButton
              width={40}
              height={40}
              padding={8}
              ariaLabel={label}
              onTap={() => onChildAgeTap(index)}
              child={<OtaAssetIcon path="assets/images/icons/arrow_right_24.svg" width={24} height={24} />}
            />
          </div>
        );
      })}
      <div className="filter-room-end" />
      <OtaHorizontalDivider color={OtaColors.divider} />
    </section>
  );
}
