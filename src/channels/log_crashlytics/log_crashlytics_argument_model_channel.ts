/** One crash report, forwarded to the host's crash reporting. The stack trace is always empty. */
export class LogCrashlyticsArgumentModelChannel {
  readonly message: string;
  readonly className: string;
  readonly stackTrace = '';

  constructor(fields: { message: string; className: string }) {
    this.message = fields.message;
    this.className = fields.className;
  }

  toMap(): Record<string, string> {
    return { message: this.message, className: this.className, stackTrace: this.stackTrace };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
