/*
 * Keeps which view the search screen shows and answers which one it is, with every setter passing
 * through one private method that changes the model and publishes it.
 */
import { Bloc } from '@/core_components/bloc';
import {
  OtaSearchScreenModel,
  OtaSearchScreenState,
} from '@/modules/search/accommodation_suggestions/ota_suggestion_models';

/** Which view the accommodation search screen shows; one model object, published on every set. */
export class OtaSearchScreenBloc extends Bloc<OtaSearchScreenModel> {
  initDefaultValue(): OtaSearchScreenModel {
    return new OtaSearchScreenModel();
  }

  setStateSuggestions(): void {
    this.set(OtaSearchScreenState.suggestions);
  }

  setStateRecommendations(): void {
    this.set(OtaSearchScreenState.recommendations);
  }

  setStateResults(): void {
    this.set(OtaSearchScreenState.results);
  }

  get isStateNone(): boolean {
    return this.value.state === OtaSearchScreenState.none;
  }

  get isStateSuggestions(): boolean {
    return this.value.state === OtaSearchScreenState.suggestions;
  }

  get isStateRecommendations(): boolean {
    return this.value.state === OtaSearchScreenState.recommendations;
  }

  get isStateResults(): boolean {
    return this.value.state === OtaSearchScreenState.results;
  }

  private set(state: OtaSearchScreenState): void {
    // The model is changed in place and the same object is emitted again. A listener that compares
    // references would see no difference, and an earlier reference to the model shows the new view
    // too.
    const model = this.value;
    model.state = state;
    this.emit(model);
  }
}
