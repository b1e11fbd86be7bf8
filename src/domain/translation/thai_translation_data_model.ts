import { ServerText, translationDataModel } from './translation_data_model';

/** One Thai server text: its key and the text itself. */
export type Th = ServerText;

/** The Thai server texts, read from and written to the list under "th". */
export class ThaiTranslationDataModel extends translationDataModel('th') {
  /** The list at data, loadTranslation, data, th; none when any level is absent. */
  get items(): Th[] | undefined {
    return this.data?.loadTranslation?.data?.th;
  }
}
