import type { AppConfig } from '@/core/app_config';
import { AddonServiceCalendarArgument } from '@/core/route_arguments/addon_service_calendar_argument';
import type { ScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { AddonServiceCalendarBloc } from './addon_service_calendar_bloc';

export interface AddonServiceCalendarDependencies {
  navigator: OtaNavigator;
  entry: RouteEntry | null;
  config: AppConfig;
}

/**
 * The add-on calendar while it is open. Its bloc is new with each opening, and the opener's
 * argument is applied once, when the state starts: the day and quantity the traveller chose stay
 * until OK, delete or close, whatever re-renders the screen meanwhile.
 */
export class AddonServiceCalendarState implements ScreenState {
  readonly bloc: AddonServiceCalendarBloc;
  /** The opener's argument; none when the route was opened with something else. */
  readonly argument: AddonServiceCalendarArgument | undefined;
  /** Opened for a choice already made: at quantity 0 its button deletes it. */
  readonly isEditing: boolean;

  constructor(private readonly dependencies: AddonServiceCalendarDependencies) {
    this.bloc = new AddonServiceCalendarBloc(dependencies.config);
    const argument = dependencies.entry?.argument;
    this.argument = argument instanceof AddonServiceCalendarArgument ? argument : undefined;
    this.isEditing = this.argument?.serviceDate !== undefined;
  }

  start(): void {
    if (this.argument) this.bloc.setAddOnServiceViewModelData(this.argument);
  }

  /** The picker marks the day itself; the screen is drawn again only when OK may now be pressed. */
  onDaySelected(day: Date): void {
    const model = this.bloc.value;
    const hadDay = model.serviceDate !== undefined;
    model.serviceDate = day;
    if (!hadDay) this.bloc.emitWithNoStateUpdate(model);
  }

  onQuantityChanged(quantity: number): void {
    this.bloc.updateAddOnServiceQuantity(quantity);
  }

  /** Editing at quantity 0 turns the button into "delete". */
  get showsDelete(): boolean {
    return this.isEditing && this.bloc.value.quantity === 0;
  }

  get canConfirm(): boolean {
    const model = this.bloc.value;
    return model.serviceDate !== undefined && model.quantity >= 1;
  }

  /** "OK" or "delete": the choice goes back to the opener (quantity 0 from an edit deletes it). */
  onConfirm(): void {
    if (!this.showsDelete && !this.canConfirm) return;
    this.popWith(this.bloc.value);
  }

  /** The close cross: leaves with no result. */
  onClose(): void {
    this.popWith(undefined);
  }

  private popWith(result: unknown): void {
    const { navigator, entry } = this.dependencies;
    if (!navigator.isTop(entry)) return;
    navigator.pop(result);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}
