/*
 * Joins the shared search frame to the outbound store: `useSearchPage` supplies the page state and
 * the frame key, and a code read in the frame goes back to that state with the filter it was read
 * under.
 */
import { appNavigator } from "@/core/navigation";
import type { MidmileTransferListItem } from "@/domain/midmile";
import { midmileOutboundStore } from "../../stores/MidmileOutboundStore";
import { MidmileSearchPageFrame, useSearchPage } from "../../components/search/MidmileSearchPageFrame";
import { MidmileTruckSearchPageState } from "../../state/outbound/MidmileTruckSearchPageState";

/** Pushes the truck search; it closes with the documents found, or with nothing (back). */
export function openMidmileTruckSearchPage(): Promise<MidmileTransferListItem[] | undefined> {
  return appNavigator.pushBuild<MidmileTransferListItem[]>({ kind: "page", render: () => <MidmileTruckSearchPage /> });
}

export function MidmileTruckSearchPage() {
  // The hook supplies `screen`, through which the page state reaches the page, so the state is
  // built inside this callback.
  const { page, frameKey } = useSearchPage((screen) => new MidmileTruckSearchPageState(midmileOutboundStore(), screen));
  return (
    <MidmileSearchPageFrame
      page={page}
      frameKey={frameKey}
      onCode={(code, filter) => page.handleTruckCode(code, filter)}
    />
  );
}
