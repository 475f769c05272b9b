import { defineEnum, type EnumValue } from "@/core/enums/defineEnum";

/** Message level of snackbars and request-status messages. */
export const Level = defineEnum("Level", ["ERROR", "SUCCESS", "WARN"]);
export type Level = EnumValue<typeof Level>;
