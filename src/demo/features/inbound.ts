import { handlers as goodsReceipt } from "./inbound/goodsReceipt";
import { handlers as inbound } from "./inbound/inbound";
import { handlers as inboundComponents } from "./inbound/inboundComponents";
import { handlers as inboundMovement } from "./inbound/inboundMovement";
import { handlers as inboundPages } from "./inbound/inboundPages";
import { handlers as inboundProductPhotos } from "./inbound/productPhotos";
import { handlers as returnInbound } from "./inbound/returnInbound";

/** The inbound demo endpoints: receiving, its components and pages, and the goods-receipt form. */
export const parts = {
  goodsReceipt,
  inbound,
  inboundComponents,
  inboundMovement,
  inboundPages,
  inboundProductPhotos,
  returnInbound,
};
