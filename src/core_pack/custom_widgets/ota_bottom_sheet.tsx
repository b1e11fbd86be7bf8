import type { CSSProperties, ReactNode } from 'react';
import { OtaColors } from './ota_colors';
import { EdgeInsets } from './ota_layout';
import { OtaBottomButtonBar, OtaTextButton } from './ota_buttons';
import {
  pushOtaModal,
  resolveNavigator,
  type OtaBuildContext,
  type OtaModalOptions,
} from './ota_modal_route';

export interface OtaModalBottomSheetOptions {
  /** The system back key closes the sheet (default) or is ignored while it shows. */
  closeOnBack?: boolean;
  useRootNavigator?: boolean;
  /** Background behind the content; the content usually draws its own panel. */
  backgroundColor?: string;
  /** Route name of the sheet in the stack. */
  name?: string;
  /** Names the sheet when its content has no heading; see `OtaModalOptions.ariaLabel`. */
  ariaLabel?: OtaModalOptions['ariaLabel'];
}

/**
 * Shows `content` in a modal bottom sheet over the 40 % black barrier; a tap on the barrier does
 * not close it and it cannot be dragged away. Resolves with the value the sheet is closed with
 * (`useCloseModal()` inside the content), or nothing.
 */
export function showOtaModalBottomSheet<T = unknown>(
  context: OtaBuildContext,
  content: ReactNode | (() => ReactNode),
  options: OtaModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const navigator = resolveNavigator(context, options.useRootNavigator ?? true);
  if (!navigator) return Promise.resolve(undefined);
  const body = (
    <div
      style={{ background: options.backgroundColor ?? 'transparent', overflowY: 'auto', maxHeight: '100%' }}
    >
      {typeof content === 'function' ? content() : content}
    </div>
  );
  return pushOtaModal<T>(navigator, 'sheet', 'bottom', body, {
    closeOnBack: options.closeOnBack ?? true,
    name: options.name ?? 'sheet',
    ariaLabel: options.ariaLabel,
  }).result;
}

export interface OtaAlertBottomSheetProps {
  title: string;
  description?: string;
  /** Replaces the description. */
  customContent?: ReactNode;
  leftButtonText: string;
  rightButtonText: string;
  /** A missing action leaves its button without a tap action. */
  leftAction?: () => void;
  rightAction?: () => void;
}

const sheetTitle: CSSProperties = {
  margin: 0,
  fontSize: 18,
  lineHeight: '27px',
  fontWeight: 500,
  color: '#333333',
  textAlign: 'center',
  overflowWrap: 'anywhere',
};

/** The body of a two-button bottom sheet; the caller shows it with `showOtaModalBottomSheet`. */
export function OtaAlertBottomSheet({
  title,
  description,
  customContent,
  leftButtonText,
  rightButtonText,
  leftAction,
  rightAction,
}: OtaAlertBottomSheetProps) {
  let body: ReactNode = null;
  if (customContent !== undefined && customContent !== null)
    body = <div style={{ marginTop: 8 }}>{customContent}</div>;
  else if (description !== undefined)
    body = (
      <p
        style={{
          margin: '8px 0 0',
          fontSize: 14,
          lineHeight: '21px',
          fontWeight: 300,
          color: OtaColors.chipText,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {description}
      </p>
    );
  return (
    <div
      data-testid="otaAlertBottomSheet"
      style={{ display: 'flex', flexDirection: 'column', width: '100%' }}
    >
      <div
        style={{
          background: 'rgba(255, 255, 255, 0.94)',
          borderRadius: '24px 24px 0 0',
          padding: 24,
          boxSizing: 'border-box',
          width: '100%',
        }}
      >
        <h2 style={sheetTitle}>{title}</h2>
        {body}
      </div>
      <OtaBottomButtonBar
        height={92}
        gap={16}
        mainAxisAlignment="spaceBetween"
        showTopDivider
        isSecondExpanded
        useSafeArea
        padding={EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 32 })}
        firstChild={
          <OtaTextButton
            backgroundColor="transparent"
            horizontalPadding={16}
            onTap={leftAction}
            ariaLabel={leftButtonText}
            child={
              <span
                style={{
                  display: 'inline-block',
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  backgroundImage: `linear-gradient(to right, ${OtaColors.gradientTextFirst}, ${OtaColors.gradientTextSecond})`,
                  WebkitBackgroundClip: 'text',
                  backgroundClip: 'text',
                  color: 'transparent',
                  WebkitTextFillColor: 'transparent',
                }}
              >
                {leftButtonText}
              </span>
            }
          />
        }
        secondChild={
          <OtaTextButton
            label={rightButtonText}
            horizontalPadding={16}
            onTap={rightAction}
            testId="RightButtonKey"
          />
        }
      />
    </div>
  );
}
