/*
 * Draws the shared buttons: a pill-shaped call to action, a bottom bar for one or two components,
 * a round icon button and a floating round button. The next and back buttons draw no button of
 * their own but hand an arrow image to the round icon button. Ink colours reach the stylesheet as
 * custom properties, while sizes and fills are inline styles. The bar is pure layout: it takes
 * finished components and adds no tap handling. In the buttons a tap goes straight to the caller's
 * callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/common/asset_url';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaColors, kOtaBrandFill } from './ota_colors';
import { EdgeInsets, mainAxisCss, type MainAxisAlignment } from './ota_layout';
import { OtaHorizontalDivider } from './ota_basic_elements';
import './custom_widgets.css';

/**
 * `CSSProperties` does not list custom properties, so the intersection adds these two names and
 * lets the object be spread into a `style`.
 */
type InkVars = CSSProperties & Record<'--ota-ink-hover' | '--ota-ink-highlight', string>;

/**
 * Inline styles cannot hold rules for states such as hover, so the colours are passed as variables
 * that a stylesheet can use in such rules.
 */
function inkVars(hover: string, highlight: string): InkVars {
  return { '--ota-ink-hover': hover, '--ota-ink-highlight': highlight } as InkVars;
}

/** Wraps a control in the caller's own test key without changing the layout. */
export function withTestId(testId: string | undefined, node: ReactNode): ReactNode {
  // An empty string counts as no key, and the node comes back without a wrapper.
  if (!testId) return node;
  // `display: contents` gives the wrapper no box, so a flex or grid parent lays out the node as
  // its own child. The wrapper therefore has no size to measure.
  return (
    <div data-testid={testId} style={{ display: 'contents' }}>
      {node}
    </div>
  );
}

export interface OtaTextButtonProps {
  /**
   * Cut with an ellipsis when it does not fit on one line. A `child` of null or undefined still
   * shows the label.
   */
  label?: string;
  /**
   * Dropped while `disabled` is set.
   */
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
  /**
   * Includes the padding because of `border-box`: 44 leaves 44 - 2 × 10 = 24, exactly one label
   * line at font size 16 and line height 1.5.
   */
  height?: CSSProperties['height'];
  /**
   * Needed when `child` carries no text, since the label is then not in the page to name the
   * button.
   */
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
  // Goes into the `background` shorthand, not `background-color`, because the brand fill is a
  // gradient, which CSS treats as an image.
  const background = backgroundColor ?? (disabled ? OtaColors.disabled : kOtaBrandFill);
  // `minWidth: 0` on both the button and the label span lets them shrink below the text's width;
  // without it the ellipsis would not appear in a narrow row.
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
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: 0,
        width,
        height,
        padding: `10px ${horizontalPadding}px`,
        borderRadius: 24,
        background,
        color: labelColor,
        fontSize,
        fontWeight: 500,
        lineHeight: 1.5,
      }}
    >
      {child ?? (
        <span
          style={{
            display: 'block',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'center',
          }}
        >
          {label}
        </span>
      )}
    </button>
  );
}

export interface OtaBottomButtonBarProps {
  firstChild: ReactNode;
  /**
   * Undefined or null gives the one-component layout. A `false` from `condition && <X />` counts
   * as a second component and keeps an empty half.
   */
  secondChild?: ReactNode;
  /**
   * Height of the row with its padding: the default 74 less the top padding of 16 leaves 58. The
   * divider and the safe-area strip come on top of it.
   */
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
  /**
   * Painted on the outer element, so it also fills the safe-area strip below the row.
   */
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
  // A basis of 0 with equal growth makes the halves equally wide whatever they hold. In a 360 wide
  // bar with the defaults, 360 - 48 - 16 = 296, so each gets 148. The column direction makes
  // `alignItems` act on the width.
  const half: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' };
  // `marginTop: 'auto'` pushes the bar to the end of a column flex parent, and `flexShrink: 0`
  // keeps tall content from squeezing it.
  return (
    <div
      className="ota-bottom-button-bar"
      data-testid={testId}
      style={{
        marginTop: 'auto',
        width: '100%',
        flexShrink: 0,
        background: backgroundColor,
        paddingBottom: useSafeArea ? 'env(safe-area-inset-bottom, 0px)' : undefined,
      }}
    >
      {showTopDivider && <OtaHorizontalDivider />}
      <div
        style={{
          boxSizing: 'border-box',
          height,
          padding: EdgeInsets.css(padding),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {secondChild === undefined || secondChild === null ? (
          <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>{firstChild}</div>
        ) : (
          <div
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: mainAxisCss(mainAxisAlignment),
              gap,
            }}
          >
            <div style={{ ...half, alignItems: 'stretch' }} data-bar-slot="first">
              {firstChild}
            </div>
            <div
              style={{ ...half, alignItems: isSecondExpanded ? 'stretch' : 'flex-end' }}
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
  /**
   * Absent: the native button is disabled, so it takes neither focus nor clicks.
   */
  onTap?: () => void;
  /**
   * Counted inside the size: 8 on each side of a 40 wide button leaves 24 for the icon.
   */
  padding?: EdgeInsets | number;
  /**
   * The corner radius is fixed at 20, so 40 × 40 gives a circle and larger sizes a rounded box.
   */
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
      style={{
        ...inkVars(OtaColors.brandStart, OtaColors.brandStart),
        width,
        height,
        boxSizing: 'border-box',
        padding: EdgeInsets.css(padding),
        borderRadius: 20,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {child}
    </button>
  );
}

/**
 * Fills the space its button leaves; the style overrides the 24 × 24 attributes. The empty `alt`
 * leaves naming to the button's `ariaLabel`. For `light`, `brightness(0)` turns each colour
 * channel to 0 and `invert(1)` turns that into full white, while transparent parts stay
 * transparent.
 */
function ArrowIcon({ path, light = false }: { path: string; light?: boolean }) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      width={24}
      height={24}
      draggable={false}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        filter: light ? 'brightness(0) invert(1)' : undefined,
      }}
    />
  );
}

/** The round 40 × 40 button with the right arrow. */
export function OtaNextButton({
  onTap,
  ariaLabel = 'Next',
  testId,
}: {
  onTap?: () => void;
  ariaLabel?: string;
  testId?: string;
}) {
  return (
    <OtaIconButton
      onTap={onTap}
      width={40}
      height={40}
      padding={8}
      ariaLabel={ariaLabel}
      testId={testId}
      child={<ArrowIcon path="assets/images/icons/arrow_right.svg" />}
    />
  );
}

/** The round 40 × 40 button with the left arrow; white on dark backgrounds when `light`. */
export function OtaBackButton({
  onTap,
  light = false,
  ariaLabel,
  testId,
}: {
  onTap?: () => void;
  /**
   * Recolours the arrow alone; the ink colours stay the same.
   */
  light?: boolean;
  /** Absent: the translated "back". */
  ariaLabel?: string;
  testId?: string;
}) {
  // Called even when `ariaLabel` is given, because hooks must run in the same order on every
  // render.
  const t = useTranslated();
  return (
    <OtaIconButton
      onTap={onTap}
      width={40}
      height={40}
      padding={8}
      ariaLabel={ariaLabel ?? t('back')}
      testId={testId}
      child={<ArrowIcon path="assets/images/icons/arrow_left.svg" light={light} />}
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
  /**
   * Absent: the button stays enabled and focusable, unlike `OtaIconButton`, and a tap does
   * nothing.
   */
  onTap?: () => void;
  /**
   * Also reported as `aria-pressed`, so the state does not rest on colour alone.
   */
  isHighlighted?: boolean;
  ariaLabel?: string;
  testId?: string;
}) {
  // The ring is the button's own background showing through its padding: 48 - 2 × 2 = 44 for the
  // white inner circle. When not highlighted both are white, so no ring is seen.
  return (
    <button
      type="button"
      className="ota-ink ota-fab-button"
      aria-label={ariaLabel}
      aria-pressed={isHighlighted}
      data-testid={testId}
      onClick={onTap}
      style={{
        ...inkVars(OtaColors.brandStart, OtaColors.brandStart),
        width: 48,
        height: 48,
        padding: 2,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: isHighlighted
          ? `linear-gradient(to right, ${OtaColors.fabRingStart}, ${OtaColors.fabRingEnd})`
          : OtaColors.white,
        boxShadow: '0 4px 4px rgba(0, 0, 0, 0.5)',
        overflow: 'visible',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          background: OtaColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl(iconPath)} alt="" width={24} height={24} draggable={false} />
      </span>
    </button>
  );
}
