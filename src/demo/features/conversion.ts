import { handlers as conversions } from "./conversion/conversions";
import { handlers as conversionWhApp } from "./conversion/whApp";
import { handlers as multiUser } from "./conversion/multiUser";
import { handlers as conversionHistory } from "./conversion/history";

/** The product-conversion demo endpoints: conversions with their lines, type and lock, templates and configuration. */
// "conversionWhApp" is asked before "conversions", whose "/v1/conversions/:id" would take "wh-app".
// "conversionHistory" (asked first) answers the list only when asked with the history's flag.
export const parts = { conversionHistory, conversionWhApp, conversions, multiUser };
