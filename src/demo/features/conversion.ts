import { handlers as conversions } from "./conversion/conversions";

/** The product-conversion demo endpoints: conversions with their lines, type and lock, templates and configuration. */
export const parts = { conversions };
