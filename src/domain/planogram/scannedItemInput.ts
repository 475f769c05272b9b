import { wire, type Decoded } from "@/core/json/wire";
import { recordForm } from "@/core/json/recordForm";
import { BbdList, bbdEntryCodec, type BbdEntry } from "./planogramItem";

// The best-before entries recorded for one scanned item, as movements and pick lists carry them.

const { list, record } = wire;

export const scannedItemInputCodec = record({ bbdList: list(bbdEntryCodec) });
/** The best-before entries recorded for one item. */
export type ScannedItemInput = Decoded<typeof scannedItemInputCodec>;
export const ScannedItemInput = {
  ...recordForm(scannedItemInputCodec, "tanggal kedaluwarsa barang"),
  /** The label ids of the "SCAN" entries in list order; absent when the list is. */
  scannedOpsIds: (input: ScannedItemInput): Set<number> | undefined =>
    input.bbdList === undefined ? undefined : BbdList.scannedOpsIds(input.bbdList),
  bbdEntriesOfType: (input: ScannedItemInput, type: string): BbdEntry[] => BbdList.entriesOfType(input.bbdList, type),
};
