/** The text a checker page shows for a caught failure: a backend call's own text, else its text form. */
export { backendFailureText as checkerFailureText } from "@/core/http/failures";
