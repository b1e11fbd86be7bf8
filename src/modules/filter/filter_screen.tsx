import { useEffect, useRef, type CSSProperties } from 'react';
import {
  FilterArgument,
  kFilterPushScreenHotelDetail,
  kFilterPushScreenHotelListView,
} from '@/core/route_arguments/filter_argument';
import { Helpers } from '@/core/utils/helpers';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { showOtaDateRangePickerSheet } from '@/core_pack/custom_widgets/ota_period_picker';
import { useOwned } from '@/core_pack/custom_widgets/use_owned';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { FiltersBloc } from './filters_bloc';
import { isOnTop, RoomGuestScreenFrame, showGuestLimitAlertIfExceeded } from './room_guest_editor';

/** The route's search; anything that is no search counts as none. */
function readArgument(entry: RouteEntry | null): FilterArgument | undefined {
  return FilterArgument.readResult(entry?.argument);
}

function _getCheckInOutPeriodText(bloc: FiltersBloc): string {
  const { checkInDate, checkOutDate } = bloc.value;
  return `${Helpers.getwwddMMMyy(checkInDate)} - ${Helpers.getwwddMMMyy(checkOutDate)}`;
}

/** The stay: its heading and the date box that opens the date sheet. */
function StayHeader({
  bloc,
  navigator,
  entry,
}: {
  bloc: FiltersBloc;
  navigator: OtaNavigator;
  entry: RouteEntry | null;
}) {
  const t = useTranslated();
  const { checkInDate, checkOutDate } = useBloc(bloc);
  const _showDateSelectionSheet = () => {
    if (!isOnTop(navigator, entry)) return;
    void showOtaDateRangePickerSheet(navigator, { checkInDate, checkOutDate, titleKey: 'pickADay' }).then(
      (period) => {
        if (period) bloc.setSelectedCheckInOutPeriod(period.checkInDate, period.checkOutDate);
      },
    );
  };
  const heading = t('checkInCheckOutDate');
  return (
    <div style={{ padding: '16px 24px 8px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 16, lineHeight: '24px', fontWeight: 500, color: '#333333' }}>
        {heading}
      </h2>
      <button
        type="button"
        className="ota-ink"
        data-testid="showCalender"
        aria-label={`${heading}: ${_getCheckInOutPeriodText(bloc)}`}
        onClick={_showDateSelectionSheet}
        style={{
          ...({
            '--ota-ink-hover': OtaColors.darkIcon,
            '--ota-ink-highlight': OtaColors.darkIcon,
          } as CSSProperties),
          width: '100%',
          padding: 0,
          border: 'none',
          borderRadius: 8,
          background: OtaColors.lightFill,
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <div
          data-testid="dateRange"
          style={{
            padding: '12px 16px',
            fontSize: 16,
            lineHeight: '24px',
            fontWeight: 500,
            color: OtaColors.darkIcon,
          }}
        >
          {_getCheckInOutPeriodText(bloc)}
        </div>
      </button>
    </div>
  );
}

/**
 * The screen of "/filterScreen": the dates, rooms and guests of a search. It edits a copy of its
 * `FilterArgument` and hands the new stay back only when it closes with OK.
 */
export function FilterScreen() {
  const t = useTranslated();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const bloc = useOwned(
    () => new FiltersBloc(),
    (b) => b.dispose(),
  );
  const read = useRef(false);

  // After the first frame, once: later builds never reset what the traveller changed.
  useEffect(() => {
    if (read.current) return;
    read.current = true;
    const argument = readArgument(entry);
    if (argument) bloc.setFilterViewModelData(argument);
  }, [bloc, entry]);

  const _onConfirmClick = () => {
    if (!isOnTop(navigator, entry)) return;
    if (showGuestLimitAlertIfExceeded(navigator, bloc)) return;
    const pushScreen = readArgument(entry)?.pushScreen;
    if (pushScreen !== kFilterPushScreenHotelDetail && pushScreen !== kFilterPushScreenHotelListView) return;
    navigator.pop(FilterArgument.fromFilterViewModel(bloc.value));
  };

  return (
    <RoomGuestScreenFrame
      testId="filterScreen"
      title={t('reservation_details_label')}
      bloc={bloc}
      navigator={navigator}
      entry={entry}
      header={<StayHeader bloc={bloc} navigator={navigator} entry={entry} />}
      onConfirm={_onConfirmClick}
    />
  );
}
