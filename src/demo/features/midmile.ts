import { handlers as inboundMidmile } from "./midmile/inboundMidmile";
import { handlers as outboundMidmile } from "./midmile/outboundMidmile";

/** The midmile demo endpoints: outbound documents and truck loading, and the receiving side. */
export const parts = { inboundMidmile, outboundMidmile };
