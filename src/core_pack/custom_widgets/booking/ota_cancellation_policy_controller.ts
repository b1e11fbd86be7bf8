import { Bloc } from '@/core_components/bloc';
import { withLineBreaks } from '@/core_pack/custom_widgets/basics/ota_line_breaks';

export enum OtaCancellationPolicyListModelState {
  collapsed = 'collapsed',
  expanded = 'expanded',
}

/** One row of a cancellation policy, and (on the controller) whether the list is open. */
export class OtaCancellationPolicyListModel {
  /** The status of the policy entry the row was made from; the screens choose the policy kind by it. */
  status: string;
  title: string | undefined;
  description: string | undefined;
  state: OtaCancellationPolicyListModelState;

  constructor({
    status = '',
    title,
    description,
    state = OtaCancellationPolicyListModelState.collapsed,
  }: {
    status?: string;
    title?: string | null;
    description?: string | null;
    state?: OtaCancellationPolicyListModelState;
  } = {}) {
    this.status = status;
    this.title = title ?? undefined;
    this.description = description ?? undefined;
    this.state = state;
  }
}

/** Whether a cancellation-policy list is open; it starts closed. */
export class OtaCancellationPolicyController extends Bloc<OtaCancellationPolicyListModel> {
  initDefaultValue(): OtaCancellationPolicyListModel {
    return new OtaCancellationPolicyListModel({ state: OtaCancellationPolicyListModelState.collapsed });
  }

  /** Opens a closed list and closes an open one, then publishes the same model again. */
  toggle(): void {
    const model = this.value;
    model.state =
      model.state === OtaCancellationPolicyListModelState.collapsed
        ? OtaCancellationPolicyListModelState.expanded
        : OtaCancellationPolicyListModelState.collapsed;
    this.emit(model);
  }
}

/**
 * The footnote under every cancellation policy: the configured text with its escaped line breaks
 * made real, trimmed. Empty means no footnote, so clearing the text on the server removes it.
 */
export function getCancellationPolicyLine(translate: (key: string) => string): string {
  return withLineBreaks(translate('cancelpolicy_config_Line')).trim();
}
