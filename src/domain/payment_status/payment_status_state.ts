/** Where a payment stands, as the status poll reports it. */
export enum PaymentStatusState {
  inProgress = 'inProgress',
  success = 'success',
  failed = 'failed',
}

const kValues: Record<PaymentStatusState, string> = {
  [PaymentStatusState.inProgress]: 'INPROGRESS',
  [PaymentStatusState.success]: 'SUCCESS',
  [PaymentStatusState.failed]: 'FAILED',
};

export const PaymentStatusStateExtensionValue = {
  /** The backend's text of a state: "INPROGRESS", "SUCCESS", "FAILED". */
  value(state: PaymentStatusState): string {
    return kValues[state];
  },
};

export const PaymentStatusStateExtension = {
  /** The state whose text is exactly `text`; anything else (lower case included) is in progress. */
  getType(text: string | null | undefined): PaymentStatusState {
    const found = (Object.keys(kValues) as PaymentStatusState[]).find((s) => kValues[s] === text);
    return found ?? PaymentStatusState.inProgress;
  },
};
