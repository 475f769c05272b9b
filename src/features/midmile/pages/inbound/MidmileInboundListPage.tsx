/*
 * Draws the inbound document list: a search field on top and, below it, a prompt, a not-found
 * message, a spinner or the documents with their trucks. The page state does the work, opening the
 * search and the truck pages through the two functions it is given. The outcome is read from the
 * inbound store through useStoreFamily, so once the page is drawn only initial states change what
 * it shows. A tap on a truck goes back to the page state together with its document.
 */
import { useState, type ReactNode } from "react";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import ArrowRightAltIcon from "@mui/icons-material/ArrowRightAlt";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import LocalShippingOutlinedIcon from "@mui/icons-material/LocalShippingOutlined";
import { documentSearchField } from "@/ui/shared/midmile";
import { VirtualList } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import type { MidmileInboundDocument } from "@/domain/midmile";
import {
  midmileInboundStore,
  MidmileInboundInitial,
  MidmileInboundSearchBusy,
  type MidmileInboundState,
} from "../../stores/MidmileInboundStore";
import { MidmileDocumentStatusBadge } from "../../components/MidmileStatusBadge";
import { inboundDocumentTitle, MidmileInboundListPageState } from "../../state/inbound/MidmileInboundListPageState";
import { useStoreFamily } from "../../components/useStoreFamily";
import { openMidmileDeliveryNoteSearchPage } from "./MidmileDeliveryNoteSearchPage";
import { openMidmileInboundTruckPage } from "./MidmileInboundTruckPage";
import { MidmilePage } from "../../components/MidmilePage";

export function MidmileInboundListPage() {
  const store = midmileInboundStore();
  // Made in the initialiser so that redraws keep the same object.
  const [page] = useState(
    () =>
      new MidmileInboundListPageState(store, {
        search: openMidmileDeliveryNoteSearchPage,
        truck: openMidmileInboundTruckPage,
      }),
  );
  // States belonging to the search or truck pages are passed over, so the documents stay in place
  // while those pages use the same store.
  const state = useStoreFamily(store, (s) => s instanceof MidmileInboundInitial);

  // The search field keeps its own height and the area below takes the rest; its minHeight of 0
  // lets it shrink, so a long list scrolls inside it.
  return (
    <MidmilePage
      // Opened by the menu in place of the page before: no back arrow, the menu is a swipe away.
      bar={{ title: "Inbound Midmile Transfer" }}
      body={
        <>
          <Box sx={{ px: 2, pt: 1 }}>{documentSearchField(() => void page.search())}</Box>
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <ListArea state={state} page={page} />
          </Box>
        </>
      }
      column
    />
  );
}

/**
 * Fills the list area and centres one child, for the messages and the spinner.
 */
function centred(child: ReactNode) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", px: 2, textAlign: "center" }}>
      {child}
    </Box>
  );
}

function ListArea({ state, page }: { state: MidmileInboundState; page: MidmileInboundListPageState }) {
  if (state instanceof MidmileInboundInitial) {
    // Undefined and empty mean different things: undefined gives the green prompt to search first,
    // while an empty list gives the red message that nothing was found.
    const documents = state.documents;
    if (documents === undefined)
      return centred(
        <Typography sx={{ color: AppColors.green, fontSize: 16 }}>Silakan Cari Dokumen terlebih dahulu</Typography>,
      );
    if (documents.length === 0)
      return centred(
        <Typography sx={{ color: AppColors.red, fontSize: 16 }}>Dokumen yang Anda cari tidak ditemukan</Typography>,
      );
    // A document without an id is keyed by its position, such as "i2" for the third, so such a key
    // follows the place in the list and not the document.
    return (
      <VirtualList
        items={documents}
        estimateSize={140}
        style={{ flex: 1, minHeight: 0 }}
        itemKey={(d, i) => d.mmtDocId ?? `i${i}`}
        renderItem={(d) => <DocumentCard document={d} page={page} />}
      />
    );
  }
  // A state that gets this far is the one the store held when the page was first drawn, because
  // useStoreFamily lets only initial states replace it. The spinner therefore shows when the page
  // opens during a running search and stays until the next initial state.
  if (state instanceof MidmileInboundSearchBusy) return centred(<CircularProgress />);
  return centred(
    <Typography sx={{ color: AppColors.green, fontSize: 16 }}>Silakan Cari Dokumen terlebih dahulu</Typography>,
  );
}

/**
 * One document with a button per truck. Missing fleets count as an empty list and empty entries
 * are skipped, yet the index still counts them: for [A, null, C] two rows are drawn, and C without
 * an id gets the key "f2". A truck with no status gets a blank grey box in place of the badge,
 * under the same test id.
 */
function DocumentCard({ document, page }: { document: MidmileInboundDocument; page: MidmileInboundListPageState }) {
  return (
    <Box
      data-testid="midmile-inbound-document"
      sx={{ mx: 2, my: 1, border: `1px solid ${AppColors.lineGrey}`, borderRadius: "4px", overflow: "hidden" }}
    >
      <Box sx={{ backgroundColor: AppColors.lightGrey, p: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{inboundDocumentTitle(document)}</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: AppColors.grey }}>
          <ArrowRightAltIcon sx={{ fontSize: 18, color: AppColors.grey }} />
          <Typography
            sx={{ color: AppColors.grey }}
          >{`${document.warehouseFrom ?? ""}  ➔  ${document.warehouseTo ?? ""}`}</Typography>
        </Box>
      </Box>
      {(document.fleets ?? []).flatMap((fleet, i) =>
        (fleet ? [fleet] : []).map((fleet) => (
          <ButtonBase
            key={fleet.midmileTransferFleetId ?? `f${i}`}
            aria-label={fleet.fleetLabel ?? ""}
            onClick={() => void page.openTruck(fleet, document)}
            focusRipple
            sx={{
              display: "flex",
              justifyContent: "flex-start",
              width: "100%",
              gap: 1,
              p: 1,
              borderTop: `1px solid ${AppColors.lineGrey}`,
              textAlign: "left",
            }}
          >
            <LocalShippingOutlinedIcon sx={{ fontSize: 20 }} />
            <Typography sx={{ fontWeight: 500, fontSize: 14 }}>{fleet.fleetLabel ?? ""}</Typography>
            {fleet.status ? (
              <MidmileDocumentStatusBadge status={fleet.status} />
            ) : (
              <Box
                data-testid="midmile-status"
                sx={{ width: 24, height: 18, borderRadius: "4px", backgroundColor: AppColors.lightGrey }}
              />
            )}
            <Box sx={{ flex: 1 }} />
            <ChevronRightIcon />
          </ButtonBase>
        )),
      )}
    </Box>
  );
}
