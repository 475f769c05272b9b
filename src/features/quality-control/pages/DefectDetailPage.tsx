/*
 * Shows one defect record, picked by its index in the shared defect list, and lets the user edit,
 * lock, unlock or delete it. The page only draws and forwards taps: DefectDetailPageState holds
 * the drafts, reaches the list store through its backend and the screen through the callbacks
 * built by pageScreen. Drawing mixes two sources, the record for stored values and the state's
 * snapshot for drafts and the busy flag. Without a record the scaffold and title still appear,
 * with an empty body.
 */
import { useState } from "react";
import { Box, Button, IconButton, InputBase, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { onFreshTap } from "@/ui/buttons";
import { ConfirmDialog } from "@/ui/dialogs";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { useCloseRoute } from "@/ui/sheets/useCloseRoute";
import { showLevelSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { DefectItemCard, defectFieldSx, LabelRow } from "../components/DefectViews";
import { pickDefectTime } from "../components/pickDefectTime";
import type { DefectDetailPageArgs } from "../routeArgs";
import { useDefectListState, useDefectListStore } from "../components/defectListStoreContext";
import { DefectDetailPageState, type DefectDetailPageScreen } from "../state/DefectDetailPageState";
import { DefectDetailBackend } from "../state/defectBackends";
import { DISPLAY_FORMAT } from "../state/DefectListPageState";
import { defectQuantityText, picName, shownItem } from "../state/defectRules";
import { fullHeightColumnSx } from "@/ui/views";

/** Resolves true only on "Ya"; closing the question any other way deletes nothing. */
const confirmDelete = () => ConfirmDialog.ask("Hapus data defect ini?", "Hapus Defect");

/** What the page asks of the screen: it closes its own route, whichever page is on top by then. */
function pageScreen(frameKey: SnackbarFrameKey, close: (result?: unknown) => void): DefectDetailPageScreen {
  return {
    confirmDelete,
    pickTime: (current) => pickDefectTime(current),
    // The same key goes to the page's scaffold below, so the messages are addressed to this page's
    // own frame.
    showLevel: (text, level) => showLevelSnackbar(text, level, frameKey),
    pop: close,
  };
}

/** "defect/detail": one defect record of the list; quantity, notes and time changed, locked, unlocked or deleted. */
export function DefectDetailPage({ args }: { args: DefectDetailPageArgs }) {
  const frameKey = useSnackbarFrameKey("defect-detail");
  const store = useDefectListStore();
  const close = useCloseRoute();
  // One state object is kept for as long as the page is mounted, so typed drafts survive a
  // re-render. It holds the index, user, frame key and close function of the first render; args
  // that change later do not reach it.
  const [state] = useState(
    () =>
      new DefectDetailPageState(
        new DefectDetailBackend(store),
        pageScreen(frameKey, close),
        args.index,
        args.currentUser,
      ),
  );
  useHolderLifetime(state);
  const s = useHolderState(state);
  // The result is not needed here. The call ties the page to the shared list, so a change there
  // draws it again and the record below is read afresh.
  useDefectListState();
  const record = state.record;
  // Decides between input and plain text for quantity, notes and time, and also holds back the
  // delete and "Simpan" buttons.
  const editable = state.isEditable;
  // An exact match, so a missing status counts as not unlocked. With "UNLOCKED" the lock button
  // reads "Lock" and the delete icon is red. With "LOCKED" it reads "Unlock", the icon is grey and
  // "Simpan" is not drawn, since that button tests for "LOCKED" separately.
  const unlocked = record?.status === "UNLOCKED";
  const item = record ? shownItem(record) : undefined;

  // Quantity and notes come from the drafts in s while editable and from the record otherwise; the
  // time comes from s.qcDate in both cases. The delete icon and the bottom buttons are drawn for
  // an entitled user only. "Simpan" needs a change, no work in progress and an editable record,
  // while the lock button waits only for running work, because it must also work on a locked
  // record.
  const body = record && item && (
    <Box
      sx={{
        p: 2,
        ...fullHeightColumnSx,
        boxSizing: "border-box",
        overflowY: "auto",
      }}
    >
      <LabelRow label="Warehouse">
        <Typography>{record.warehouse?.name ?? ""}</Typography>
      </LabelRow>
      <LabelRow label="PIC">
        <Typography>{picName(record.createdBy)}</Typography>
      </LabelRow>
      <DefectItemCard
        item={item}
        quantity={
          editable ? (
            <InputBase
              value={s.quantityText}
              onChange={(e) => state.setQuantityText(e.target.value)}
              inputProps={{ "aria-label": "Quantity", inputMode: "decimal" }}
              sx={defectFieldSx}
            />
          ) : (
            <Typography>{defectQuantityText(record.defectQuantity)}</Typography>
          )
        }
        deleteButton={
          state.isEntitled && (
            <IconButton
              aria-label="Hapus"
              disabled={!editable || s.isBusy}
              onClick={() => void state.deleteRecord()}
              sx={{ color: unlocked ? AppColors.red : AppColors.grey }}
            >
              <DeleteIcon />
            </IconButton>
          )
        }
        notes={
          editable ? (
            <InputBase
              value={s.notesText}
              onChange={(e) => state.setNotesText(e.target.value)}
              inputProps={{ "aria-label": "Notes" }}
              sx={defectFieldSx}
            />
          ) : (
            <Typography sx={{ width: "100%" }}>{record.notes ?? ""}</Typography>
          )
        }
      />
      <Box sx={{ display: "flex", alignItems: "center", my: 1 }}>
        <Typography sx={{ flex: 1 }}>Waktu defect</Typography>
        <Box sx={{ flex: 1 }}>
          {editable ? (
            <Button aria-label="Waktu defect" onClick={() => void state.pickQcDate()} sx={{ color: AppColors.black }}>
              {s.qcDate ? formatDate(s.qcDate, DISPLAY_FORMAT) : ""}
            </Button>
          ) : (
            <Typography>{s.qcDate ? formatDate(s.qcDate, DISPLAY_FORMAT) : ""}</Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      {state.isEntitled && (
        <Box sx={{ display: "flex" }}>
          <Box sx={{ flex: 1, px: 2 }}>
            <Button
              fullWidth
              variant="contained"
              disabled={s.isBusy}
              onClick={onFreshTap(() => void state.toggleLock())}
              sx={{ backgroundColor: AppColors.grey, color: AppColors.white }}
            >
              {unlocked ? "Lock" : "Unlock"}
            </Button>
          </Box>
          <Box sx={{ flex: 1, px: 2 }}>
            {record.status !== "LOCKED" && (
              <Button
                fullWidth
                variant="contained"
                disabled={!s.isChanged || s.isBusy || !editable}
                onClick={() => void state.saveDetails()}
                sx={{ backgroundColor: AppColors.teal, color: AppColors.white }}
              >
                Simpan
              </Button>
            )}
          </Box>
        </Box>
      )}
    </Box>
  );
  // The body is undefined when there is no record, and is turned into null for the scaffold.
  return (
    <AppPageScaffold
      appBar={<MainAppBar title={`Defect - ${state.id ?? ""}`} />}
      frameKey={frameKey}
      body={body ?? null}
    />
  );
}
