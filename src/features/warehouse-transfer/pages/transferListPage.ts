import { useEffect, useRef, useState } from "react";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { InboundWarehouseTransferApi } from "../api/InboundWarehouseTransferApi";
import { WarehouseTransferApi } from "../api/WarehouseTransferApi";
import { transferListUi } from "../components/documents/transferListUi";
import {
  presentList,
  type CheckTab,
  type CompletedMarks,
  type TransferListPageState,
  type TransferListUi,
  type TransferSide,
} from "../state/TransferListPageState";

/** Both sides fill their filters from the same lists. */
export const transferFilterSources: Pick<
  TransferSide<never>,
  "fetchWarehouses" | "fetchCategories" | "fetchDocumentNames"
> = {
  fetchWarehouses: async () => presentList((await WarehouseApi.fetchWarehouses()).data),
  fetchCategories: async () => presentList((await WarehouseTransferApi.fetchItemCategories()).data),
  fetchDocumentNames: async () => presentList((await InboundWarehouseTransferApi.fetchTransferDocuments())?.data),
};

/**
 * A document list's state, made once in the page's own message frame with the list's dialogs and the
 * way to a document's page; every visit reopens the list, only the first loads the filters (and the
 * given transfer).
 */
export function useTransferListPage<D extends CompletedMarks>(
  frameName: string,
  make: (ui: TransferListUi<D>) => TransferListPageState<D>,
  openDocument: (document: D, tab?: CheckTab) => Promise<unknown>,
  args?: { warehouseTransferId?: number },
): { page: TransferListPageState<D>; frameKey: SnackbarFrameKey } {
  const frameKey = useSnackbarFrameKey(frameName);
  const [page] = useState(() => {
    const holder: TransferListPageState<D> = make(transferListUi(() => holder, frameKey, openDocument));
    return holder;
  });
  useTransferListVisit(page, args);
  return { page, frameKey };
}

function useTransferListVisit<D extends CompletedMarks>(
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
