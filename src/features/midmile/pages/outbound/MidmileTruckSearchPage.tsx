import { useEffect, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { MidmileAppBar } from "@/ui/shared/midmile";
import { GreenWhite } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import type { MidmileTransferListItem } from "@/domain/midmile/records";
import {
  midmileOutboundStore,
  MidmileOutboundTruckSearchBusy,
  MidmileOutboundTruckSearchState,
  type MidmileOutboundState,
} from "../../stores/MidmileOutboundStore";
import { MidmileSearchForm } from "../../components/search/MidmileSearchForm";
import { MidmileTruckSearchPageState } from "../../state/outbound/MidmileTruckSearchPageState";

/** Pushes the truck search; it closes with the documents found, or with nothing (back). */
export function openMidmileTruckSearchPage(): Promise<MidmileTransferListItem[] | undefined> {
  return appNavigator.pushBuild<MidmileTransferListItem[]>({ kind: "page", render: () => <MidmileTruckSearchPage /> });
}

export function MidmileTruckSearchPage() {
  const entry = useRouteEntry();
  const store = midmileOutboundStore();
  const [page] = useState(() => new MidmileTruckSearchPageState(store, (documents) => appNavigator.popEntry(entry, documents)));
  useEffect(() => () => page.dispose(), [page]);
  const state = useFamilyState(store.state, useHolderState(store));
  useHolderListener(store, (s) => page.react(s));

  let body;
  if (state instanceof MidmileOutboundTruckSearchBusy) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  } else if (state instanceof MidmileOutboundTruckSearchState && !state.warehouses) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ color: AppColors.red, fontSize: 16 }}>Gagal mendapatkan data warehouse</Typography>
      </Box>
    );
  } else if (state instanceof MidmileOutboundTruckSearchState && state.filter) {
    const filter = state.filter;
    body = (
      <MidmileSearchForm
        page={page}
        scanCaption="Scan QR Truk"
        filter={filter}
        warehouses={state.warehouses ?? []}
        useCamera={state.useCamera === true}
        keyboardVisible={state.keyboardVisible === true}
        onCode={(code) => page.handleTruckCode(code, filter)}
        onSearch={() => page.search(filter)}
        onDocumentNameDone={() => undefined}
      />
    );
  } else {
    body = <Box />;
  }

  return (
    <GreenWhite>
      <AppPageScaffold
        frameKey={page.fields.scaffoldKey}
        appBar={<MidmileAppBar title="Cari Dokumen" onBack={() => appNavigator.popEntry(entry)} />}
        body={<Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>{body}</Box>}
      />
    </GreenWhite>
  );
}

/** Drawn again only for the search family; the first drawing takes what the store holds. */
function useFamilyState(_first: MidmileOutboundState, now: MidmileOutboundState) {
  const [shown, setShown] = useState(now);
  if (now !== shown && now instanceof MidmileOutboundTruckSearchState) setShown(now);
  return shown;
}
