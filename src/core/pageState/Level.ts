/** Message level of snackbars and request-status messages. */
export const Level = {
  ERROR: "ERROR",
  SUCCESS: "SUCCESS",
  WARN: "WARN",
} as const;
export type Level = (typeof Level)[keyof typeof Level];
