import { useEffect } from 'react';
import { useAppConfig } from '@/core/app_objects';
import { Bloc } from '@/core_components/bloc';
import { useBloc } from '@/core_components/bloc_builder';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaGradientText } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import {
  OtaRadioButtonController,
  OtaRadioOptionListBloc,
} from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import '@/core_pack/custom_widgets/basics/ota_tap.css';

/*
 * The service-type menu of the favourites list, which the bookings list and the message centre
 * use too: the app-bar control, the list of options, their state holder and the keys' helper.
 */

/** The service types a favourite can belong to, by the option key that names them. */
const kServiceTypes: Readonly<Record<string, string>> = Object.freeze({
  hotel_key: 'HOTEL',
  tour_key: 'TOUR',
  car_key: 'CAR',
  flights_key: 'FLIGHTS',
});

export const FavouriteHelper = {
  /** The service type the backend knows an option key by; no other key than the four has one. */
  getServiceType(optionKey: string): string | undefined {
    return Object.hasOwn(kServiceTypes, optionKey) ? kServiceTypes[optionKey] : undefined;
  },

  /** The option keys of a configuration text: split at every comma, in order, not trimmed. */
  getFavouritesOptionsKeyList(text: string): string[] {
    return text.split(',');
  },
};

export enum FavouritesOptionsState {
  collapsed = 'collapsed',
  isExpanded = 'isExpanded',
}

export class FavouritesOptionsModel {
  constructor(
    public state: FavouritesOptionsState = FavouritesOptionsState.collapsed,
    public selectedOptionKey: string = 'hotel_key',
  ) {}
}

/** The menu's state: open or closed, and the chosen option; changed in place and published. */
export class FavouritesOptionsController extends Bloc<FavouritesOptionsModel> {
  initDefaultValue(): FavouritesOptionsModel {
    return new FavouritesOptionsModel();
  }

  get isExpanded(): boolean {
    return this.value.state === FavouritesOptionsState.isExpanded;
  }

  toggle(): void {
    this.value.state = this.isExpanded ? FavouritesOptionsState.collapsed : FavouritesOptionsState.isExpanded;
    this.emit(this.value);
  }

  setCollapsed(): void {
    this.value.state = FavouritesOptionsState.collapsed;
    this.emit(this.value);
  }

  updateSelectedOption(key: string): void {
    this.value.selectedOptionKey = key;
    this.setCollapsed();
  }
}

/** The app-bar control: the chosen option's text and an arrow; a tap opens or closes the menu. */
export function FavouritesOptions({ controller }: { controller: FavouritesOptionsController }) {
  const t = useTranslated();
  const { selectedOptionKey } = useBloc(controller);
  const expanded = controller.isExpanded;
  return (
    <button
      type="button"
      className="ota-two-tap"
      data-testid="favourites_options"
      aria-expanded={expanded}
      aria-haspopup="true"
      onClick={() => controller.toggle()}
      style={{ display: 'flex', alignItems: 'center', borderRadius: 20, minHeight: 40 }}
    >
      <span
        data-testid="filter_options_key"
        style={{
          maxWidth: 140,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'right',
          fontSize: 14,
          lineHeight: '21px',
          color: '#333333',
        }}
      >
        {t(selectedOptionKey)}
      </span>
      <span
        style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <OtaAssetIcon
          path={expanded ? 'assets/images/icons/arrow_up.svg' : 'assets/images/icons/arrow_down.svg'}
          width={24}
          height={24}
        />
      </span>
    </button>
  );
}

export interface FavouritesOptionListProps {
  controller: FavouritesOptionsController;
  /** Runs after the chosen option is stored and the menu is closed. */
  onOptionSelected: () => void;
}

/** The option rows' controllers, each made when its row is first drawn; disposed with the list. */
class RadioRowControllers {
  private readonly rows = new Map<number, OtaRadioButtonController>();

  of(index: number): OtaRadioButtonController {
    let row = this.rows.get(index);
    if (!row) {
      row = new OtaRadioButtonController();
      this.rows.set(index, row);
    }
    return row;
  }

  dispose(): void {
    this.rows.forEach((row) => row.dispose());
  }
}

/**
 * One row per option key of the configuration's "otaServices", right-aligned; the chosen one (or
 * the row just tapped) in the brand's gradient. A tap chooses the row, closes the menu, then runs
 * `onOptionSelected`.
 */
export function FavouritesOptionList({ controller, onOptionSelected }: FavouritesOptionListProps) {
  const t = useTranslated();
  const { selectedOptionKey } = useBloc(controller);
  const keys = FavouriteHelper.getFavouritesOptionsKeyList(useAppConfig().configModel.otaServices);
  const radioList = useScreenState(() => new OtaRadioOptionListBloc());
  const rows = useScreenState(() => new RadioRowControllers());
  useBloc(radioList);
  const rowController = (index: number) => rows.of(index);
  return (
    <div
      role="radiogroup"
      data-testid="filter_options_list_key"
      style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px' }}
    >
      {/* On a white card, so the options read clearly over the blurred list. */}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          padding: '4px 8px',
          background: '#ffffff',
          borderRadius: 12,
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        }}
      >
        {keys.map((key, index) => {
          const row = rowController(index);
          const chosen = key === selectedOptionKey || row.isSelected;
          return (
            <button
              key={`${index}-${key}`}
              type="button"
              role="radio"
              aria-checked={chosen}
              className="ota-two-tap"
              data-testid="favourites_option"
              onClick={() => {
                radioList.unSelect();
                row.setSelected();
                radioList.setSelected(index, row);
                controller.updateSelectedOption(key);
                controller.setCollapsed();
                onOptionSelected();
              }}
              style={{ minHeight: 44, padding: '0 4px', borderRadius: 8, fontSize: 16, lineHeight: '24px' }}
            >
              {chosen ? (
                <OtaGradientText text={t(key)} style={{ fontWeight: 500 }} />
              ) : (
                <span style={{ color: '#333333' }}>{t(key)}</span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Closes the menu on the Escape key while it is open. */
export function useCollapseOnEscape(controller: FavouritesOptionsController, expanded: boolean): void {
  useEffect(() => {
    if (!expanded) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') controller.setCollapsed();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [controller, expanded]);
}
