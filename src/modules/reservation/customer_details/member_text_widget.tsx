/*
 * Draws a headed free-text input and fixes the settings for the reservation's two uses of it.
 * `MemberTextUseWidget` looks a use up by its key, translates its texts and passes the limits and
 * patterns on to `MemberTextWidget`, which lays out the heading and leaves the input to
 * `OtaAddMemberCard`. The typed text stays in the caller's controller.
 */
import { useId } from 'react';
import { OtaAddMemberCard } from '@/core_pack/custom_widgets/inputs/ota_search_input';
import type { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { TextKey } from '@/core_pack/i18n/text_keys';
import './customer_details.css';

export interface MemberTextWidgetProps {
  heading: string;
  subHeading: string;
  controller: TextEditingController;
  maxLength: number;
  /** Absent: the input grows without limit. */
  maxLines?: number;
  /**
   * The source of a regular expression as a string; both uses give a class that matches one
   * character.
   */
  allowPattern: string;
  hint: string;
  /**
   * Takes out characters that the allow pattern lets in. The additional requests need this for
   * '฿', which is U+0E3F and so lies inside their allowed range U+0E00 to U+0E7F.
   */
  denyPattern: string;
}

/** A headed free-text input: at most `maxLength` characters, only allowed ones, denied ones dropped. */
export function MemberTextWidget({
  heading,
  subHeading,
  controller,
  maxLength,
  maxLines,
  allowPattern,
  hint,
  denyPattern,
}: MemberTextWidgetProps) {
  // A generated id links the section to its heading and keeps two of these widgets on one screen
  // from sharing an id.
  const id = useId();
  return (
    <section className="customer-details-member" aria-labelledby={id}>
      <h2 id={id} className="customer-details-title customer-details-ellipsis">
        {heading}
      </h2>
      <p className="customer-details-hint">{subHeading}</p>
      <OtaAddMemberCard
        hintText={hint}
        controller={controller}
        maxLength={maxLength}
        {...(maxLines !== undefined ? { maxLines } : {})}
        allowPattern={allowPattern}
        denyPattern={denyPattern}
      />
    </section>
  );
}

interface MemberTextUse {
  heading: TextKey;
  subHeading: TextKey;
  hint: TextKey;
  maxLength: number;
  maxLines?: number;
  allowPattern: string;
  denyPattern: string;
}

/** The reservation's two uses: the membership number and the additional requests. */
export const kMemberTextUses = {
  membershipNumber: {
    heading: 'membership_number_key',
    subHeading: 'membership_sub_header_key',
    hint: 'membership_default_value',
    maxLength: 25,
    maxLines: 1,
    allowPattern: '[A-Za-z0-9 ]',
    denyPattern: '',
  },
  additionalRequests: {
    heading: 'additionalRequests',
    subHeading: 'availability_key',
    hint: 'availability_default_value',
    maxLength: 255,
    allowPattern: '[A-Za-z\\u0E00-\\u0E7F0-9 ]',
    denyPattern: '[฿]',
  },
} as const satisfies Record<string, MemberTextUse>;

/** One of the two uses over the screen's controller, its texts in the app language. */
export function MemberTextUseWidget({
  use,
  controller,
}: {
  /**
   * Taken from the table's own keys, so an entry added there is accepted here without a change to
   * this type.
   */
  use: keyof typeof kMemberTextUses;
  controller: TextEditingController;
}) {
  const t = useTranslated();
  // Widened to the common shape because the literal type of `additionalRequests` has no
  // `maxLines`, and reading that field from the union of both entries would not compile.
  const u: MemberTextUse = kMemberTextUses[use];
  return (
    <MemberTextWidget
      heading={t(u.heading)}
      subHeading={t(u.subHeading)}
      hint={t(u.hint)}
      controller={controller}
      maxLength={u.maxLength}
      {...(u.maxLines !== undefined ? { maxLines: u.maxLines } : {})}
      allowPattern={u.allowPattern}
      denyPattern={u.denyPattern}
    />
  );
}
