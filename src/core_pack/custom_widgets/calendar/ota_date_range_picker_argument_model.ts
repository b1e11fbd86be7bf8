/**
 * The argument of the date-range screen ("/otaDateRangePickerScreen") and, as a new object, its
 * result: the stay's check-in and check-out days.
 */
export class OtaDateRangePickerArgumentModel {
  constructor(
    public checkInDate: Date,
    public checkOutDate: Date,
  ) {}

  /** A date the screen can show: a real date, not an unreadable one. */
  static isUsableDate(value: unknown): value is Date {
    return value instanceof Date && !Number.isNaN(value.getTime());
  }
}
