import { defineEnum, type EnumValue } from "@/core/enums/defineEnum";

/** Kinds of QR container, in the backend's order; exchanged by value name. */
export const ContainerType = defineEnum("ContainerType", [
  "RABBIT_24",
  "RABBIT_28",
  "SHOPPING",
  "OTHERS",
  "RABBIT_22",
  "DUS",
  "KARUNG",
  "PETI",
  "TOTE_BOX",
  "BUAH",
  "PALET",
]);
export type ContainerType = EnumValue<typeof ContainerType>;

export const PrintTypeQRContainer = defineEnum("PrintTypeQRContainer", ["SINGLE", "MULTIPLE"]);
export type PrintTypeQRContainer = EnumValue<typeof PrintTypeQRContainer>;

const SHORT_CODES: Readonly<Record<string, string>> = {
  RABBIT_24: "RB24",
  RABBIT_28: "RB28",
  SHOPPING: "SP",
  OTHERS: "OTH",
  RABBIT_22: "RB22",
  DUS: "DUS",
  KARUNG: "KRG",
  PETI: "PT",
  TOTE_BOX: "TB",
  BUAH: "BA",
  PALET: "PLT",
};

/** The short code put in front of a container id ("RB24" + 1234 names RB241234); case-sensitive. */
export function containerTypeShortCode(typeName?: string | null): string {
  if (typeName == null || !Object.prototype.hasOwnProperty.call(SHORT_CODES, typeName)) return "UNKNOWN";
  return SHORT_CODES[typeName];
}
