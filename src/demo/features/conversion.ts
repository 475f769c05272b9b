import { handlers as conversions } from "./conversion/conversions";
import { handlers as conversionWhApp } from "./conversion/whApp";
import { handlers as multiUser } from "./conversion/multiUser";

/** The product-conversion demo endpoints: conversions with their lines, type and lock, templates and configuration. */
export const parts = { conversions, multiUser };
