import type { ReactNode } from 'react';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import {
  pushOtaModal,
  resolveNavigator,
  type OtaBuildContext,
  type OtaModalOptions,
} from './ota_modal_route';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './ota_dialogs.css';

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
      className="ota-scroll-y ota-sheet-body"
      style={{ background: options.backgroundColor ?? 'transparent' }}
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
    body = <div className="ota-alert-sheet-custom">{customContent}</div>;
  else if (description !== undefined) body = <p className="ota-alert-message">{description}</p>;
  return (
    <div data-testid="otaAlertBottomSheet" className="ota-alert-sheet">
      <div className="ota-alert-sheet-panel">
        <h2 className="ota-centred-title ota-alert-title">{title}</h2>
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
              <span className="ota-gradient-across ota-alert-sheet-gradient-label">{leftButtonText}</span>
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
