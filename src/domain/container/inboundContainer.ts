import { wire, type Decoded } from "@/core/json/wire";

// A QR container (wadah) as inbound receiving reads it; the containers feature owns it.
// Held as received: the fields read here are typed and every other key is kept and written back
// unchanged, so a record that passes through an inbound body reaches the backend as it came.

const { int, text, looseRecord } = wire;

/** A QR container (wadah); inbound reads its id and type. */
export const containerWithItemsCodec = looseRecord({ id: int, type: text });
export type ContainerWithItems = Decoded<typeof containerWithItemsCodec>;
