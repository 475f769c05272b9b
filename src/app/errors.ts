/**
 * Describes a caught value as text; only Error instances also give a stack.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
