import { handlers as conversions } from "./conversion/conversions";
import { handlers as conversionWhApp } from "./conversion/whApp";
import { handlers as multiUser } from "./conversion/multiUser";

/** The product-conversion demo endpoints: conversions with their lines, type and lock, templates and configuration. */
// "conversionWhApp" is asked before "conversions", whose "/v1/conversions/:id" would take "wh-app".
export const parts = { conversionWhApp, conversions, multiUser };
