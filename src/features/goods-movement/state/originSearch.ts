import { AppException } from "@/core/http";
import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import {
  type TransferTransactionEntryResponse,
  type TransferTransactionOptionListResponse,
} from "@/domain/goods-movement";
import { PlanogramOrTransactionOption, PlanogramWithItems, type PlanogramAlias } from "@/domain/planogram";
import { GoodMovementApi, GoodMovementTexts } from "../api/GoodMovementApi";

// The origin search of an OUT movement: planograms by name and, for a whole number, the transfer
// transactions of the warehouse with that id; a chosen transaction comes with what it holds.

const WHOLE_NUMBER = /^[+-]?\d+$/;
const SHOWN_PLANOGRAMS = 5;

export type OriginOption = SearchableDropdownItem<PlanogramOrTransactionOption>;
export type OriginTransaction = NonNullable<PlanogramOrTransactionOption["transaction"]>;

export interface PlanogramOriginInputBackend {
  fetchTransferTransactionOptions(
    transactionId: number,
    warehouseId: number,
  ): Promise<TransferTransactionOptionListResponse>;
  fetchTransferTransactionEntry(transactionId: number, type: string): Promise<TransferTransactionEntryResponse>;
}

export const planogramOriginInputBackend: PlanogramOriginInputBackend = {
  fetchTransferTransactionOptions: (id, warehouseId) =>
    GoodMovementApi.fetchTransferTransactionOptions(id, warehouseId),
  fetchTransferTransactionEntry: (id, type) => GoodMovementApi.fetchTransferTransactionEntry(id, type),
};

/** The transactions first, then at most five planograms whose name holds the text, any case. */
export async function originSearchOptions(
  backend: PlanogramOriginInputBackend,
  text: string,
  aliases: readonly PlanogramAlias[],
  warehouseId: number | null | undefined,
): Promise<OriginOption[]> {
  const options: OriginOption[] = [];
  if (WHOLE_NUMBER.test(text) && warehouseId !== undefined && warehouseId !== null) {
    const response = await backend.fetchTransferTransactionOptions(Number(text), warehouseId);
    for (const transaction of response.data ?? []) {
      if (transaction)
        options.push(
          PlanogramOrTransactionOption.dropdownItem(PlanogramOrTransactionOption.ofTransaction(transaction)),
        );
    }
  }
  const wanted = text.toLowerCase();
  const planograms = aliases
    .filter((alias) => (alias.alias ?? "").toLowerCase().includes(wanted))
    .slice(0, SHOWN_PLANOGRAMS);
  for (const alias of planograms)
    options.push(PlanogramOrTransactionOption.dropdownItem(PlanogramOrTransactionOption.ofPlanogram(alias)));
  return options;
}

/** A transaction's planogram with the items and containers it holds; fails when the answer has none. */
export async function fetchOriginTransaction(
  backend: PlanogramOriginInputBackend,
  transaction: OriginTransaction,
): Promise<{ planogram: PlanogramAlias | undefined; entry: PlanogramWithItems }> {
  const response = await backend.fetchTransferTransactionEntry(transaction.id ?? 0, transaction.type ?? "");
  const entry = response.data;
  if (!entry) throw new AppException(GoodMovementTexts.process);
  return {
    planogram: entry.planogram,
    entry: PlanogramWithItems.create(entry.planogram, entry.items, { containers: entry.container ?? [] }),
  };
}

/** The origin input's searches: the options of a typed text, and a chosen transaction with what it holds. */
export class PlanogramOriginInputState {
  constructor(private readonly backend: PlanogramOriginInputBackend) {}

  searchOptions(
    text: string,
    aliases: readonly PlanogramAlias[],
    warehouseId: number | null | undefined,
  ): Promise<OriginOption[]> {
    return originSearchOptions(this.backend, text, aliases, warehouseId);
  }

  fetchTransaction(transaction: OriginTransaction) {
    return fetchOriginTransaction(this.backend, transaction);
  }
}
