/*
 * Shows the outbound transfer documents by giving shared list parts their outbound pieces. The
 * hook builds the page state and receives the callback that opens a document; the list body draws
 * that state, with one outbound card for each document.
 */
import { appNavigator } from "@/core/navigation";
import type { OutboundTransferDocument } from "@/domain/outbound";
import { OutboundDocumentCard, TransferListBody } from "../components/documents/TransferListBody";
import { useTransferListPage } from "./transferListPage";
import { outboundTransferSide } from "../state/transferListSides";
import { OutboundTransferInputPageArgs } from "../routeArgs";
import { OutboundTransferListPageState } from "../state/OutboundTransferListPageState";

import { outboundTransferInputPageRoute } from "../routes";
/** The sending side's transfer documents: search, open for input, complete. */
// Kept from render to render: the list then keeps its layout while the page redraws.
const documentKey = (d: OutboundTransferDocument, i: number) => `${d.warehouseTransferId ?? ""}-${i}`;

export function OutboundTransferListPage() {
  // The tab handed to the callback travels on as initialTab, so the input page can open on it. A
  // null id becomes undefined in the arguments.
  const { page, frameKey } = useTransferListPage<OutboundTransferDocument>(
    "outbound-transfer-list",
    (ui) => new OutboundTransferListPageState(outboundTransferSide, ui),
    (d, tab) =>
      appNavigator.push(
        outboundTransferInputPageRoute,
        new OutboundTransferInputPageArgs({ warehouseTransferId: d.warehouseTransferId ?? undefined, initialTab: tab }),
      ),
  );
  // The index in the key keeps rows apart when ids are missing or repeat: id 7101 in row 0 gives
  // "7101-0", no id in row 3 gives "-3".
  return (
    <TransferListBody
      title="Outbound Warehouse Transfer"
      page={page}
      frameKey={frameKey}
      cardKey={documentKey}
      renderCard={(d) => <OutboundDocumentCard page={page} document={d} />}
    />
  );
}
