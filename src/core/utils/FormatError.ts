/**
 * A text that does not have the expected form (a number, a date). Its text form follows the other
 * failures of the app: a kind, ": " and the message.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
