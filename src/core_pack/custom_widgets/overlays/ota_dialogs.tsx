/*
 * Builds two centred dialogs, a general alert and an install prompt, and returns the user's answer
 * as a promise. In both, the class resolves a navigator and pushes a view as a modal route, and
 * the view closes that route through `useCloseModal`, which settles the promise. The alert fills
 * in its defaults before pushing, so its view needs no fallbacks except for missing actions. The
 * views depend on the modal route around them for their close function, so they are meant to be
 * rendered inside one.
 */
import type { ReactNode } from 'react';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { OtaGradientText } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaChipButton } from '@/core_pack/custom_widgets/buttons/ota_chips';
import { pushOtaModal, resolveNavigator, useCloseModal, type OtaBuildContext } from './ota_modal_route';
import { QOZBlixAppState } from '@/core_pack/custom_widgets/booking/qoz_blix_app_state';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './ota_dialogs.css';

const whiteLabel = (text: string): ReactNode => <span className="ota-dialog-white-label">{text}</span>;

/**
 * Long text is cut to one line with an ellipsis, so the buttons that use this label also pass the
 * full text as `ariaLabel`.
 */
const gradientLabel = (text: string): ReactNode => (
  <OtaGradientText text={text} maxLines={1} overflow="ellipsis" className="ota-dialog-gradient-label" />
);

export interface OtaAlertDialogParams {
  title: string;
  message: string;
  firstButtonText: string;
  isTwoButton?: boolean;
  /** Used only with two buttons. */
  secondButtonText?: string;
  /** Inner padding; 24 on every side when absent. */
  padding?: EdgeInsets;
  /** Replaces closing the dialog: a given action must close it itself. */
  firstButtonAction?: () => void;
  /**
   * Ignored unless `isTwoButton` is set. Like the first action, it takes over the closing of the
   * dialog.
   */
  secondButtonAction?: () => void;
  /**
   * Defaults to true; an explicit false is passed on to the navigator lookup.
   */
  useRootNavigator?: boolean;
}

/**
 * The actions stay optional while the other fields become required, because a missing action
 * carries meaning: it tells the view to close the dialog on tap.
 */
export type ResolvedAlertParams = Required<
  Omit<OtaAlertDialogParams, 'firstButtonAction' | 'secondButtonAction'>
> &
  Pick<OtaAlertDialogParams, 'firstButtonAction' | 'secondButtonAction'>;

/** The alert's face, as the dialog shows it. */
export function OtaAlertDialogView({ params }: { params: ResolvedAlertParams }) {
  const close = useCloseModal();
  // The wrapper calls `close` without a value, so a default tap resolves the promise with
  // undefined. Handing over `close` itself would let an argument from the button's tap callback
  // become the result. A caller who must tell the two buttons apart therefore has to supply
  // actions.
  const first = params.firstButtonAction ?? (() => close());
  const second = params.secondButtonAction ?? (() => close());
  return (
    <div
      data-testid="otaAlertDialog"
      className="ota-scroll-y ota-dialog-box"
      style={{ padding: EdgeInsets.css(params.padding) }}
    >
      <h2 className="ota-centred-title ota-alert-title">{params.title}</h2>
      <p className="ota-alert-message">{params.message}</p>
      <div className="ota-alert-dialog-buttons">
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
            <div className="ota-alert-dialog-second">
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
  constructor(readonly params: OtaAlertDialogParams) {}

  /** Completes when the dialog's route is popped, with the value it was popped with. */
  showAlertDialog(context?: OtaBuildContext): Promise<unknown> {
    const navigator = resolveNavigator(context, this.params.useRootNavigator ?? true);
    // Without a navigator nothing is shown and the promise resolves at once with undefined, which
    // the caller cannot tell from an alert closed without a value.
    if (!navigator) return Promise.resolve(undefined);
    // Fills the gaps before the route is pushed. For example, a title, a message and "OK" alone
    // give `isTwoButton` false and padding 24, so the view draws a single selected chip 120 wide.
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
    // With back refused here, the buttons are the user's way out, so an action that never pops
    // keeps the dialog open.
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
  // Each button passes its own enum value to `close`, and that value becomes the route's result.
  const close = useCloseModal();
  return (
    <div data-testid="qozAlertDialog" className="ota-scroll-y ota-dialog-box ota-qoz-dialog">
      <h2 className="ota-centred-title ota-alert-title">{t('qozDialogTitle')}</h2>
      <p className="ota-alert-message">{t('qozDialogSubtitle')}</p>
      <div className="ota-qoz-dialog-action ota-qoz-dialog-first">
        <OtaChipButton
          height={44}
          selected
          onTap={() => close(QOZBlixAppState.installInitiated)}
          ariaLabel={t('qozDialogInstall')}
          child={whiteLabel(t('qozDialogInstall'))}
        />
      </div>
      <div className="ota-qoz-dialog-action ota-qoz-dialog-second">
        <OtaChipButton
          height={44}
          selected={false}
          hasFill={false}
          onTap={() => close(QOZBlixAppState.anotherPaymentSelected)}
          ariaLabel={t('qozDialogOtherSelection')}
          child={gradientLabel(t('qozDialogOtherSelection'))}
        />
      </div>
      <p className="ota-alert-message ota-qoz-dialog-footer">{t('qozDialogFooterTitle')}</p>
    </div>
  );
}

/** The banking-app install dialog; the system back key closes it without an answer. */
export class QOZAlertDialog {
  showAlertDialog(context?: OtaBuildContext): Promise<QOZBlixAppState | undefined> {
    const navigator = resolveNavigator(context, true);
    if (!navigator) return Promise.resolve(undefined);
    // The type argument is not checked at run time, and a route can be popped with any value from
    // elsewhere. The filter lets the two known answers through and turns the rest into undefined:
    // a pop with `true`, say, counts as no answer, just like the back key.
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
