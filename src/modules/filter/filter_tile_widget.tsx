import { FilterRowType } from '@/core_pack/custom_widgets/counter_bloc';
import { FilterRowWidget } from '@/core_pack/custom_widgets/filter_row_widget';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/ota_asset_icon';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/ota_basic_elements';
import { OtaIconButton } from '@/core_pack/custom_widgets/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export interface FilterTileWidgetProps {
  /** 1-based. */
  roomNumber: number;
  childAges: readonly number[];
  adults: number;
  onAdultIncrement: (count: number) => void;
  onAdultDecrement: (count: number) => void;
  onChildIncrement: (count: number) => void;
  onChildDecrement: (count: number) => void;
  /** The 0-based index of the child whose age is to be changed. */
  onChildAgeTap: (childIndex: number) => void;
}

const kTextStyle = { fontSize: 16, lineHeight: '24px', color: OtaColors.darkIcon } as const;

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
  const key = String(roomNumber);
  const heading = `${t('reservation_room1_label')} ${roomNumber}`;
  return (
    <section data-testid={key} aria-label={heading} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 24 }} />
      <h2 style={{ margin: '0 0 4px', fontSize: 16, lineHeight: '24px', fontWeight: 500, color: '#333333' }}>
        {heading}
      </h2>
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
        const label = `${t('ageOfChild')} ${index + 1}`;
        return (
          <div
            key={index}
            data-testid="childAgeRow"
            style={{ display: 'flex', alignItems: 'center', minHeight: 48, gap: 8 }}
          >
            <span style={{ ...kTextStyle, flex: '1 1 0', minWidth: 0 }}>{label}</span>
            <span data-testid="childAge" style={{ ...kTextStyle, fontWeight: 500 }}>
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
      <div style={{ height: 16 }} />
      <OtaHorizontalDivider color={OtaColors.divider} />
    </section>
  );
}
