import { useEffect, useRef, useState } from "react";
import { useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { transferListScreen } from "../components/documents/transferListScreen";
import {
  type CheckTab,
  type CompletedMarks,
  type TransferListPageState,
  type TransferListPageScreen,
} from "../state/TransferListPageState";

/**
 * A document list's state, made once in the page's own message frame with the list's dialogs and the
 * way to a document's page; every visit reopens the list, only the first loads the filters (and the
 * given transfer).
 */
export function useTransferListPage<D extends CompletedMarks>(
  frameName: string,
  make: (ui: TransferListPageScreen<D>) => TransferListPageState<D>,
  openDocument: (document: D, tab?: CheckTab) => Promise<unknown>,
  args?: { warehouseTransferId?: number },
): { page: TransferListPageState<D>; frameKey: SnackbarFrameKey } {
  const frameKey = useSnackbarFrameKey(frameName);
  const [page] = useState(() => {
    const holder: TransferListPageState<D> = make(transferListScreen(() => holder, frameKey, openDocument));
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
