import { useState } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { createSnackbarFrameKey, showErrorSnackbar } from "@/ui/snackbar";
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
  const [frameKey] = useState(() => createSnackbarFrameKey("midmile-search"));
  const [page] = useState(
    () =>
      new MidmileTruckSearchPageState(midmileOutboundStore(), {
        closeWith: (found) => appNavigator.popEntry(entry, found),
        showError: (message) => showErrorSnackbar(message, { frameKey, persistent: false }),
      }),
  );
  return (
    <MidmileSearchPageFrame
      page={page}
      frameKey={frameKey}
      onCode={(code, filter) => page.handleTruckCode(code, filter)}
    />
  );
}
