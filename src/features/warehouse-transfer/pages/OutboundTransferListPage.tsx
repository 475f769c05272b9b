import { useMemo } from "react";
import { appNavigator } from "@/core/navigation";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { type OutboundTransferDocument, OutboundWarehouseTransferApi } from "@/domain/outbound";
import { OutboundDocumentCard, TransferListBody } from "../components/documents/TransferListBody";
import { transferListUi } from "../components/documents/transferListUi";
import { presentList } from "../state/TransferListPageState";
import { selectableTransferTypes } from "../models/transferDocuments";
import { transferFilterSources, useTransferListVisit } from "./transferListPage";
import { OutboundTransferInputPageArgs } from "../routeArgs";
import { OutboundTransferListPageState } from "../state/OutboundTransferListPageState";

import { outboundTransferInputPageRoute } from "../routes";
/** The sending side's transfer documents: search, open for input, complete. */
// Kept from render to render: the list then keeps its layout while the page redraws.
const documentKey = (d: OutboundTransferDocument, i: number) => `${d.warehouseTransferId ?? ""}-${i}`;

export function OutboundTransferListPage() {
  const frameKey = useSnackbarFrameKey("outbound-transfer-list");
  const page = useMemo(() => {
    const holder: OutboundTransferListPageState = new OutboundTransferListPageState(
      {
        ...transferFilterSources,
        search: async (query) => presentList((await OutboundWarehouseTransferApi.searchTransfers(query)).data),
        fetchCompletable: async (d: OutboundTransferDocument) =>
          d.warehouseTransferId == null
            ? undefined
            : (await OutboundWarehouseTransferApi.fetchCompletable(d.warehouseTransferId))?.data,
        fillBlankItems: (d) =>
          d.outboundId == null ? Promise.resolve(undefined) : OutboundWarehouseTransferApi.fillBlankItems(d.outboundId),
        completeTransfer: (d) =>
          d.outboundId == null ? Promise.resolve(undefined) : OutboundWarehouseTransferApi.completeTransfer(d.outboundId),
      },
      transferListUi(() => holder, frameKey, (d, tab) =>
        appNavigator.push(
          outboundTransferInputPageRoute,
          new OutboundTransferInputPageArgs({ warehouseTransferId: d.warehouseTransferId ?? undefined, initialTab: tab }),
        ),
      ),
    );
    return holder;
  }, [frameKey]);

  useTransferListVisit(page);

  return (
    <TransferListBody
      title="Outbound Warehouse Transfer"
      page={page}
      transferTypes={selectableTransferTypes()}
      frameKey={frameKey}
      cardKey={documentKey}
      renderCard={(d) => <OutboundDocumentCard page={page} document={d} />}
    />
  );
}
