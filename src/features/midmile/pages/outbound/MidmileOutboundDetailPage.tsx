/*
 * Draws one outbound transfer document with its trucks and warehouse transfers, and turns taps
 * into calls on a page object that holds the shared store. States come back from the store in two
 * ways: Body draws the detail family, while useDetailReactions answers one-off outcomes with a
 * snackbar, a dialog or a sheet. Deleting takes two rounds: a tap asks for a check, and the
 * confirmable state that follows opens a slide dialog whose completion sends the delete. Adding a
 * warehouse transfer is checked first in the same manner, whereas adding a truck goes straight to
 * the page object.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, Divider, IconButton, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DeleteIcon from "@mui/icons-material/Delete";
import { appNavigator } from "@/core/navigation";
import { useHolderListener } from "@/core/state";
import { formatDayMonthYear } from "@/core/utils/dates";
import type { MidmileTransfer, MidmileTransferFleet, MidmileTransferWarehouseTransfer } from "@/domain/midmile";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { showErrorSnackbar, showSuccessSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { MidmileFleetStatusBadge } from "../../components/MidmileStatusBadge";
import { MenuRowCard } from "../../components/RowDeleteMenu";
import { SlideToConfirm } from "../../components/SlideToConfirm";
import {
  MidmileOutboundDetailBusy,
  MidmileOutboundDetailFailed,
  MidmileOutboundDetailState,
  MidmileOutboundTruckDeleteConfirmable,
  MidmileOutboundTruckDeleted,
  MidmileOutboundWarehouseTransferAddAllowed,
  MidmileOutboundWarehouseTransferAddRefused,
  MidmileOutboundWarehouseTransferDeleteConfirmable,
  MidmileOutboundWarehouseTransferDeleted,
  midmileOutboundStore,
  type MidmileOutboundState,
} from "../../stores/MidmileOutboundStore";
import { useStoreFamily } from "../../components/useStoreFamily";
import { MidmileOutboundDetailPageState } from "../../state/outbound/MidmileOutboundDetailPageState";
import { outboundDetailUi } from "./outboundDetailUi";
import { MidmilePage } from "../../components/MidmilePage";
import { BodyFailure, BodySpinner } from "../../components/CentredBody";

export interface MidmileOutboundDetailPageProps {
  midmileTransferId: number;
  /**
   * Comes from the caller and not from the loaded detail, so the bar can show its title while the
   * body is still a spinner or a failure text.
   */
  documentName: string;
}

/**
 * Asks for a slide before something is deleted. The callback hangs on the slider alone, so closing
 * the dialog by back or by a tap outside leaves onConfirmed uncalled and nothing is sent.
 */
function slideDialog(title: string, onConfirmed: () => void): void {
  openDialog(
    (dialog) => (
      <AppAlertDialog
        title={title}
        content={
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <SlideToConfirm
              label="Geser untuk hapus!"
              color={AppColors.red}
              onConfirmed={() => {
                // The dialog is closed before the callback runs, so that what the delete brings up
                // does not start under a dialog that is still open. The result true is not read
                // here, as slideDialog drops what openDialog returns; the callback carries the
                // confirmation.
                dialog.close(true);
                onConfirmed();
              }}
            />
          </Box>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/**
 * Ends the add attempt: the button just closes the dialog and no request follows. The user has to
 * add a truck and then press the add button again, which runs the check anew.
 */
function refusedDialog(): void {
  openDialog(
    (dialog) => (
      <AppAlertDialog
        title="Tidak dapat menambahkan WT"
        content={
          <Typography>
            Proses inbound untuk seluruh truk terdaftar sudah dimulai. Harap tambahkan truk baru terlebih dahulu!
          </Typography>
        }
        actions={<Button onClick={() => dialog.close()}>Mengerti</Button>}
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

function SectionTitle({ title, button, onPressed }: { title: string; button: string; onPressed: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, py: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
      <SharedAppButton
        type={ButtonType.TEXT_BUTTON_REVERSED}
        size={{ width: 160, height: 40 }}
        icon={<AddIcon sx={{ color: AppColors.green }} />}
        label={<span style={{ color: AppColors.green }}>{button}</span>}
        onPressed={onPressed}
      />
    </Box>
  );
}

/**
 * The delete entry asks for a check and removes nothing itself; the row goes away when a later
 * detail state no longer holds the truck. The card hands its menu button over as menuPlace, so
 * this row decides where the button stands, here between the label and the chevron.
 */
function FleetRow({ fleet, page }: { fleet: MidmileTransferFleet; page: MidmileOutboundDetailPageState }) {
  return (
    <MenuRowCard
      sx={{ mx: 2, my: 0.5 }}
      contentSx={{ p: 1, display: "flex", alignItems: "center", gap: 1 }}
      onOpen={() => void page.openTruck(fleet)}
      menuLabel="Menu truk"
      onDelete={() => page.checkTruckDelete(fleet)}
      entry={<Typography sx={{ color: AppColors.red }}>Hapus Truk</Typography>}
      itemSx={{ minHeight: 48 }}
    >
      {(menuPlace) => (
        <>
          <MidmileFleetStatusBadge status={fleet.status} />
          <Typography sx={{ fontWeight: 700 }}>{fleet.source ?? ""}</Typography>
          <Typography> - </Typography>
          <Typography sx={{ flex: 1, minWidth: 0 }}>{fleet.fleetLabel ?? ""}</Typography>
          {menuPlace}
          <ChevronRightIcon />
        </>
      )}
    </MenuRowCard>
  );
}

function HeaderColumn({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ flex: 1, textAlign: "center" }}>
      <Typography sx={{ color: AppColors.grey, fontSize: 14 }}>{label}</Typography>
      <Typography>{value}</Typography>
    </Box>
  );
}

/**
 * The two add buttons work differently: the truck one passes the detail along at once, while the
 * WT one passes nothing and waits for the store to allow or refuse. In the allowed case the detail
 * is taken from that state, not from here.
 */
function DocumentView({ detail, page }: { detail: MidmileTransfer; page: MidmileOutboundDetailPageState }) {
  // The lists may be absent or have holes, and the type guard lets the rows read fields without
  // further checks. For example [a, null, b] draws two rows, and an absent list draws the section
  // title with no rows.
  const fleets = (detail.fleets ?? []).filter((f): f is MidmileTransferFleet => f !== undefined && f !== null);
  const transfers = (detail.warehouseTransfers ?? []).filter(
    (w): w is MidmileTransferWarehouseTransfer => w !== undefined && w !== null,
  );
  // Row keys join the id and the position, such as "7-0", or "x-0" when the id is absent, so
  // missing or repeated ids still give distinct keys. The price is that removing a row changes the
  // keys of the rows after it, which React then mounts afresh; keep no local state in them that
  // must survive this.
  return (
    <Box sx={{ overflowY: "auto", height: "100%" }}>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", p: 2 }}>
        <HeaderColumn label="Asal" value={[...(detail.sources ?? [])].join(", ")} />
        <HeaderColumn label="Tujuan" value={detail.destination ?? ""} />
        <HeaderColumn
          label="Delivery Date"
          value={detail.deliveryDate ? formatDayMonthYear(detail.deliveryDate) : ""}
        />
      </Box>
      <Divider />
      <SectionTitle title="List Truk" button="Tambah Truk" onPressed={() => void page.addTruck(detail)} />
      {fleets.map((f, i) => (
        <FleetRow key={`${f.midmileTransferFleetId ?? "x"}-${i}`} fleet={f} page={page} />
      ))}
      <Divider sx={{ mt: 1 }} />
      <SectionTitle title="List WT" button="Tambah WT" onPressed={() => page.checkWarehouseTransferAdd()} />
      {transfers.map((wt, i) => (
        <Box
          key={`${wt.midmileTransferWarehouseTransferId ?? "x"}-${i}`}
          sx={{ display: "flex", alignItems: "center", px: 2 }}
        >
          <Typography sx={{ flex: 1 }}>{wt.warehouseTransferLabel ?? ""}</Typography>
          <IconButton
            aria-label={`Hapus ${wt.warehouseTransferLabel ?? ""}`}
            onClick={() => page.checkWarehouseTransferDelete(wt)}
          >
            <DeleteIcon sx={{ color: AppColors.red }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The order of the tests matters: instanceof also matches subclasses, so busy is ruled out before
 * the general detail state, which would otherwise be drawn as a document or as a failure.
 */
function Body({ state, page }: { state: MidmileOutboundState; page: MidmileOutboundDetailPageState }) {
  if (state instanceof MidmileOutboundDetailBusy) {
    return <BodySpinner thickness={4} />;
  }
  // Draws an empty body for a state outside the detail family, and narrows the union so that
  // detail can be read below.
  if (!(state instanceof MidmileOutboundDetailState)) return null;
  // A detail state without a detail counts as a failed load. The text here is fixed; the message
  // of a failed state goes to the snackbar in useDetailReactions.
  if (!state.detail) {
    return <BodyFailure text="Gagal mendapatkan data detail" />;
  }
  return <DocumentView detail={state.detail} page={page} />;
}

/**
 * Listens to the store directly and not to the filtered state that Body draws, so outcomes outside
 * the detail family are also seen. The first matching branch wins, and a state that matches none
 * has no effect here.
 */
function useDetailReactions(page: MidmileOutboundDetailPageState, frameKey: SnackbarFrameKey) {
  useHolderListener(midmileOutboundStore(), (s) => {
    if (s instanceof MidmileOutboundDetailFailed) showErrorSnackbar(s.message ?? "", { frameKey });
    else if (s instanceof MidmileOutboundWarehouseTransferDeleted) showSuccessSnackbar("WT dihapus", { frameKey });
    else if (s instanceof MidmileOutboundTruckDeleted) showSuccessSnackbar("Truk berhasil dihapus", { frameKey });
    else if (s instanceof MidmileOutboundWarehouseTransferAddRefused) refusedDialog();
    else if (s instanceof MidmileOutboundWarehouseTransferAddAllowed) {
      if (s.detail) page.openWarehouseTransferSheet(s.detail);
    } else if (s instanceof MidmileOutboundWarehouseTransferDeleteConfirmable) {
      // The id is taken from the state that passed the check. By the time the slide is finished
      // the store may hold another state, so it must not be looked up then.
      const id = s.midmileTransferWarehouseTransferId;
      slideDialog("Hapus WT", () => page.deleteWarehouseTransfer(id));
    } else if (s instanceof MidmileOutboundTruckDeleteConfirmable) {
      // The constant keeps the null check valid inside the callback, and a state without a truck
      // opens no dialog. With source "WH A" and label "B 1" the title reads "Hapus WH A - B 1".
      const fleet = s.truck;
      if (fleet) slideDialog(`Hapus ${fleet.source ?? ""} - ${fleet.fleetLabel ?? ""}`, () => page.deleteTruck(fleet));
    }
  });
}

/** One outbound document: its trucks and warehouse transfers, each added and removed through the store. */
export function MidmileOutboundDetailPage({ midmileTransferId, documentName }: MidmileOutboundDetailPageProps) {
  const frameKey = useSnackbarFrameKey("midmile-outbound-detail");
  // The initialiser serves the first render and the same object is kept until unmount. A changed
  // midmileTransferId or documentName would therefore not reach it, though the bar title would
  // change; showing another document needs a new mount.
  const [page] = useState(
    () =>
      new MidmileOutboundDetailPageState(
        midmileTransferId,
        documentName,
        midmileOutboundStore(),
        outboundDetailUi(frameKey),
      ),
  );
  const shown = useStoreFamily(midmileOutboundStore(), (s) => s instanceof MidmileOutboundDetailState);
  useDetailReactions(page, frameKey);

  return (
    <MidmilePage
      frameKey={frameKey}
      bar={{ onBack: () => void appNavigator.maybePop(), title: `[OUT] ${documentName}` }}
      body={<Body state={shown} page={page} />}
    />
  );
}
