import type { TextTable } from './text_keys';

/**
 * The Thai texts that can be drawn before the Thai table has arrived: the splash's greeting and
 * the route failure view (a screen's code that did not arrive may have been lost with the table).
 * The table takes these same texts from here.
 */
export const kThaiFirstScreenTexts = Object.freeze({
  hello: 'สวัสดี',
  error_sorry: 'ขออภัย',
  system_error: 'ไม่พบข้อมูล\nกรุณาลองใหม่อีกครั้ง',
  tryAgain: 'ลองใหม่อีกครั้ง',
  back: 'ย้อนกลับ',
} satisfies Partial<TextTable>);
