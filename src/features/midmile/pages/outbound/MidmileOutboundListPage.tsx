/*
 * Shows the outbound documents that a search found and lets the user open, create or delete one.
 * User actions go to a page object made once per mount, and results return as store states:
 * ListArea draws the list family, while useListReactions shows snackbars and asks for
 * confirmation. A delete keeps a fixed order: the row's menu asks for a check, the confirmable
 * state opens the dialog, and a yes there sends the delete with the id from that state.
 */
import { useState } from "react";
import { Box, Button, Divider, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import LocalShippingIcon from "@mui/icons-material/LocalShipping";
import StoreIcon from "@mui/icons-material/Store";
import PlaceIcon from "@mui/icons-material/Place";
import { useHolderListener } from "@/core/state";
import type { MidmileTransferListItem } from "@/domain/midmile";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppAlertDialog, askDialog } from "@/ui/dialogs";
import { documentSearchField } from "@/ui/shared";
import { showErrorSnackbar, showSuccessSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList, twoLinesSx } from "@/ui/views";
import { MidmileDocumentStatusBadge } from "../../components/MidmileStatusBadge";
import { MenuRowCard } from "../../components/RowDeleteMenu";
import {
  MidmileOutboundDocumentDeleteConfirmable,
  MidmileOutboundDocumentDeleted,
  MidmileOutboundDocumentListBusy,
  MidmileOutboundDocumentListFailed,
  MidmileOutboundDocumentListState,
  midmileOutboundStore,
  type MidmileOutboundState,
} from "../../stores/MidmileOutboundStore";
import { useStoreFamily } from "../../components/useStoreFamily";
import { MidmileOutboundListPageState } from "../../state/outbound/MidmileOutboundListPageState";
import { midmileOutboundPages } from "./outboundPages";
import { MidmilePage } from "../../components/MidmilePage";
import { CenteredProgress } from "@/ui/scaffold";

/**
 * Undefined entries are dropped before joining, as join would turn them into empty text between
 * two separators: ["WH A", undefined, "WH B"] gives "WH A, WH B" and not "WH A, , WH B". An absent
 * list gives an empty string. The spread makes an array of any iterable, so a Set works too.
 */
const joined = (texts: Iterable<string | undefined> | undefined) =>
  [...(texts ?? [])].filter((t) => t !== undefined).join(", ");

const grey = { color: AppColors.grey, fontSize: 16 };

/**
 * Just asks, and deletes nothing itself: Hapus closes with true and Batal with false, and the
 * caller acts on the answer.
 */
function confirmDelete(): Promise<boolean> {
  return askDialog(
    (dialog) => (
      <AppAlertDialog
        title={<Typography sx={{ fontWeight: 700, fontSize: 16 }}>Hapus Dokumen</Typography>}
        content={<Typography sx={{ color: AppColors.black, fontSize: 14 }}>Yakin hapus dokumen?</Typography>}
        actions={
          <>
            <Button onClick={() => dialog.close(false)} sx={{ color: AppColors.black, fontWeight: 700 }}>
              Batal
            </Button>
            <Button onClick={() => dialog.close(true)} sx={{ color: AppColors.red, fontWeight: 700 }}>
              Hapus
            </Button>
          </>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/**
 * Opening passes the whole document on, while the delete check needs just its id. The menu button
 * comes from the card as menuPlace and is set beside the chevron; the card, not this row, wires it
 * to the check. Absent names and places are drawn as empty text, so a sparse item still gets a
 * full row.
 */
function DocumentRow({ document, page }: { document: MidmileTransferListItem; page: MidmileOutboundListPageState }) {
  return (
    <MenuRowCard
      sx={{ mx: 2, my: 1 }}
      contentSx={{ p: 1.5 }}
      onOpen={() => void page.open(document)}
      menuLabel="Menu dokumen"
      onDelete={() => page.checkDelete(document.midmileTransferId)}
      entry={<Typography sx={{ color: AppColors.red, fontWeight: 700 }}>Hapus Dokumen</Typography>}
    >
      {(menuPlace) => (
        <>
          <Box sx={{ display: "flex", gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
              <MidmileDocumentStatusBadge status={document.status} />
              <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{document.documentName ?? ""}</Typography>
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                <StoreIcon sx={grey} />
                <Typography variant="body2">{joined(document.sources)}</Typography>
                <PlaceIcon sx={grey} />
                <Typography variant="body2">{document.destination ?? ""}</Typography>
              </Box>
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                <LocalShippingIcon sx={grey} />
                <Typography variant="body2">{joined(document.fleets)}</Typography>
              </Box>
            </Box>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              {menuPlace}
              <ChevronRightIcon />
            </Box>
          </Box>
          <Divider sx={{ my: 1 }} />
          <Typography
            variant="body2"
            sx={{
              ...twoLinesSx,
              textOverflow: "ellipsis",
            }}
          >
            {joined(document.productTags)}
          </Typography>
        </>
      )}
    </MenuRowCard>
  );
}

function ListArea({ state, page }: { state: MidmileOutboundState; page: MidmileOutboundListPageState }) {
  // These states are tested ahead of the general list state because instanceof also matches
  // subclasses. One that derives from the list state would otherwise fall through and be drawn as
  // a list, or as one of the two texts below.
  if (
    state instanceof MidmileOutboundDocumentListBusy ||
    state instanceof MidmileOutboundDocumentDeleted ||
    state instanceof MidmileOutboundDocumentDeleteConfirmable ||
    state instanceof MidmileOutboundDocumentListFailed
  ) {
    return <CenteredProgress />;
  }
  // After this line the state is known to be a list state, so its documents can be read; a state
  // from outside the family leaves the area empty.
  if (!(state instanceof MidmileOutboundDocumentListState)) return null;
  const documents = state.documents;
  if (!documents || documents.length === 0) {
    // Both cases have no rows but mean different things: undefined is a search not yet made and
    // gives the green hint, while [] is a search without a match and gives the red text. The test
    // works because an empty array is truthy in JavaScript.
    const text = documents ? "Dokumen yang Anda cari tidak ditemukan" : "Silakan Cari Dokumen terlebih dahulu";
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
        <Typography sx={{ fontSize: 16, textAlign: "center", color: documents ? AppColors.red : AppColors.green }}>
          {text}
        </Typography>
      </Box>
    );
  }
  // The key joins id and position, so id 3 in first place gives "3-0" and a missing id gives
  // "x-0"; the position keeps keys distinct when ids are missing or repeated. The flex value takes
  // the height left under the search field, which needs a flex column as the parent.
  return (
    <VirtualList
      aria-label="Dokumen MMT"
      items={documents}
      style={{ flex: 1 }}
      estimateSize={150}
      itemKey={(d, i) => `${d.midmileTransferId ?? "x"}-${i}`}
      renderItem={(d) => <DocumentRow document={d} page={page} />}
    />
  );
}

/** The list family only: other states of the store leave the list area as it was. */
function useListFamilyState(): MidmileOutboundState {
  return useStoreFamily(midmileOutboundStore(), (s) => s instanceof MidmileOutboundDocumentListState);
}

/**
 * Subscribes to the store itself, apart from the state that ListArea draws, so that an outcome is
 * answered when it is emitted and not at each redraw.
 */
function useListReactions(page: MidmileOutboundListPageState, frameKey: SnackbarFrameKey) {
  useHolderListener(midmileOutboundStore(), (s) => {
    if (s instanceof MidmileOutboundDocumentListFailed) showErrorSnackbar(s.message ?? "", { frameKey });
    else if (s instanceof MidmileOutboundDocumentDeleted) showSuccessSnackbar("Dokumen berhasil dihapus", { frameKey });
    else if (s instanceof MidmileOutboundDocumentDeleteConfirmable) {
      // Read before the dialog opens, since the answer comes later and the store may have moved on
      // by then. The delete thus goes to the document that was checked.
      const id = s.midmileTransferId;
      // The listener does not wait for the answer, so the store is not held up while the dialog is
      // open. A no ends here without a request.
      void confirmDelete().then((yes) => {
        if (yes) page.delete(id);
      });
    }
  });
}

/** "Outbound Midmile Transfer": the documents a search found, a new document, a document's detail. */
export function MidmileOutboundListPage() {
  // The same key goes to the page frame and to the snackbar calls, which ties the messages to this
  // page; the two must not drift apart.
  const frameKey = useSnackbarFrameKey("midmile-outbound-list");
  // Passing a function to useState builds the page object for the first render and keeps it
  // through later ones. It gets the same store that the two hooks below listen to, so its requests
  // and their results meet there.
  const [page] = useState(() => new MidmileOutboundListPageState(midmileOutboundStore(), midmileOutboundPages));
  const state = useListFamilyState();
  useListReactions(page, frameKey);

  return (
    <MidmilePage
      frameKey={frameKey}
      // The menu opens this page in place of the one before: there is nothing to go back to, and
      // the menu is a swipe from the left edge away.
      bar={{
        title: "Outbound Midmile Transfer",
        actions: (
          <SharedAppButton
            type={ButtonType.TEXT_BUTTON_REVERSED}
            size={{ width: 160, height: 40 }}
            icon={<AddIcon sx={{ color: AppColors.green }} />}
            label={<span style={{ color: AppColors.green }}>Dokumen baru</span>}
            onPressed={() => void page.createDocument()}
          />
        ),
      }}
      body={
        <>
          <Box sx={{ p: 2 }}>{documentSearchField(() => void page.search())}</Box>
          <ListArea state={state} page={page} />
        </>
      }
      column
    />
  );
}
