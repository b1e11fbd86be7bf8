import { ServerText, translationDataModel } from './translation_data_model';

/** One English server text: its key and the text itself. */
export type En = ServerText;

/** The English server texts, read from and written to the list under "en". */
export class EnglishTranslationDataModel extends translationDataModel('en') {
  /** The list at data, loadTranslation, data, en; none when any level is absent. */
  get items(): En[] | undefined {
    return this.data?.loadTranslation?.data?.en;
  }
}
