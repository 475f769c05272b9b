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

/** The ten types offered by the type choices of the reset and print pages, in their order, with their texts. */
export const OFFERED_CONTAINER_TYPES: readonly { value: ContainerType; label: string }[] = [
  { value: "RABBIT_22", label: "Rabbit 22" },
  { value: "RABBIT_24", label: "Rabbit 24" },
  { value: "RABBIT_28", label: "Rabbit 28" },
  { value: "DUS", label: "Dus" },
  { value: "KARUNG", label: "Karung" },
  { value: "PETI", label: "Peti" },
  { value: "SHOPPING", label: "Shopping" },
  { value: "TOTE_BOX", label: "Tote Box" },
  { value: "BUAH", label: "Buah" },
  { value: "PALET", label: "Palet" },
];

/** The type a JSON text names; none for a text that names no type. */
export function containerTypeFromText(text: string | null | undefined): ContainerType | undefined {
  return ContainerType.is(text) ? text : undefined;
}

/** Which side of a warehouse transfer baskets are bound to or weighed for; travels only in route arguments. */
export const QRContainerBindTypeEnum = defineEnum("QRContainerBindTypeEnum", [
  "INBOUND_WAREHOUSE_TRANSFER",
  "OUTBOUND_WAREHOUSE_TRANSFER",
]);
export type QRContainerBindTypeEnum = EnumValue<typeof QRContainerBindTypeEnum>;
