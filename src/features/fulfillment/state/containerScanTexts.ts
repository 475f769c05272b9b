// Shown for a scanned or typed code whose part before "/" is not a whole number, instead of
// sending a bad id on.
export const INVALID_CONTAINER_ID_TEXT = "ID container tidak valid";
