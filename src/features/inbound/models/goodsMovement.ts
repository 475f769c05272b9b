import { wire, type Decoded } from "@/core/json/wire";

// Goods movements as inbound receiving reads them; the goods-movement feature owns them.
// Held as received: the fields read here are typed and every other key is kept and written back
// unchanged, so a record that passes through an inbound body reaches the backend as it came.

const { int, text, json, looseRecord } = wire;

/** A goods movement as a released batch carries it. */
export const goodsMovementCodec = looseRecord({ id: int, note: text });
export type GoodsMovement = Decoded<typeof goodsMovementCodec>;

/** Goods-movement answers of the inbound movement calls, kept as sent. */
export const goodsMovementEnvelopeCodec = looseRecord({ message: text, code: json, data: json });
export type GoodsMovementListResponse = Decoded<typeof goodsMovementEnvelopeCodec>;
export type GoodsMovementStagingResponse = GoodsMovementListResponse;
