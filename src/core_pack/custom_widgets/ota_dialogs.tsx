/*
 * Shows two modal dialogs, a general alert and an install question, and returns each outcome as a
 * promise. A `showAlertDialog` call finds a navigator, pushes the matching view as a centred route
 * and hands back the route's result. Inside the view, `useCloseModal` supplies the function that
 * pops the route, and the value given to it is what the promise delivers. The views are exported
 * on their own, but they expect to be rendered where that hook can find a modal.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaColors } from './ota_colors';
import { EdgeInsets } from './ota_layout';
import { OtaGradientText } from './ota_basic_elements';
import { OtaChipButton } from './ota_chips';
import { pushOtaModal, resolveNavigator, useCloseModal, type OtaBuildContext } from './ota_modal_route';
import { QOZBlixAppState } from './qoz_blix_app_state';

/**
 * The height limit and `overflowY` work together: a long text scrolls inside the box and does not
 * run off the screen.
 */
const dialogBox: CSSProperties = {
  background: OtaColors.white,
  borderRadius: 20,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  maxHeight: '100%',
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontSize: 18,
  lineHeight: '27px',
  fontWeight: 500,
  color: '#333333',
  textAlign: 'center',
  overflowWrap: 'anywhere',
};

/**
 * `pre-line` keeps line breaks from the message text but still wraps long lines and collapses
 * repeated spaces.
 */
const messageStyle: CSSProperties = {
  margin: '8px 0 0',
  fontSize: 14,
  lineHeight: '21px',
  fontWeight: 300,
  color: OtaColors.chipText,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
};

/**
 * For chips with the brand fill. The chips using it also get the same text as `ariaLabel`.
 */
const whiteLabel = (text: string): ReactNode => (
  <span
    style={{
      color: OtaColors.white,
      fontSize: 16,
      fontWeight: 500,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    }}
  >
    {text}
  </span>
);

/**
 * For chips without a fill, where white text would vanish against the white dialog.
 */
const gradientLabel = (text: string): ReactNode => (
  <OtaGradientText text={text} maxLines={1} overflow="ellipsis" style={{ fontSize: 16, fontWeight: 500 }} />
);

export interface OtaAlertDialogParams {
  title: string;
  message: string;
  firstButtonText: string;
  /**
   * Absent: one button. `secondButtonAction` then has no button to run it.
   */
  isTwoButton?: boolean;
  /** Used only with two buttons. */
  secondButtonText?: string;
  /** Inner padding; 24 on every side when absent. */
  padding?: EdgeInsets;
  /** Replaces closing the dialog: a given action must close it itself. */
  firstButtonAction?: () => void;
  /**
   * Like the first action, it replaces closing the dialog.
   */
  secondButtonAction?: () => void;
  /**
   * Absent: true.
   */
  useRootNavigator?: boolean;
}

/**
 * Everything with a default is required here, so the view needs no fallbacks. The two actions stay
 * optional because their absence has a meaning: the button closes the dialog.
 */
export type ResolvedAlertParams = Required<
  Omit<OtaAlertDialogParams, 'firstButtonAction' | 'secondButtonAction'>
> &
  Pick<OtaAlertDialogParams, 'firstButtonAction' | 'secondButtonAction'>;

/** The alert's face, as the dialog shows it. */
export function OtaAlertDialogView({ params }: { params: ResolvedAlertParams }) {
  const close = useCloseModal();
  // The arrow function drops any argument from the tap, so the route is popped without a value.
  // Both buttons do the same by default, so a caller that needs to know which one was tapped must
  // pass actions.
  const first = params.firstButtonAction ?? (() => close());
  const second = params.secondButtonAction ?? (() => close());
  // With two buttons the first is 120 wide and the second takes the rest. At the default padding
  // that is 304 - 2 × 24 - 16 - 120 = 120, so they come out equal; a wider padding narrows the
  // second.
  return (
    <div
      data-testid="otaAlertDialog"
      className="ota-scroll-y"
      style={{
        ...dialogBox,
        width: 304,
        maxWidth: '100%',
        padding: EdgeInsets.css(params.padding),
        alignItems: 'center',
      }}
    >
      <h2 style={titleStyle}>{params.title}</h2>
      <p style={messageStyle}>{params.message}</p>
      <div style={{ marginTop: 24, width: '100%', display: 'flex', justifyContent: 'center', gap: 16 }}>
        {params.isTwoButton ? (
          <>
            <OtaChipButton
              width={120}
              height={44}
              selected={false}
              backgroundColor="transparent"
              borderRadius={24}
              onTap={first}
              ariaLabel={params.firstButtonText}
              child={gradientLabel(params.firstButtonText)}
            />
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <OtaChipButton
                height={44}
                selected
                borderRadius={24}
                onTap={second}
                ariaLabel={params.secondButtonText}
                child={whiteLabel(params.secondButtonText)}
              />
            </div>
          </>
        ) : (
          <OtaChipButton
            width={120}
            height={44}
            selected
            borderRadius={24}
            onTap={first}
            ariaLabel={params.firstButtonText}
            child={whiteLabel(params.firstButtonText)}
          />
        )}
      </div>
    </div>
  );
}

/** The centred alert: information with one button, confirmation with two. The back key never closes it. */
export class OtaAlertDialog {
  /**
   * Stores the parameters and nothing else. Each `showAlertDialog` call pushes a new route, so one
   * instance can be shown again.
   */
  constructor(readonly params: OtaAlertDialogParams) {}

  /** Completes when the dialog's route is popped, with the value it was popped with. */
  showAlertDialog(context?: OtaBuildContext): Promise<unknown> {
    const navigator = resolveNavigator(context, this.params.useRootNavigator ?? true);
    // Without a navigator nothing is shown and the promise completes at once with undefined, the
    // same value as after a button that simply closes.
    if (!navigator) return Promise.resolve(undefined);
    // `??` replaces null and undefined only, so an empty string or a false from the caller is
    // kept.
    const params: ResolvedAlertParams = {
      title: this.params.title,
      message: this.params.message,
      firstButtonText: this.params.firstButtonText,
      isTwoButton: this.params.isTwoButton ?? false,
      secondButtonText: this.params.secondButtonText ?? '',
      padding: this.params.padding ?? EdgeInsets.all(24),
      useRootNavigator: this.params.useRootNavigator ?? true,
      firstButtonAction: this.params.firstButtonAction,
      secondButtonAction: this.params.secondButtonAction,
    };
    return pushOtaModal(navigator, 'dialog', 'center', <OtaAlertDialogView params={params} />, {
      closeOnBack: false,
      name: 'otaAlertDialog',
      ariaLabel: params.title,
    }).result;
  }
}

/** The install dialog's face, as the dialog shows it. */
export function QOZAlertDialogView() {
  const t = useTranslated();
  const close = useCloseModal();
  // The two buttons differ in the value they close with, and that value is the caller's answer.
  // The footer's `marginTop` must follow the spread, since `messageStyle` sets the whole `margin`.
  return (
    <div
      data-testid="qozAlertDialog"
      className="ota-scroll-y"
      style={{ ...dialogBox, width: 304, maxWidth: '100%', padding: 24, alignItems: 'stretch' }}
    >
      <h2 style={titleStyle}>{t('qozDialogTitle')}</h2>
      <p style={messageStyle}>{t('qozDialogSubtitle')}</p>
      <div style={{ marginTop: 24, display: 'flex', flexDirection: 'column' }}>
        <OtaChipButton
          height={44}
          selected
          onTap={() => close(QOZBlixAppState.installInitiated)}
          ariaLabel={t('qozDialogInstall')}
          child={whiteLabel(t('qozDialogInstall'))}
        />
      </div>
      <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column' }}>
        <OtaChipButton
          height={44}
          selected={false}
          hasFill={false}
          onTap={() => close(QOZBlixAppState.anotherPaymentSelected)}
          ariaLabel={t('qozDialogOtherSelection')}
          child={gradientLabel(t('qozDialogOtherSelection'))}
        />
      </div>
      <p style={{ ...messageStyle, marginTop: 16, fontSize: 12, lineHeight: '18px' }}>
        {t('qozDialogFooterTitle')}
      </p>
    </div>
  );
}

/** The banking-app install dialog; the system back key closes it without an answer. */
export class QOZAlertDialog {
  showAlertDialog(context?: OtaBuildContext): Promise<QOZBlixAppState | undefined> {
    const navigator = resolveNavigator(context, true);
    // Undefined here looks the same to the caller as a dialog closed without an answer.
    if (!navigator) return Promise.resolve(undefined);
    // The route can also be popped without either button, for example with the back key. The check
    // lets the two button answers through and turns anything else into undefined, so callers have
    // three cases to handle.
    return pushOtaModal<QOZBlixAppState>(navigator, 'dialog', 'center', <QOZAlertDialogView />, {
      closeOnBack: true,
      name: 'qozAlertDialog',
    }).result.then((answer) =>
      answer === QOZBlixAppState.installInitiated || answer === QOZBlixAppState.anotherPaymentSelected
        ? answer
        : undefined,
    );
  }
}
