/*
 * Gives the outbound list its ways to the search, create and detail pages. Nothing here depends on
 * a frame or on a mounted page, so one constant object serves, and each push is returned for the
 * list to wait on.
 */
import type { ReactNode } from "react";
import { appNavigator } from "@/core/navigation";
import type { MidmileOutboundListPageScreen } from "../../state/outbound/MidmileOutboundListPageState";
import { MidmileDocumentCreatePage } from "./MidmileDocumentCreatePage";
import { MidmileOutboundDetailPage } from "./MidmileOutboundDetailPage";
import { MidmileTruckSearchPage } from "./MidmileTruckSearchPage";

// The pages the outbound list opens, each pushed directly.

const page = (render: () => ReactNode) => appNavigator.pushBuild({ kind: "page", render });

export const midmileOutboundPages: MidmileOutboundListPageScreen = {
  truckSearch: () => page(() => <MidmileTruckSearchPage />),
  createDocument: () => page(() => <MidmileDocumentCreatePage />),
  // The list may lack an id or a name, but the detail page needs both, so a missing id becomes 0.
  detail: (midmileTransferId, documentName) =>
    page(() => (
      <MidmileOutboundDetailPage midmileTransferId={midmileTransferId ?? 0} documentName={documentName ?? ""} />
    )),
};
