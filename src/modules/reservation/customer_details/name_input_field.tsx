import { useBloc } from '@/core_components/bloc_builder';
import type { FocusNode } from '@/core_pack/custom_widgets/inputs/focus_node';
import { OtaTextInputWidget, type OtaTextInputBloc } from '@/core_pack/custom_widgets/inputs/ota_text_input';
import type { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';
import { FormatHelper } from '@/modules/reservation/format_helper';
import { isRefusedName } from './customer_name_rules';

const kNameFormatters = FormatHelper.getNameFormatter();

export interface NameInputFieldProps {
  label: string;
  hint: string;
  errorText: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The field's look, set by its owner's checks. */
  inputBloc: OtaTextInputBloc;
  /** Told of every change, the clear button's included. */
  onChanged?: (text: string) => void;
  testId: string;
}

/**
 * A guest or customer name field: the name input rules as typed, and, while the text holds a
 * refused character, the clear button of the error look.
 */
export function NameInputField({
  label,
  hint,
  errorText,
  controller,
  focusNode,
  inputBloc,
  onChanged,
  testId,
}: NameInputFieldProps) {
  const look = useBloc(inputBloc).state;
  return (
    <OtaTextInputWidget
      label={label}
      hintText={hint}
      errorText={errorText}
      controller={controller}
      focusNode={focusNode}
      inputState={look}
      inputFormatters={kNameFormatters}
      {...(onChanged ? { onChanged } : {})}
      showClearButton={isRefusedName(controller.text)}
      onClear={() => {
        controller.clear();
        onChanged?.('');
      }}
      testId={testId}
    />
  );
}
