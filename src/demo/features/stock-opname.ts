import { handlers as stockOpnameDocuments } from "./stock-opname/stockOpnameDocuments";
import { handlers as stockOpnameItems } from "./stock-opname/stockOpnameItems";

/** The stock-opname demo endpoints: count documents, their entries and book stock, and partitions. */
export const parts = { stockOpnameDocuments, stockOpnameItems };
