import { namedFailure } from "@/core/http/RequestFailure";

/**
 * A text that does not have the expected form (a number, a date). Its text form follows the other
 * failures of the app: a kind, ": " and the message.
 */
export class FormatError extends namedFailure("FormatException", "named") {}
