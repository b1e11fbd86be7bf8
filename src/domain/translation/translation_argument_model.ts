/**
 * Names the language of a translation request and carries it as a read-only argument.
 */
export enum TranslationType {
  thai = 'thai',
  english = 'english',
}

export class TranslationArgumentModel {
  constructor(readonly translationType: TranslationType) {}
}
