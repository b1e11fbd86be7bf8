import { useEffect, useRef } from 'react';
import { BlocBuilder } from '@/core_components/bloc_builder';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { showOtaModalBottomSheet } from '@/core_pack/custom_widgets/overlays/ota_bottom_sheet';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { useCloseModal, type OtaBuildContext } from '@/core_pack/custom_widgets/overlays/ota_modal_route';
import type { OtaRadioOptionListBloc } from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import { OtaRadioButtonList } from '@/core_pack/custom_widgets/inputs/ota_radio_list';
import { OtaSheetHeader } from '@/core_pack/custom_widgets/overlays/ota_sheet_header';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { FilterOtaBloc } from './filter_ota_bloc';
import './filter_ota_page.css';

export interface SearchSortProps {
  title: string;
  options: readonly string[];
  selectedIndex: number;
  /** Given the title of the row tapped; the choice takes effect at once. */
  onChanged: (title: string) => void;
}

/** The marked row of a list bloc, or -1. */
const markedRow = (list: OtaRadioOptionListBloc) =>
  list.value.radioButtonControllers?.findIndex((c) => c.isSelected) ?? -1;

/**
 * The sort sheet's content: the title with a close icon, the criteria as a radio list with
 * `selectedIndex` marked, and OK. Closing it in any way keeps the choice made.
 */
export function SearchSort({ title, options, selectedIndex, onChanged }: SearchSortProps) {
  const t = useTranslated();
  const close = useCloseModal();
  const list = useRef<OtaRadioOptionListBloc | null>(null);
  // Follows the chosen criterion: the marked row moves when it shows another title than the chosen
  // one (a tapped row whose title is the chosen one's stays marked).
  useEffect(() => {
    const bloc = list.current;
    if (!bloc || options.length === 0) return;
    const marked = markedRow(bloc);
    if (marked === -1 || options[marked] !== options[selectedIndex]) bloc.onRadioButtonClicked(selectedIndex);
  });
  return (
    <div data-testid="searchSortSheet" className="ota-search-sort-sheet">
      <OtaSheetHeader title={title} close="cross" closeTestId="searchSortClose" />
      <div className="ota-scroll-y ota-search-sort-list">
        <OtaRadioButtonList
          ariaLabel={title}
          labels={options}
          onSelect={onChanged}
          circledRadio
          crossAxisAlignment="center"
          horizontalPadding={36}
          iconSize={22}
          isTextFontRegular
          selectedWidget={
            <OtaAssetIcon path="assets/images/icons/checkbox_gradient.svg" width={24} height={24} />
          }
          unSelectedWidget={<span className="ota-search-sort-unselected" />}
          onWidgetStateReady={(bloc) => {
            list.current = bloc;
            bloc.onRadioButtonClicked(selectedIndex);
          }}
        />
      </div>
      <OtaHorizontalDivider color={OtaColors.divider} />
      <OtaBottomButtonBar
        height={88}
        useSafeArea
        backgroundColor={OtaColors.white}
        padding={EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 28 })}
        firstChild={<OtaTextButton label={t('OK')} testId="searchSortOk" onTap={() => close()} />}
      />
    </div>
  );
}

/** The sort sheet of the sort-and-filter page. */
export const CustomOtaSearchSortSheet = {
  /** Opens the sheet over `bloc`: its content is drawn again on every publication of the bloc. */
  showCustomModelSheet(context: OtaBuildContext, bloc: FilterOtaBloc, title: string): Promise<unknown> {
    return showOtaModalBottomSheet(
      context,
      () => (
        <BlocBuilder
          bloc={bloc}
          builder={() => (
            <SearchSort
              title={title}
              options={bloc.value.sortingList.map((e) => e.title ?? '')}
              selectedIndex={bloc.getSelectedSortingIndex()}
              onChanged={(chosen) => bloc.onSortIndexChanged(chosen)}
            />
          )}
        />
      ),
      { name: 'searchSortSheet', backgroundColor: 'transparent' },
    );
  },
};
