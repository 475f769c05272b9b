import type { InboundTransferDocument } from "../models/inboundTransfer";
import {
  TransferListPageState,
  presentList,
  type MissingBaskets,
  type TransferListKind,
  type TransferListPageScreen,
  type TransferListPageBackend,
} from "./TransferListPageState";

/** The receiving side: loads in sequence, may open with a transfer id, checks baskets after completing. */
export class InboundTransferListPageState extends TransferListPageState<InboundTransferDocument> {
  constructor(
    side: TransferListPageBackend<InboundTransferDocument>,
    ui: TransferListPageScreen<InboundTransferDocument>,
    config: Omit<TransferListKind, "inbound"> = {},
  ) {
    super({ ...config, inbound: true }, side, ui);
  }
}

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === "object" ? (value as Record<string, unknown>)[key] : undefined;
}

/** The basket items arrive as the container feature's records; only name, sku and quantity are shown. */
export function readMissingBaskets(
  data:
    | { containerIds?: readonly (number | null)[] | null; totalContainerItems?: readonly unknown[] | null }
    | null
    | undefined,
): MissingBaskets | undefined {
  if (!data) return undefined;
  return {
    containerIds: presentList(data.containerIds) ?? [],
    totalContainerItems: (data.totalContainerItems ?? []).map((item) => {
      const name = field(item, "name");
      const sku = field(item, "sku");
      const quantity = field(item, "quantity");
      return {
        name: typeof name === "string" ? name : undefined,
        sku: typeof sku === "string" ? sku : undefined,
        quantity: typeof quantity === "number" ? quantity : undefined,
      };
    }),
  };
}
