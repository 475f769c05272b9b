import { appNavigator } from "@/core/navigation";
import { InboundWarehouseTransferApi } from "../api/InboundWarehouseTransferApi";
import { WarehouseTransferContainerApi } from "@/domain/container";
import { InboundDocumentCard, TransferListBody } from "../components/documents/TransferListBody";
import { presentList } from "../state/TransferListPageState";
import type { InboundTransferDocument } from "../models/inboundTransfer";
import { transferFilterSources, useTransferListPage } from "./transferListPage";
import { InboundTransferDetailPageArgs, type InboundTransferListPageArgs } from "../routeArgs";
import { InboundTransferListPageState, readMissingBaskets } from "../state/InboundTransferListPageState";

import { inboundTransferDetailPageRoute } from "../routes";
// Kept from render to render: the list then keeps its layout while the page redraws.
const documentKey = (d: InboundTransferDocument, i: number) => `${d.id ?? ""}-${i}`;

/** The receiving side's transfer documents: search, open, complete. */
export function InboundTransferListPage({ args }: { args?: InboundTransferListPageArgs }) {
  const { page, frameKey } = useTransferListPage<InboundTransferDocument>(
    "inbound-transfer-list",
    (ui) =>
      new InboundTransferListPageState(
        {
          ...transferFilterSources,
          search: async (query) => presentList((await InboundWarehouseTransferApi.searchTransfers(query)).data),
          fetchCompletable: async (d: InboundTransferDocument) =>
            d.id === undefined || d.id === null
              ? undefined
              : (await InboundWarehouseTransferApi.fetchCompletable(d.id))?.data,
          fillBlankItems: (d) =>
            d.inboundId == null || d.id == null
              ? Promise.resolve(undefined)
              : InboundWarehouseTransferApi.fillBlankItems(d.inboundId, d.id),
          completeTransfer: (d) =>
            d.inboundId == null
              ? Promise.resolve(undefined)
              : InboundWarehouseTransferApi.completeTransfer(d.inboundId),
          checkMissingContainers: async (d) =>
            d.id == null
              ? undefined
              : readMissingBaskets((await WarehouseTransferContainerApi.checkMissingContainers(d.id)).data),
        },
        ui,
      ),
    (d, tab) =>
      appNavigator.push(
        inboundTransferDetailPageRoute,
        new InboundTransferDetailPageArgs({ warehouseTransferId: d.id ?? undefined, checkMode: tab }),
      ),
    args,
  );
  return (
    <TransferListBody
      title="Inbound Warehouse Transfer"
      page={page}
      frameKey={frameKey}
      cardKey={documentKey}
      renderCard={(d) => <InboundDocumentCard page={page} document={d} />}
    />
  );
}
