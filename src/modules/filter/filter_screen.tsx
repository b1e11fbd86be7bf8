import { useAppObjects } from '@/core/app_objects';
import { Helpers } from '@/core/utils/helpers';
import { useBloc } from '@/core_components/bloc_builder';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { RoomGuestScreenFrame } from './room_guest_editor';
import { FilterScreenState } from './room_guest_screen_state';
import './filter.css';

function _getCheckInOutPeriodText(checkInDate: Date, checkOutDate: Date): string {
  return `${Helpers.getwwddMMMyy(checkInDate)} - ${Helpers.getwwddMMMyy(checkOutDate)}`;
}

/** The stay: its heading and the date box that opens the date sheet. */
function StayHeader({
  checkInDate,
  checkOutDate,
  onDatesTap,
}: {
  checkInDate: Date;
  checkOutDate: Date;
  onDatesTap: () => void;
}) {
  const t = useTranslated();
  const period = _getCheckInOutPeriodText(checkInDate, checkOutDate);
  const heading = t('checkInCheckOutDate');
  return (
    <div className="filter-stay">
      <h2 className="filter-heading">{heading}</h2>
      <button
        type="button"
        className="ota-ink filter-stay-dates"
        data-testid="showCalender"
        aria-label={`${heading}: ${period}`}
        onClick={onDatesTap}
      >
        <div className="filter-stay-dates-text" data-testid="dateRange">
          {period}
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
  const state = useScreenState((given) => new FilterScreenState(given), {
    navigator: useNavigator(),
    entry: useRouteEntry(),
    config: useAppObjects().config,
  });
  const { rooms, checkInDate, checkOutDate } = useBloc(state.bloc);
  return (
    <RoomGuestScreenFrame
      testId="filterScreen"
      title={t('reservation_details_label')}
      rooms={rooms}
      actions={state}
      header={
        <StayHeader
          checkInDate={checkInDate}
          checkOutDate={checkOutDate}
          onDatesTap={() => state.onDatesTap()}
        />
      }
      onConfirm={() => state.onConfirm()}
    />
  );
}
