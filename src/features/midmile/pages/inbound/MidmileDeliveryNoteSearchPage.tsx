import { useEffect, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { MidmileAppBar } from "@/ui/shared/midmile";
import { GreenWhite } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import { midmileInboundStore, MidmileInboundSearchBusy, MidmileInboundSearchState } from "../../stores/MidmileInboundStore";
import { MidmileSearchForm } from "../../components/search/MidmileSearchForm";
import {
  MidmileDeliveryNoteSearchPageState,
  type DeliveryNoteSearchResult,
} from "../../state/inbound/MidmileDeliveryNoteSearchPageState";

/** Pushes the delivery-note search; it closes with the documents found and the filter, or with nothing. */
export function openMidmileDeliveryNoteSearchPage(): Promise<DeliveryNoteSearchResult | undefined> {
  return appNavigator.pushBuild<DeliveryNoteSearchResult>({ kind: "page", render: () => <MidmileDeliveryNoteSearchPage /> });
}

export function MidmileDeliveryNoteSearchPage() {
  const entry = useRouteEntry();
  const store = midmileInboundStore();
  const [page] = useState(() => new MidmileDeliveryNoteSearchPageState(store, (result) => appNavigator.popEntry(entry, result)));
  useEffect(() => () => page.dispose(), [page]);
  const state = useFamilyState(store);
  useHolderListener(store, (s) => page.react(s));

  let body;
  if (state instanceof MidmileInboundSearchBusy) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  } else if (state instanceof MidmileInboundSearchState && !state.warehouses) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ color: AppColors.red, fontSize: 16 }}>Gagal mendapatkan data warehouse</Typography>
      </Box>
    );
  } else if (state instanceof MidmileInboundSearchState && state.filter) {
    const filter = state.filter;
    body = (
      <MidmileSearchForm
        page={page}
        scanCaption="Scan QR Surat Jalan"
        filter={filter}
        warehouses={state.warehouses ?? []}
        useCamera={state.useCamera === true}
        keyboardVisible={state.keyboardVisible === true}
        onCode={(code) => page.handleDeliveryNoteCode(code, filter)}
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

/** The store's state, drawn again only for the search family (the first drawing takes what is there). */
function useFamilyState(store: ReturnType<typeof midmileInboundStore>) {
  const now = useHolderState(store);
  const [shown, setShown] = useState(now);
  if (now !== shown && now instanceof MidmileInboundSearchState) setShown(now);
  return shown;
}
