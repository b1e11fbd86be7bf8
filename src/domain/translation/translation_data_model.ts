import { listOf, positionalRecord, record, text } from '@/domain/reply/reply_record';

/** The key of a language's list in the server texts reply. */
export type TranslationLanguageKey = 'en' | 'th';

/** One server text: its key and the text itself. */
export class ServerText extends positionalRecord(['name', text], ['value', text]) {}

/**
 * The records of one language's server texts, as the backend sends them and as they are cached:
 * {"data":{"loadTranslation":{"data":{"<language key>":[{"name": …, "value": …}, …]}}}}. Each
 * language's model reads and writes its own key only.
 */
export function translationDataModel<K extends TranslationLanguageKey>(languageKey: K) {
  const LoadTranslationData = positionalRecord([languageKey, listOf(record(ServerText))]);
  const LoadTranslation = positionalRecord(['data', record(LoadTranslationData)]);
  const TranslationDataModelData = positionalRecord(['loadTranslation', record(LoadTranslation)]);
  return positionalRecord(['data', record(TranslationDataModelData)]);
}
