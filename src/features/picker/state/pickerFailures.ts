/**
 * The text a picker page shows for a caught failure: what a failed backend call carries (its fixed
 * text, the server's message or a connection text), any other failure's text form.
 */
export { backendFailureText as pickerFailureText } from "@/core/http/failures";

/** The mark in a completion's answer that makes the rest of it a warning for the picker. */
export const WARNING_MARKER = "#wn#";
