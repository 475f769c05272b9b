/*
 * Opens the delivery-note search as a page and joins its state to the shared search frame. The
 * state works on the inbound store, and the result it closes with becomes the answer of the
 * promise given to the opener.
 */
import { appNavigator } from "@/core/navigation";
import { midmileInboundStore } from "../../stores/MidmileInboundStore";
import { MidmileSearchPageFrame, useSearchPage } from "../../components/search/MidmileSearchPageFrame";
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
  // The state is made once per opened page, and its screen closes this page's own route entry.
  const { page, frameKey } = useSearchPage(
    (screen) => new MidmileDeliveryNoteSearchPageState(midmileInboundStore(), screen),
  );
  return (
    <MidmileSearchPageFrame
      page={page}
      frameKey={frameKey}
      onCode={(code, filter) => page.handleDeliveryNoteCode(code, filter)}
    />
  );
}
