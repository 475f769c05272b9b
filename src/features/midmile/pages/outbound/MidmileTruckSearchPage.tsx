import { useState } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import type { MidmileTransferListItem } from "@/domain/midmile";
import { midmileOutboundStore } from "../../stores/MidmileOutboundStore";
import { MidmileSearchPageFrame, useSearchFrame } from "../../components/search/MidmileSearchPageFrame";
import { MidmileTruckSearchPageState } from "../../state/outbound/MidmileTruckSearchPageState";

/** Pushes the truck search; it closes with the documents found, or with nothing (back). */
export function openMidmileTruckSearchPage(): Promise<MidmileTransferListItem[] | undefined> {
  return appNavigator.pushBuild<MidmileTransferListItem[]>({ kind: "page", render: () => <MidmileTruckSearchPage /> });
}

export function MidmileTruckSearchPage() {
  const entry = useRouteEntry();
  const frame = useSearchFrame();
  const [page] = useState(
    () =>
      new MidmileTruckSearchPageState(midmileOutboundStore(), {
        closeWith: (found) => appNavigator.popEntry(entry, found),
        showError: frame.showError,
      }),
  );
  return (
    <MidmileSearchPageFrame
      page={page}
      frameKey={frame.frameKey}
      onCode={(code, filter) => page.handleTruckCode(code, filter)}
    />
  );
}
