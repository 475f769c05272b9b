// Spans of time the pages count with; apart from the date formats so that no date library comes along.

/** One day in milliseconds. */
export const DAY_MS = 24 * 60 * 60 * 1000;
