/** Style of the shared buttons. */
export const ButtonType = {
  NORMAL: "NORMAL",
  WARNING: "WARNING",
  OUTLINED: "OUTLINED",
  DISABLED: "DISABLED",
  TEXT_BUTTON: "TEXT_BUTTON",
  TEXT_BUTTON_REVERSED: "TEXT_BUTTON_REVERSED",
  PLAIN_OUTLINED: "PLAIN_OUTLINED",
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** Minimum size of a button, in pixels. */
export interface ButtonSize {
  width: number;
  height: number;
}
