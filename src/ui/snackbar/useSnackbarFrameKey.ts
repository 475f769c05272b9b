import { useState } from "react";
import { createSnackbarFrameKey, type SnackbarFrameKey } from "./frames";

/** A frame key that lives as long as the page that made it. */
export function useSnackbarFrameKey(name?: string): SnackbarFrameKey {
  const [key] = useState(() => createSnackbarFrameKey(name));
  return key;
}
