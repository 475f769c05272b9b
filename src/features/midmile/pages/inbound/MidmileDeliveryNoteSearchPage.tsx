import { useState } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { midmileInboundStore } from "../../stores/MidmileInboundStore";
import { MidmileSearchPageFrame, useSearchFrame } from "../../components/search/MidmileSearchPageFrame";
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
  const frame = useSearchFrame();
  const [page] = useState(
    () =>
      new MidmileDeliveryNoteSearchPageState(midmileInboundStore(), {
        closeWith: (found) => appNavigator.popEntry(entry, found),
        showError: frame.showError,
      }),
  );
  return (
    <MidmileSearchPageFrame
      page={page}
      frameKey={frame.frameKey}
      onCode={(code, filter) => page.handleDeliveryNoteCode(code, filter)}
    />
  );
}
