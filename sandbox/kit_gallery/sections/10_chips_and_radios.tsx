/*
 * Shows chips and radio rows in their different looks, with some of them wired to real state. The
 * chip row is driven by a bloc that the section owns, the first radio list reports its choice into
 * React state, and the lone switch owns a bloc of its own. The remaining rows have fixed selection
 * props, so a tap cannot alter what those props say.
 */
import { useState } from 'react';
import { OtaChipButton, OtaChipButtonList } from '@/core_pack/custom_widgets/buttons/ota_chips';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import {
  OtaRadioButtonBloc,
  OtaRadioOptionListBloc,
} from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import { OtaRadioButton, OtaRadioButtonList } from '@/core_pack/custom_widgets/inputs/ota_radio_list';
import { useBloc } from '@/core_components/bloc_builder';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { GalleryState } from '../gallery_state';

export const title = 'Chips and radio lists';

/**
 * A single radio row used as an on/off switch: a tap on a selected row unselects it, which the
 * handler decides from the bloc's current value and not from a copy held in React state.
 */
function LoneSwitch({ label }: { label: string }) {
  // The initializer function runs only on the first render, so the same bloc survives later
  // renders. Building it directly in the body would give a fresh bloc each time and lose the
  // selection.
  const [bloc] = useState(() => new OtaRadioButtonBloc());
  // Ties rendering to the bloc. select() and unSelect() act on the same object and set no React
  // state here, so without this call the row would not be redrawn after a tap.
  useBloc(bloc);
  return (
    <OtaRadioButton
      label={label}
      selected={bloc.isSelected}
      isTextFontRegular
      onTap={() => (bloc.isSelected ? bloc.unSelect() : bloc.select())}
    />
  );
}

export default function ChipsAndRadiosSection() {
  const t = useTranslated();
  // Kept for the life of the section, so the chosen chip is not lost when picking a radio row
  // re-renders the page.
  const [listBloc] = useState(() => new OtaRadioOptionListBloc());
  // The empty string means nothing has been reported yet; it is falsy, so the arrow line below the
  // list is left out until onSelect delivers a label.
  const [picked, setPicked] = useState<string>('');
  const padding = EdgeInsets.symmetric({ horizontal: 16, vertical: 6 });
  // The first radio list receives its starting mark through onWidgetStateReady, which hands over
  // the list's bloc. Index 1 counts from zero, so with these four labels it marks t('latest'), the
  // second row.
  return (
    <div>
      <GalleryState label="chip: selected / white / grey fill / light fill / shadow / custom colour">
        <div className="kit-gallery-row kit-gallery-wrap kit-gallery-pad-4">
          <OtaChipButton text={t('hotel_key')} selected padding={padding} />
          <OtaChipButton text={t('tour_key')} padding={padding} />
          <OtaChipButton text={t('car_key')} hasFill padding={padding} />
          <OtaChipButton text={t('flights_key')} hasFill isLightFill padding={padding} />
          <OtaChipButton text={t('OK')} hasShadow padding={padding} />
          <OtaChipButton text={t('recommend')} backgroundColor="#F3E8F3" padding={padding} />
        </div>
      </GalleryState>
      <GalleryState label="chip row (tap to choose one)">
        <OtaChipButtonList
          items={[t('messages'), t('newsPromotion'), t('specialForYou')]}
          radioOptionListBloc={listBloc}
          onTap={() => undefined}
        />
      </GalleryState>
      <GalleryState label="radio list, circled, the second row marked when ready">
        <OtaRadioButtonList
          labels={[t('recommend'), t('latest'), t('scoreHighLow'), t('scoreLowHigh')]}
          circledRadio
          isTextFontRegular
          onSelect={setPicked}
          onWidgetStateReady={(bloc) => bloc.onRadioButtonClicked(1)}
          ariaLabel={t('sortAndFilter')}
        />
        {picked && <div className="kit-gallery-label kit-gallery-picked">→ {picked}</div>}
      </GalleryState>
      <GalleryState label="radio list, check style (none chosen yet)">
        <OtaRadioButtonList
          labels={[
            t('calcelRes_found_another_place'),
            t('calcelRes_my_trip_calnclled'),
            t('cancelRes_other'),
          ]}
          onSelect={() => undefined}
        />
      </GalleryState>
      <GalleryState label="single rows: check selected / circle unselected / centred; lone switch">
        <OtaRadioButton
          label={t('book_for_someone_else')}
          selected
          horizontalPadding={24}
          verticalPadding={8}
        />
        <OtaRadioButton
          label={t('checkBoxText')}
          selected={false}
          circledRadio
          horizontalPadding={24}
          verticalPadding={8}
        />
        <OtaRadioButton label={t('OK')} selected circledRadio isCentered verticalPadding={8} />
        <div className="kit-gallery-pad-8-24">
          <LoneSwitch label={t('book_for_someone_else')} />
        </div>
      </GalleryState>
    </div>
  );
}
