/*
 * Draws the review filter: three headed drop-downs, a chip group and a bottom bar. A tap on a
 * drop-down goes to the screen state's onGroupTap, which calls back the openSheet given to it
 * here; that shows BottomSheetWidget as a modal. The picked option's key travels back through
 * onSelected into the state's selected record, and the screen draws the new label from it. Text
 * keys are translated only while drawing, so the state holds no translated option text.
 */
import { useChangeNotifier } from '@/core_components/change_notifier';
import { DropDownMenuButton } from '@/core_pack/custom_widgets/buttons/drop_down_menu_button';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { showOtaModalBottomSheet } from '@/core_pack/custom_widgets/overlays/ota_bottom_sheet';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaChipButtonList } from '@/core_pack/custom_widgets/buttons/ota_chips';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { useCloseModal } from '@/core_pack/custom_widgets/overlays/ota_modal_route';
import { OtaRadioButtonList } from '@/core_pack/custom_widgets/inputs/ota_radio_list';
import { OtaSheetHeader } from '@/core_pack/custom_widgets/overlays/ota_sheet_header';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { FilterModel, ReviewFilterScreenState, ReviewSortKey } from './review_filter_screen_state';
import './review_filter.css';

export interface BottomSheetWidgetProps {
  options: readonly FilterModel[];
  /**
   * Gets the option's key, such as "latest", and not the text that was tapped.
   */
  onSelected: (label: string) => void;
  title: string;
}

/** The option sheet of one group: its heading and its options; a tap chooses one and closes it. */
export function BottomSheetWidget({ options, onSelected, title }: BottomSheetWidgetProps) {
  const t = useTranslated();
  const close = useCloseModal();
  const _getLabelList = () => options.map((o) => o.label);
  const keys = _getLabelList();
  // texts runs parallel to keys, and the tap handler depends on it: it finds the tapped text's
  // index and takes the key at that index. In Thai the second room type is found at index 1, which
  // gives "delux". Two options with the same translation would both give the first one's key, and
  // a text that is not found is passed on as it is.
  const texts = keys.map((k) => t(k));
  return (
    <div className="review-filter-sheet" data-testid="reviewFilterSheet">
      <OtaSheetHeader title={title} />
      <div className="review-filter-sheet-gap" />
      <OtaRadioButtonList
        ariaLabel={title}
        labels={texts}
        onSelect={(text) => {
          // The shown text stands for its key, which is what the group keeps.
          onSelected(keys[texts.indexOf(text)] ?? text);
          // The choice is handed over before the sheet closes, so the group already has its new
          // value when the screen is uncovered.
          close();
        }}
      />
    </div>
  );
}

/**
 * Builds one group as a plain function and not as a component, so it must not call hooks; the
 * caller passes in texts that are already translated.
 */
function _getFilterOptions(
  heading: string,
  current: string,
  options: readonly FilterModel[],
  key: ReviewSortKey,
  openSheet: (heading: string, options: readonly FilterModel[], key: ReviewSortKey) => void,
) {
  // The enum's string value ends the test id, as in "reviewFilterGroup.sortOf", so renaming a
  // value breaks the lookups in the tests.
  return (
    <div key={key} data-testid={`reviewFilterGroup.${key}`}>
      <h2 className="review-filter-heading">{heading}</h2>
      <DropDownMenuButton
        testId={`DropDownMenuButton.${key}`}
        label={current}
        onPressed={() => openSheet(heading, options, key)}
      />
    </div>
  );
}

function showOptionSheet(
  navigator: OtaNavigator,
  title: string,
  options: readonly FilterModel[],
  onSelected: (label: string) => void,
): Promise<unknown> {
  // The promise has to be returned: the state runs this call inside its single run, and the
  // opener's contract is that it settles when the sheet closes. The route name is what shows up in
  // the navigator's stack while the sheet is open.
  return showOtaModalBottomSheet(
    navigator,
    <BottomSheetWidget title={title} options={options} onSelected={onSelected} />,
    { backgroundColor: 'transparent', name: 'reviewFilterSheet', ariaLabel: title },
  );
}

/**
 * The screen of "reviewFilterScreen": the choices of a guest-review filter. The choices live on
 * the screen only: it sends, stores and returns nothing.
 */
export function ReviewFilterScreen() {
  const t = useTranslated();
  const navigator = useNavigator();
  // The state is built from the object given here, and subscribing to it makes a pick redraw the
  // labels when onGroupTap's callback notifies.
  const state = useChangeNotifier(
    useScreenState((given) => new ReviewFilterScreenState(given), {
      navigator,
      entry: useRouteEntry(),
      // Passed in as a function so that the state decides when a sheet may open without knowing
      // how one is drawn.
      openSheet: (heading: string, options: readonly FilterModel[], onSelected: (label: string) => void) =>
        showOptionSheet(navigator, heading, options, onSelected),
    }),
  );
  // selected is replaced as a whole on a pick, never changed in place, so these values belong to
  // the current draw only.
  const { selected, reviewTypes, chipBloc } = state;
  const openSheet = (heading: string, options: readonly FilterModel[], key: ReviewSortKey) =>
    state.onGroupTap(heading, options, key);

  // Each label goes through t while drawing: a picked "latest" becomes "Latest", while a starting
  // value such as "Superior" is shown as it stands. The chip list gets the state's reviewTypes,
  // which is empty, so only its heading is seen.
  return (
    <main className="review-filter-screen" data-testid="reviewFilterScreen">
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title={t('reviewFilterTitle')}
        centerTitle
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
      />
      <div className="ota-scroll-y review-filter-body">
        {_getFilterOptions(
          t('sortOff'),
          t(selected[ReviewSortKey.sortOf]),
          FilterModel.listSortOf,
          ReviewSortKey.sortOf,
          openSheet,
        )}
        {_getFilterOptions(
          t('roomType'),
          t(selected[ReviewSortKey.roomType]),
          FilterModel.listRoomType,
          ReviewSortKey.roomType,
          openSheet,
        )}
        {_getFilterOptions(
          t('travelerType'),
          t(selected[ReviewSortKey.travellerType]),
          FilterModel.listTravelerType,
          ReviewSortKey.travellerType,
          openSheet,
        )}
        <h2 className="review-filter-heading">{t('reviewType')}</h2>
        <OtaChipButtonList
          ariaLabel={t('reviewType')}
          items={reviewTypes}
          radioOptionListBloc={chipBloc}
          onTap={() => undefined}
        />
      </div>
      <div className="review-filter-bottom-bar">
        <OtaBottomButtonBar
          showTopDivider
          firstChild={
            <OtaTextButton
              label={t('reset')}
              backgroundColor={OtaColors.white}
              labelColor={OtaColors.accent}
            />
          }
          secondChild={<OtaTextButton label={t('noOfReviews')} />}
        />
      </div>
    </main>
  );
}
