import { wire, type Decoded } from "@/core/json/wire";

// A planogram as inbound receiving reads it; the planogram records are another feature's.
// Held as received: the fields read here are typed and every other key is kept and written back
// unchanged, so a record that passes through an inbound body reaches the backend as it came.

const { int, text, looseRecord } = wire;

/** A planogram a receipt can use; inbound sends its "planogramId". */
export const planogramAliasCodec = looseRecord({ planogramId: int, name: text, warehouseId: int });
export type PlanogramAlias = Decoded<typeof planogramAliasCodec>;
