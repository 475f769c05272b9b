import { useEffect, useRef } from "react";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { InboundWarehouseTransferApi } from "../api/InboundWarehouseTransferApi";
import { WarehouseTransferApi } from "../api/WarehouseTransferApi";
import { presentList, type CompletedMarks, type TransferListPageState, type TransferSide } from "../state/TransferListPageState";

/** Both sides fill their filters from the same lists. */
export const transferFilterSources: Pick<TransferSide<never>, "fetchWarehouses" | "fetchCategories" | "fetchDocumentNames"> = {
  fetchWarehouses: async () => presentList((await WarehouseApi.fetchWarehouses()).data),
  fetchCategories: async () => presentList((await WarehouseTransferApi.fetchItemCategories()).data),
  fetchDocumentNames: async () => presentList((await InboundWarehouseTransferApi.fetchTransferDocuments())?.data),
};

/** Every visit reopens the list; only the first loads the filters (and the given transfer). */
export function useTransferListVisit<D extends CompletedMarks>(
  page: TransferListPageState<D>,
  args?: { warehouseTransferId?: number },
): void {
  const started = useRef(false);
  useEffect(() => {
    page.reopen();
    if (!started.current) {
      started.current = true;
      void page.loadFilterData(args?.warehouseTransferId);
    }
    return () => page.close();
  }, [page, args]);
}
