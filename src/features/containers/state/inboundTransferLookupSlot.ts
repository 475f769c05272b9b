// The check-SKU page confirms an inbound transfer through the warehouse-transfer feature's service,
// which `src/app` hands over here (a feature imports no other feature).

export type InboundTransferLookup = (warehouseTransferId: number) => Promise<{ data?: unknown } | undefined>;

let lookup: InboundTransferLookup | null = null;

export function setInboundTransferLookup(next: InboundTransferLookup | null): void {
  lookup = next;
}

export function inboundTransferLookup(): InboundTransferLookup {
  if (!lookup) throw new Error("inbound transfer lookup not installed");
  return lookup;
}
