/*
 * Shows star ratings at their edge counts and text inputs in each validation state. Most inputs
 * have a fixed inputState, so typing does not change their verdict. The e-mail field is the live
 * one: each edit passes through a check that stores the new state, which returns to the widget as
 * a prop. Controllers are created once per mount so that they outlast re-renders.
 */
import { useState } from 'react';
import { OtaStarRating, OtaStarRatingController } from '@/core_pack/custom_widgets/basics/ota_star_rating';
import { OtaTextInputState, OtaTextInputWidget } from '@/core_pack/custom_widgets/inputs/ota_text_input';
import { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/core_pack/custom_widgets/inputs/ota_text_input_formatter';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { GalleryState } from '../gallery_state';

export const title = 'Star rating and text input';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function EmailField() {
  const t = useTranslated();
  const [controller] = useState(() => new TextEditingController('someone@'));
  // Starts as error by hand because check runs only on an edit or a clear; it has to agree with
  // the initial text "someone@", which the pattern rejects.
  const [state, setState] = useState(OtaTextInputState.error);
  // Empty text is tested first and counts as none, not as an error; otherwise an emptied field
  // would fail the pattern and show the message.
  const check = (text: string) =>
    setState(
      text === ''
        ? OtaTextInputState.none
        : emailPattern.test(text)
          ? OtaTextInputState.valid
          : OtaTextInputState.error,
    );
  return (
    <OtaTextInputWidget
      label={t('email')}
      hintText={t('email')}
      errorText={t('enterValidEmailAddress')}
      controller={controller}
      inputState={state}
      showClearButton
      onChanged={check}
      onClear={() => {
        controller.clear();
        // Sets the state to none directly, so the old error does not depend on the controller's
        // clear() being reported as an edit.
        check('');
      }}
    />
  );
}

export default function StarAndInputSection() {
  const t = useTranslated();
  // The two controllers are separate, so the ratings with 0 and 7 stars do not share state. The
  // label gives the expected outcome: with a controller, 0 shows as one star and 7 as five.
  const [c0] = useState(() => new OtaStarRatingController());
  const [c7] = useState(() => new OtaStarRatingController());
  // Limits the name to 50 characters and to the listed set. The hyphen after 0-9 follows a
  // finished range, so in the character class it stands for itself and does not open a new range.
  const nameFilters = [
    new LengthLimitingTextInputFormatter(50),
    FilteringTextInputFormatter.allow('[A-Za-z0-9-*_#()@:./ ]'),
  ];
  return (
    <div>
      <GalleryState
        tight
        label="stars: 3 / 0 with controller (one) / 0 without (none) / 7 with controller (five)"
      >
        <div className="kit-gallery-row kit-gallery-gap-16 kit-gallery-centre kit-gallery-stars">
          <OtaStarRating starCount={3} />
          <OtaStarRating starCount={0} controller={c0} />
          <span className="kit-gallery-frame kit-gallery-no-stars">
            <OtaStarRating starCount={0} />
          </span>
          <OtaStarRating starCount={7} controller={c7} />
        </div>
      </GalleryState>
      <GalleryState
        tight
        label="text input: valid, with the name filter (Latin letters, digits, - * _ # ( ) @ : . / and blank)"
      >
        <OtaTextInputWidget
          label={t('name')}
          hintText={t('name_placeholder')}
          inputState={OtaTextInputState.valid}
          inputFormatters={nameFilters}
        />
      </GalleryState>
      <GalleryState
        tight
        label="text input: error with message and clear button (e-mail check on every edit)"
      >
        <EmailField />
      </GalleryState>
      <GalleryState tight label="text input: error, empty message, own error label">
        <OtaTextInputWidget
          label={t('name')}
          errorLabel={t('firstNameErrorText')}
          inputState={OtaTextInputState.error}
          errorText=""
        />
      </GalleryState>
      <GalleryState tight label="text input: none / disabled">
        <OtaTextInputWidget
          label={t('guest_name')}
          hintText={t('name_placeholder')}
          inputState={OtaTextInputState.none}
          padding={EdgeInsets.only({ bottom: 8 })}
        />
        <OtaTextInputWidget
          label={t('guest_name')}
          hintText={t('name_placeholder')}
          inputState={OtaTextInputState.error}
          isEnabled={false}
        />
      </GalleryState>
    </div>
  );
}
