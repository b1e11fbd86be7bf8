/*
 * Draws a fixed-height header from a list of requested controls and turns taps on back and close
 * into either the caller's handler or a navigator pop. Two contexts supply the navigator and the
 * route entry the bar belongs to; without a handler, a tap does nothing while another route is on
 * top. The controls and title are built first, absent ones as null or left out of the array, and
 * the layout then places them in a three-column grid for a centred title or in a flex row
 * otherwise.
 */
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/common/asset_url';
import { NavigatorContext, RouteContext } from '@/platform/navigator/route_context';
import { OtaColors } from './ota_colors';
import { OtaIconButton } from './ota_buttons';

export enum OtaAppBarAction {
  backButton = 'backButton',
  closeButton = 'closeButton',
  customTrailingWidget = 'customTrailingWidget',
  filterButton = 'filterButton',
}

/** The height every screen reserves for its app bar. */
export const kOtaAppBarHeight = 56;

export interface OtaAppBarProps {
  /** The controls to show; order does not matter. */
  actions: readonly OtaAppBarAction[];
  /** Absent: no title and no room for one. */
  title?: string;
  centerTitle: boolean;
  backgroundColor: string;
  /**
   * Also colours the close cross, but not the back chevron, which keeps the dark icon colour.
   */
  titleColor: string;
  /** Absent: pop the screen if it allows it (its back guards are asked). */
  onBack?: () => void;
  /** Absent: pop the screen unconditionally. */
  onClose?: () => void;
  /**
   * Drawn only when `actions` holds customTrailingWidget too; passing the node alone shows
   * nothing.
   */
  customTrailingWidget?: ReactNode;
  testId?: string;
}

function BackChevron() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 3.5L7 12l8.5 8.5"
        fill="none"
        stroke={OtaColors.darkIcon}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function OtaCloseCross({ size = 24, color = OtaColors.darkIcon }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The top bar of every screen: back control, title, then filter, close and a custom component. */
export function OtaAppBar({
  actions,
  title,
  centerTitle,
  backgroundColor,
  titleColor,
  onBack,
  onClose,
  customTrailingWidget,
  testId,
}: OtaAppBarProps) {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  // Keeps a late tap on a covered bar from popping the route above it. Without a route entry,
  // having a navigator is enough. The `navigator!` in both handlers relies on this check having
  // passed.
  const isOwnRouteOnTop = () => !!navigator && (!entry || navigator.top === entry);
  const has = (a: OtaAppBarAction) => actions.includes(a);

  // A given onBack replaces the pop entirely and runs even when this route is not on top.
  const back = () => {
    if (onBack) onBack();
    else if (isOwnRouteOnTop()) void navigator!.maybePop();
  };
  const close = () => {
    if (onClose) onClose();
    else if (isOwnRouteOnTop()) navigator!.pop();
  };

  const leading = has(OtaAppBarAction.backButton) ? (
    <OtaIconButton
      width={48}
      height={48}
      padding={12}
      ariaLabel="Back"
      testId="otaAppBarBack"
      onTap={back}
      child={<BackChevron />}
    />
  ) : null;

  // The pushes below fix the display order as filter, close, custom, whatever the order in
  // `actions`. The array is rendered directly as children, so each element carries a key.
  const trailing: ReactNode[] = [];
  if (has(OtaAppBarAction.filterButton))
    trailing.push(
      <img
        key="filter"
        src={assetUrl('assets/images/icons/icon_filter.svg')}
        alt=""
        width={24}
        height={24}
        style={{ margin: '0 12px' }}
        data-testid="otaAppBarFilter"
      />,
    );
  if (has(OtaAppBarAction.closeButton))
    // The cross takes the title colour, so it shows on the dark photo viewers too.
    trailing.push(
      <OtaIconButton
        key="close"
        width={48}
        height={48}
        padding={12}
        ariaLabel="Close"
        testId="close_icon"
        onTap={close}
        child={<OtaCloseCross color={titleColor} />}
      />,
    );
  if (has(OtaAppBarAction.customTrailingWidget))
    trailing.push(
      <div key="custom" style={{ display: 'flex', alignItems: 'center' }}>
        {customTrailingWidget ?? null}
      </div>,
    );

  // An empty title keeps its place but is no heading (a photo viewer's bar has none to read).
  const Title = title === '' ? 'div' : 'h1';
  // With minWidth 0 a long title can shrink below its text width, which the ellipsis needs in both
  // layouts.
  const titleNode =
    title === undefined ? null : (
      <Title
        data-testid="otaAppBarTitle"
        style={{
          margin: 0,
          minWidth: 0,
          fontSize: 18,
          lineHeight: '27px',
          minHeight: 27,
          fontWeight: 500,
          color: titleColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: centerTitle ? 'center' : 'start',
          flex: centerTitle ? undefined : '1 1 auto',
        }}
      >
        {title}
      </Title>
    );

  // A 48-pixel button with 12 pixels of padding puts its icon 4 + 12 = 16 pixels from the edge,
  // the same inset the bar has with no control on that side. The filter image's 12-pixel margin
  // gives the same sum.
  const bar: CSSProperties = {
    height: kOtaAppBarHeight,
    width: '100%',
    boxSizing: 'border-box',
    background: backgroundColor,
    flexShrink: 0,
    paddingLeft: leading ? 4 : 16,
    paddingRight: trailing.length > 0 ? 4 : 16,
  };
  // Without minWidth 0, wide content on one side could stretch its grid column and push a centred
  // title off the middle.
  const side: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };

  // The equal 1fr side columns keep the title centred even when only one side has a control. With
  // no title, the empty span still fills the middle cell, so the trailing controls stay in the
  // third column.
  return (
    <header data-testid={testId} className="ota-app-bar" style={bar}>
      {centerTitle ? (
        <div
          style={{
            height: '100%',
            display: 'grid',
            gridTemplateColumns: '1fr minmax(0, auto) 1fr',
            alignItems: 'center',
          }}
        >
          <div style={{ ...side, justifyContent: 'flex-start' }}>{leading}</div>
          {titleNode ?? <span />}
          <div style={{ ...side, justifyContent: 'flex-end' }}>{trailing}</div>
        </div>
      ) : (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
          {leading}
          {titleNode ?? <div style={{ flex: '1 1 auto' }} />}
          <div style={{ ...side, justifyContent: 'flex-end', marginLeft: 'auto' }}>{trailing}</div>
        </div>
      )}
    </header>
  );
}
