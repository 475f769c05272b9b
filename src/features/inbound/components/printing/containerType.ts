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
