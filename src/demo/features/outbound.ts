import { handlers as outboundSales } from "./outbound/salesOutbounds";

/** The outbound demo endpoints: scheduled sales, their expectations and the outbounds recorded for them. */
export const parts = { outboundSales };
