import { wire, type Decoded } from "@/core/json/wire";
import { recordForm } from "@/core/json/recordForm";
import { bbdEntryCodec, type BbdEntry } from "./planogramItem";
import { presentItems } from "@/core/utils/text";

// The best-before entries recorded for one scanned item, as movements and pick lists carry them.

const { list, record } = wire;

export const scannedItemInputCodec = record({ bbdList: list(bbdEntryCodec) });
/** The best-before entries recorded for one item. */
export type ScannedItemInput = Decoded<typeof scannedItemInputCodec>;
export const ScannedItemInput = {
  ...recordForm(scannedItemInputCodec, "tanggal kedaluwarsa barang"),
  /** The label ids of the "SCAN" entries in list order; absent when the list is. */
  scannedOpsIds: (input: ScannedItemInput): Set<number> | undefined => {
    if (input.bbdList === undefined) return undefined;
    const ids = new Set<number>();
    for (const entry of presentItems(input.bbdList)) {
      if (entry.bbdType === "SCAN" && entry.opsId !== undefined) ids.add(entry.opsId);
    }
    return ids;
  },
  bbdEntriesOfType: (input: ScannedItemInput, type: string): BbdEntry[] =>
    presentItems(input.bbdList).filter((entry) => entry.bbdType === type),
};
