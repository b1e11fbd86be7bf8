import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/common/asset_url';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaColors, kOtaBrandFill } from '@/core_pack/custom_widgets/basics/ota_colors';
import {
  EdgeInsets,
  mainAxisCss,
  type MainAxisAlignment,
} from '@/core_pack/custom_widgets/basics/ota_layout';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { usePictureLoading } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './ota_buttons.css';

type InkVars = CSSProperties & Record<'--ota-ink-hover' | '--ota-ink-highlight', string>;

function inkVars(hover: string, highlight: string): InkVars {
  return { '--ota-ink-hover': hover, '--ota-ink-highlight': highlight } as InkVars;
}

/** Wraps a control in the caller's own test key without changing the layout. */
export function withTestId(testId: string | undefined, node: ReactNode): ReactNode {
  if (!testId) return node;
  return (
    <div data-testid={testId} className="ota-test-key">
      {node}
    </div>
  );
}

export interface OtaTextButtonProps {
  label?: string;
  onTap?: () => void;
  /** Replaces the label. */
  child?: ReactNode;
  disabled?: boolean;
  /** Kept also when disabled; absent: the brand fill, or grey when disabled. */
  backgroundColor?: string;
  labelColor?: string;
  horizontalPadding?: number;
  fontSize?: number;
  splashColor?: string;
  hoverColor?: string;
  highlightColor?: string;
  /** The caller's key for automated checks ("BookNowButton", "OtaTextButtonTemp" …). */
  testId?: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  ariaLabel?: string;
}

/** The pill-shaped call to action: vertical padding 10, corner radius 24. */
export function OtaTextButton({
  label = '',
  onTap,
  child,
  disabled = false,
  backgroundColor,
  labelColor = OtaColors.white,
  horizontalPadding = 16,
  fontSize = 16,
  splashColor = OtaColors.brandStart,
  hoverColor = OtaColors.brandStart,
  highlightColor = OtaColors.brandStart,
  testId,
  width,
  height,
  ariaLabel,
}: OtaTextButtonProps) {
  const background = backgroundColor ?? (disabled ? OtaColors.disabled : kOtaBrandFill);
  return (
    <button
      type="button"
      className="ota-ink ota-text-button"
      data-testid={testId}
      disabled={disabled}
      aria-label={ariaLabel}
      onClick={disabled ? undefined : onTap}
      style={{
        ...inkVars(hoverColor, splashColor ?? highlightColor),
        width,
        height,
        padding: `10px ${horizontalPadding}px`,
        background,
        color: labelColor,
        fontSize,
      }}
    >
      {child ?? <span className="ota-button-label">{label}</span>}
    </button>
  );
}

export interface OtaBottomButtonBarProps {
  firstChild: ReactNode;
  secondChild?: ReactNode;
  height?: number;
  /** Gap between the two components. */
  gap?: number;
  mainAxisAlignment?: MainAxisAlignment;
  showTopDivider?: boolean;
  /** The second component fills its half; otherwise it sits at the right end of it. */
  isSecondExpanded?: boolean;
  padding?: EdgeInsets;
  /** Keeps clear of the system's bottom inset. */
  useSafeArea?: boolean;
  backgroundColor?: string;
  testId?: string;
}

/** The bar at the bottom of a screen or sheet: one component at full width, or two sharing it. */
export function OtaBottomButtonBar({
  firstChild,
  secondChild,
  height = 74,
  gap = 16,
  mainAxisAlignment = 'spaceBetween',
  showTopDivider = false,
  isSecondExpanded = true,
  padding = EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 0 }),
  useSafeArea = true,
  backgroundColor = OtaColors.bottomBar,
  testId,
}: OtaBottomButtonBarProps) {
  return (
    <div
      className={`ota-bottom-button-bar${useSafeArea ? ' ota-bottom-button-bar-safe' : ''}`}
      data-testid={testId}
      style={{ background: backgroundColor }}
    >
      {showTopDivider && <OtaHorizontalDivider />}
      <div className="ota-bottom-button-bar-body" style={{ height, padding: EdgeInsets.css(padding) }}>
        {secondChild === undefined || secondChild === null ? (
          <div className="ota-bottom-button-bar-single">{firstChild}</div>
        ) : (
          <div
            className="ota-bottom-button-bar-pair"
            style={{ justifyContent: mainAxisCss(mainAxisAlignment), gap }}
          >
            <div className="ota-bottom-button-bar-half" data-bar-slot="first">
              {firstChild}
            </div>
            <div
              className={`ota-bottom-button-bar-half${isSecondExpanded ? '' : ' ota-bottom-button-bar-end'}`}
              data-bar-slot="second"
            >
              {secondChild}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

export interface OtaIconButtonProps {
  child: ReactNode;
  onTap?: () => void;
  padding?: EdgeInsets | number;
  width?: number;
  height?: number;
  ariaLabel?: string;
  testId?: string;
}

/** A round tap target around an icon; without an action it does not react. */
export function OtaIconButton({
  child,
  onTap,
  padding = 8,
  width = 40,
  height = 40,
  ariaLabel,
  testId,
}: OtaIconButtonProps) {
  return (
    <button
      type="button"
      className="ota-ink ota-icon-button"
      aria-label={ariaLabel}
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap}
      style={{ width, height, padding: EdgeInsets.css(padding) }}
    >
      {child}
    </button>
  );
}

/** A 24 × 24 arrow picture that fills its button; white on dark backgrounds when `light`. */
export function ArrowIcon({ path, light = false }: { path: string; light?: boolean }) {
  const loading = usePictureLoading();
  return (
    <img
      src={assetUrl(path)}
      alt=""
      loading={loading}
      width={24}
      height={24}
      draggable={false}
      className={`ota-arrow-icon${light ? ' ota-arrow-icon-light' : ''}`}
    />
  );
}

/** The round 40 × 40 button with the right arrow; named "next" in the app language unless told otherwise. */
export function OtaNextButton({
  onTap,
  ariaLabel,
  testId,
}: {
  onTap?: () => void;
  ariaLabel?: string;
  testId?: string;
}) {
  const t = useTranslated();
  return (
    <OtaIconButton
      onTap={onTap}
      width={40}
      height={40}
      padding={8}
      ariaLabel={ariaLabel ?? t('next')}
      testId={testId}
      child={<ArrowIcon path="assets/images/icons/arrow_right.svg" />}
    />
  );
}

/** The round floating button: a white 48 × 48 circle in a 2-wide ring, gradient when highlighted. */
export function OtaFABButton({
  iconPath,
  onTap,
  isHighlighted = false,
  ariaLabel,
  testId,
}: {
  iconPath: string;
  onTap?: () => void;
  isHighlighted?: boolean;
  ariaLabel?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`ota-ink ota-fab-button${isHighlighted ? ' ota-fab-button-highlighted' : ''}`}
      aria-label={ariaLabel}
      aria-pressed={isHighlighted}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="ota-fab-button-face">
        <img src={assetUrl(iconPath)} alt="" width={24} height={24} draggable={false} />
      </span>
    </button>
  );
}
