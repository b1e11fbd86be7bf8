import type { CSSProperties } from 'react';
import { useAppObjects } from '@/core/app_objects';
import { Helpers } from '@/core/utils/helpers';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { useScreenState } from '@/core_pack/custom_widgets/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { RoomGuestScreenFrame } from './room_guest_editor';
import { FilterScreenState } from './room_guest_screen_state';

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
    <div style={{ padding: '16px 24px 8px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 16, lineHeight: '24px', fontWeight: 500, color: '#333333' }}>
        {heading}
      </h2>
      <button
        type="button"
        className="ota-ink"
        data-testid="showCalender"
        aria-label={`${heading}: ${period}`}
        onClick={onDatesTap}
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
