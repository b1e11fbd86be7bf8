/**
 * The year a reader of `languageCode` is shown: in Thai the year of the Buddhist era (the
 * common-era year + 543), in every other language the year itself. Every Thai year the module
 * writes comes from here, so the offset is added once and never twice.
 */
export function yearInLanguage(year: number, languageCode: string): number {
  return languageCode.toLowerCase() === 'th' ? year + kBuddhistOffset : year;
}

const kBuddhistOffset = 543;
