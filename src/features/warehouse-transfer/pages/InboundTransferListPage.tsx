/*
 * Sets up the shared transfer list for the receiving side. `useTransferListPage` gets the way to
 * build the state and to open a document, and returns the page object that the list body and each
 * card work on. Opening a document leads to the detail page.
 */
import { appNavigator } from "@/core/navigation";
import { InboundDocumentCard, TransferListBody } from "../components/documents/TransferListBody";
import type { InboundTransferDocument } from "../models/inboundTransfer";
import { useTransferListPage } from "./transferListPage";
import { inboundTransferSide } from "../state/transferListSides";
import { InboundTransferDetailPageArgs, type InboundTransferListPageArgs } from "../routeArgs";
import { InboundTransferListPageState } from "../state/InboundTransferListPageState";

import { inboundTransferDetailPageRoute } from "../routes";
// Kept from render to render: the list then keeps its layout while the page redraws.
const documentKey = (d: InboundTransferDocument, i: number) => `${d.id ?? ""}-${i}`;

/** The receiving side's transfer documents: search, open, complete. */
export function InboundTransferListPage({ args }: { args?: InboundTransferListPageArgs }) {
  // The tab in which a document was tapped travels on as `checkMode` and so decides where the
  // detail page opens. A document with a null id is opened with undefined instead.
  const { page, frameKey } = useTransferListPage<InboundTransferDocument>(
    "inbound-transfer-list",
    (ui) => new InboundTransferListPageState(inboundTransferSide, ui),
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
