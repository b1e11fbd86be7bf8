import { useState, type ReactNode } from 'react';
import { OtaChipButton, OtaChipButtonList } from '@/core_pack/custom_widgets/ota_chips';
import { EdgeInsets } from '@/core_pack/custom_widgets/ota_layout';
import { OtaRadioButtonBloc, OtaRadioOptionListBloc } from '@/core_pack/custom_widgets/ota_radio_blocs';
import { OtaRadioButton, OtaRadioButtonList } from '@/core_pack/custom_widgets/ota_radio_list';
import { useBloc } from '@/core_components/bloc_builder';
import { useTranslated } from '@/core_pack/i18n/get_translated';

export const title = 'Chips and radio lists';

function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ margin: '8px 0 16px' }}>
      <div style={{ fontSize: 11, color: '#666', marginBottom: 4 }}>{label}</div>
      {children}
    </div>
  );
}

function LoneSwitch({ label }: { label: string }) {
  const [bloc] = useState(() => new OtaRadioButtonBloc());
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
  const [listBloc] = useState(() => new OtaRadioOptionListBloc());
  const [picked, setPicked] = useState<string>('');
  const padding = EdgeInsets.symmetric({ horizontal: 16, vertical: 6 });
  return (
    <div>
      <State label="chip: selected / white / grey fill / light fill / shadow / custom colour">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 4 }}>
          <OtaChipButton text={t('hotel_key')} selected padding={padding} />
          <OtaChipButton text={t('tour_key')} padding={padding} />
          <OtaChipButton text={t('car_key')} hasFill padding={padding} />
          <OtaChipButton text={t('flights_key')} hasFill isLightFill padding={padding} />
          <OtaChipButton text={t('OK')} hasShadow padding={padding} />
          <OtaChipButton text={t('recommend')} backgroundColor="#F3E8F3" padding={padding} />
        </div>
      </State>
      <State label="chip row (tap to choose one)">
        <OtaChipButtonList
          items={[t('messages'), t('newsPromotion'), t('specialForYou')]}
          radioOptionListBloc={listBloc}
          onTap={() => undefined}
        />
      </State>
      <State label="radio list, circled, the second row marked when ready">
        <OtaRadioButtonList
          labels={[t('recommend'), t('latest'), t('scoreHighLow'), t('scoreLowHigh')]}
          circledRadio
          isTextFontRegular
          onSelect={setPicked}
          onWidgetStateReady={(bloc) => bloc.onRadioButtonClicked(1)}
          ariaLabel={t('sortAndFilter')}
        />
        {picked && <div style={{ fontSize: 11, color: '#666', padding: '0 24px' }}>→ {picked}</div>}
      </State>
      <State label="radio list, check style (none chosen yet)">
        <OtaRadioButtonList
          labels={[
            t('calcelRes_found_another_place'),
            t('calcelRes_my_trip_calnclled'),
            t('cancelRes_other'),
          ]}
          onSelect={() => undefined}
        />
      </State>
      <State label="single rows: check selected / circle unselected / centred; lone switch">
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
        <div style={{ padding: '8px 24px' }}>
          <LoneSwitch label={t('book_for_someone_else')} />
        </div>
      </State>
    </div>
  );
}
