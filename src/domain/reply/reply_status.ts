import { positionalRecord, text } from './reply_record';

/** The code and header every reply's status carries; a status with more declares them first. */
export const statusFields = [
  ['code', text],
  ['header', text],
] as const;

/** A reply's status: its code and header (the property page, the configuration, the splash screen). */
export class Status extends positionalRecord(...statusFields) {}
