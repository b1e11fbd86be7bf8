import { Fragment, useContext, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/common/asset_url';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { NavigatorContext, RouteContext } from '@/platform/navigator/route_context';
import { BackNavigationButton } from './back_navigation_button';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaIconButton } from './ota_buttons';
import './ota_app_bar.css';

export enum OtaAppBarAction {
  backButton = 'backButton',
  closeButton = 'closeButton',
  customTrailingWidget = 'customTrailingWidget',
  filterButton = 'filterButton',
  /** The close cross in the back button's place, for screens that are left without a result. */
  leadingCloseButton = 'leadingCloseButton',
}

/** The height every screen reserves for its app bar (ota_app_bar.css gives the bar this height). */
export const kOtaAppBarHeight = 56;

export interface OtaAppBarProps {
  /** The controls to show; order does not matter. */
  actions: readonly OtaAppBarAction[];
  /** Absent: no title and no room for one. */
  title?: string;
  centerTitle: boolean;
  backgroundColor: string;
  titleColor: string;
  /** Absent: pop the screen if it allows it (its back guards are asked). */
  onBack?: () => void;
  /** Absent: pop the screen unconditionally. */
  onClose?: () => void;
  customTrailingWidget?: ReactNode;
  testId?: string;
}

export function OtaCloseCross({ size = 24, color = OtaColors.darkIcon }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M6 6l12 12M18 6L6 18"
        fill="none"
        style={{ stroke: color }}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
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
  const t = useTranslated();
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  const isOwnRouteOnTop = () => !!navigator && navigator.isTop(entry);
  const has = (a: OtaAppBarAction) => actions.includes(a);

  const back = () => {
    if (onBack) onBack();
    else if (isOwnRouteOnTop()) void navigator!.maybePop();
  };
  const close = () => {
    if (onClose) onClose();
    else if (isOwnRouteOnTop()) navigator!.pop();
  };

  const closeControl = (testId: string, padding: number, icon: ReactNode) => (
    <OtaIconButton
      width={48}
      height={48}
      padding={padding}
      ariaLabel={t('close')}
      testId={testId}
      onTap={close}
      child={icon}
    />
  );

  const leading = has(OtaAppBarAction.backButton) ? (
    <BackNavigationButton look="appBar" testId="otaAppBarBack" onTap={back} />
  ) : has(OtaAppBarAction.leadingCloseButton) ? (
    closeControl(
      'leading_close_icon',
      16,
      <OtaAssetIcon path="assets/images/icons/cross.svg" width={16} height={16} color={titleColor} />,
    )
  ) : null;

  const trailing: ReactNode[] = [];
  if (has(OtaAppBarAction.filterButton))
    trailing.push(
      <img
        key="filter"
        src={assetUrl('assets/images/icons/icon_filter.svg')}
        alt=""
        width={24}
        height={24}
        className="ota-app-bar-filter"
        data-testid="otaAppBarFilter"
      />,
    );
  if (has(OtaAppBarAction.closeButton))
    // The cross takes the title colour, so it shows on the dark photo viewers too.
    trailing.push(
      <Fragment key="close">{closeControl('close_icon', 12, <OtaCloseCross color={titleColor} />)}</Fragment>,
    );
  if (has(OtaAppBarAction.customTrailingWidget))
    trailing.push(
      <div key="custom" className="ota-app-bar-custom">
        {customTrailingWidget ?? null}
      </div>,
    );

  // An empty title keeps its place but is no heading (a photo viewer's bar has none to read).
  const Title = title === '' ? 'div' : 'h1';
  const titleNode =
    title === undefined ? null : (
      <Title
        data-testid="otaAppBarTitle"
        className={`ota-app-bar-title${centerTitle ? ' ota-app-bar-title-centred' : ''}`}
        style={{ color: titleColor }}
      >
        {title}
      </Title>
    );

  // The bar's edges come closer where a control's own round tap area stands.
  const bar: CSSProperties = {
    background: backgroundColor,
    paddingLeft: leading ? 4 : 16,
    paddingRight: trailing.length > 0 ? 4 : 16,
  };

  return (
    <header data-testid={testId} className="ota-app-bar" style={bar}>
      {centerTitle ? (
        <div className="ota-app-bar-centred">
          <div className="ota-app-bar-side">{leading}</div>
          {titleNode ?? <span />}
          <div className="ota-app-bar-side ota-app-bar-end">{trailing}</div>
        </div>
      ) : (
        <div className="ota-app-bar-row">
          {leading}
          {titleNode ?? <div className="ota-app-bar-fill" />}
          <div className="ota-app-bar-side ota-app-bar-end ota-app-bar-trailing">{trailing}</div>
        </div>
      )}
    </header>
  );
}
