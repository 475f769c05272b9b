import { useState } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { createSnackbarFrameKey, showErrorSnackbar } from "@/ui/snackbar";
import { midmileInboundStore } from "../../stores/MidmileInboundStore";
import { MidmileSearchPageFrame } from "../../components/search/MidmileSearchPageFrame";
import {
  MidmileDeliveryNoteSearchPageState,
  type DeliveryNoteSearchResult,
} from "../../state/inbound/MidmileDeliveryNoteSearchPageState";

/** Pushes the delivery-note search; it closes with the documents found and the filter, or with nothing. */
export function openMidmileDeliveryNoteSearchPage(): Promise<DeliveryNoteSearchResult | undefined> {
  return appNavigator.pushBuild<DeliveryNoteSearchResult>({
    kind: "page",
    render: () => <MidmileDeliveryNoteSearchPage />,
  });
}

export function MidmileDeliveryNoteSearchPage() {
  const entry = useRouteEntry();
  const [frameKey] = useState(() => createSnackbarFrameKey("midmile-search"));
  const [page] = useState(
    () =>
      new MidmileDeliveryNoteSearchPageState(midmileInboundStore(), {
        closeWith: (found) => appNavigator.popEntry(entry, found),
        showError: (message) => showErrorSnackbar(message, { frameKey, persistent: false }),
      }),
  );
  return (
    <MidmileSearchPageFrame
      page={page}
      frameKey={frameKey}
      onCode={(code, filter) => page.handleDeliveryNoteCode(code, filter)}
    />
  );
}
