import { wire, type Decoded } from "@/core/json/wire";

const { int, text, looseRecord } = wire;

/** A planogram as the receiving look-ups read it: its id and name. */
export const warehousePlanogramCodec = looseRecord({ id: int, name: text });
export type WarehousePlanogram = Decoded<typeof warehousePlanogramCodec>;
