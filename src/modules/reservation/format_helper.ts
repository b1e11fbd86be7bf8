import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@/core_pack/custom_widgets/inputs/ota_text_input_formatter';

/** The longest a guest, customer or contact field may be, in code points. */
const kMaxLength = 50;

/** Latin letters, digits, blank and a few marks: what a name on a booking may hold. */
const kNamePattern = '[A-Za-z0-9-*_#()@:./ ]';

/** Latin and Thai letters, digits, blank, a few marks and the apostrophe, for e-mail and phone. */
const kInputPattern = `([A-Za-z\\u0E00-\\u0E7F0-9-’#_"&()@ *:,./ ]{0,5})([']{0,5})`;

/** The input filters of the reservation's text fields, each list applied in order. */
export const FormatHelper = {
  getNameFormatter(): TextInputFormatter[] {
    return [
      new LengthLimitingTextInputFormatter(kMaxLength),
      FilteringTextInputFormatter.allow(kNamePattern),
    ];
  },

  getInputFormatter(): TextInputFormatter[] {
    return [
      new LengthLimitingTextInputFormatter(kMaxLength),
      FilteringTextInputFormatter.allow(kInputPattern),
    ];
  },

  /** The allow patterns, for checks of the filters themselves. */
  patterns: { name: kNamePattern, input: kInputPattern },
};
