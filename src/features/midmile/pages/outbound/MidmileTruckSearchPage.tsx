import { useState } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import type { MidmileTransferListItem } from "@/domain/midmile";
import { midmileOutboundStore } from "../../stores/MidmileOutboundStore";
import { MidmileSearchPageFrame } from "../../components/search/MidmileSearchPageFrame";
import { MidmileTruckSearchPageState } from "../../state/outbound/MidmileTruckSearchPageState";

/** Pushes the truck search; it closes with the documents found, or with nothing (back). */
export function openMidmileTruckSearchPage(): Promise<MidmileTransferListItem[] | undefined> {
  return appNavigator.pushBuild<MidmileTransferListItem[]>({ kind: "page", render: () => <MidmileTruckSearchPage /> });
}

export function MidmileTruckSearchPage() {
  const entry = useRouteEntry();
  const [page] = useState(
    () => new MidmileTruckSearchPageState(midmileOutboundStore(), (found) => appNavigator.popEntry(entry, found)),
  );
  return <MidmileSearchPageFrame page={page} onCode={(code, filter) => page.handleTruckCode(code, filter)} />;
}
