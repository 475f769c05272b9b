/*
 * Lets the user pick warehouse transfers in a bottom sheet and hands the choice to the opener by
 * callback. The ticks, the chips and the type boxes are drawn from the store's options state,
 * while the search text lives in the page state object and never needs a new store state to be
 * shown. Taps go to that object, which in turn reaches back to the screen through the small set of
 * functions given to its constructor: close, scroll the chips, report the result. A failure from
 * the store also ends the sheet, by the same `finish` call as the close button.
 */
import { useRef, useState, type RefObject } from "react";
import { Box, Button, Checkbox, Chip, IconButton, TextField, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import ClearIcon from "@mui/icons-material/Clear";
import CloseIcon from "@mui/icons-material/Close";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppColors, ThemeSelection, themeFor } from "@/ui/theme/themes";
import { VirtualList, centeredFillSx } from "@/ui/views";
import { showAppBottomSheet } from "@/ui/sheets";
import {
  MidmileOutboundWarehouseTransferOptionsBusy,
  MidmileOutboundWarehouseTransferOptionsFailed,
  MidmileOutboundWarehouseTransferOptionsState,
  midmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import type { WarehouseTransferResult } from "../../state/outbound/MidmileOutboundDetailPageState";
import {
  MidmileAddWarehouseTransferPageState,
  chipLabel,
  shownCandidates,
  type WarehouseTransferCandidate,
} from "../../state/outbound/MidmileAddWarehouseTransferPageState";
import { useStoreFamily } from "../../components/useStoreFamily";
import { CenteredProgress } from "@/ui/scaffold";
import { searchStartAdornment } from "@/ui/fields";

/** The page is drawn in the green-on-white theme. */
const greenWhite = themeFor(ThemeSelection.GreenWhite).themeData();

export interface MidmileAddWarehouseTransferPageProps {
  /**
   * Gets a list of id and label pairs after "Tambah", and undefined after the close button, so the
   * caller has to tell these cases apart.
   */
  onResult: (result: WarehouseTransferResult) => void;
}

const greenBox = { color: AppColors.grey, "&.Mui-checked": { color: AppColors.green } };

/**
 * Keeps no tick of its own. It reports the wanted value through `onChange` and draws whatever
 * `checked` says, so the box changes when the owner passes a new value.
 */
function TypeBox({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    // The box is the box's label: a tap anywhere on it is a tap on the box, and the box keeps the keyboard.
    <Box
      component="label"
      sx={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        border: `1px solid ${AppColors.grey}`,
        borderRadius: "8px",
        cursor: "pointer",
      }}
    >
      <Checkbox
        checked={checked}
        slotProps={{ input: { "aria-label": label } as object }}
        onChange={(e) => onChange(e.target.checked)}
        sx={greenBox}
      />
      <Typography>{label}</Typography>
    </Box>
  );
}

/**
 * Draws the choice for a loaded list that has at least one option. Row keys join the id with the
 * index, so rows with a missing id stay distinct: two of them at places 0 and 1 become "x-0" and
 * "x-1". A tick passes the whole state along with the row, since the page state needs the full
 * list to build the next one.
 */
function Choice({
  state,
  page,
  chipsRef,
}: {
  state: MidmileOutboundWarehouseTransferOptionsState;
  page: MidmileAddWarehouseTransferPageState;
  chipsRef: RefObject<HTMLDivElement | null>;
}) {
  // The value held by `page` is the search text itself. Subscribing here redraws the list on each
  // keystroke and on the clear button.
  const search = useHolderState(page);
  const options: WarehouseTransferCandidate[] = state.options ?? [];
  // The narrowed list is for drawing only. "Tambah" passes the whole `state`, and the chips come
  // from its selectedCodes, so a chosen transfer that the search hides still shows its chip.
  const shown = shownCandidates(options, search);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, flex: 1, minHeight: 0 }}>
      <Box
        ref={chipsRef}
        sx={{
          minHeight: 42,
          maxHeight: 62,
          overflowY: "auto",
          backgroundColor: AppColors.lightGrey,
          border: `1px solid ${AppColors.grey}`,
          borderRadius: "8px",
          p: 0.5,
          display: "flex",
          flexWrap: "wrap",
          gap: 1,
        }}
      >
        {[...(state.selectedCodes ?? [])].map((code) => (
          <Chip key={code} label={chipLabel(code)} size="small" sx={{ fontSize: 12 }} />
        ))}
      </Box>
      <TextField
        size="small"
        value={search}
        onChange={(e) => page.setSearch(e.target.value)}
        slotProps={{
          // The field shows no hint; its name is for screen readers only.
          htmlInput: { "aria-label": "Cari WT" },
          input: {
            startAdornment: searchStartAdornment,
            endAdornment: (
              <IconButton size="small" aria-label="Hapus pencarian" onClick={() => page.setSearch("")}>
                <ClearIcon sx={{ color: AppColors.grey, fontSize: 16 }} />
              </IconButton>
            ),
          },
        }}
      />
      <Box sx={{ display: "flex", gap: 1 }}>
        <TypeBox label="Thermo" checked={state.thermo ?? false} onChange={(v) => page.setType("THERMO", v)} />
        <TypeBox
          label="Non Thermo"
          checked={state.nonThermo ?? false}
          onChange={(v) => page.setType("NON_THERMO", v)}
        />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>List WT</Typography>
        <Typography>|</Typography>
        <Button onClick={() => page.selectAll()} sx={{ color: AppColors.green, textTransform: "none" }}>
          Select All
        </Button>
      </Box>
      <VirtualList
        aria-label="Kandidat WT"
        items={shown}
        style={{ flex: 1, minHeight: 0 }}
        estimateSize={48}
        itemKey={(o, i) => `${o.id ?? "x"}-${i}`}
        renderItem={(o) => (
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Checkbox
              checked={o.isChosen}
              slotProps={{ input: { "aria-label": o.warehouseTransferId ?? "" } as object }}
              onChange={(e) => page.tick(state, o, e.target.checked)}
              sx={greenBox}
            />
            <Typography>{o.warehouseTransferId ?? ""}</Typography>
          </Box>
        )}
      />
      <SharedAppButton
        type={ButtonType.NORMAL}
        label="Tambah"
        sx={{ width: "100%" }}
        onPressed={() => page.add(state)}
      />
    </Box>
  );
}

/** "Tambah WT": the transfers that may still go on the document, chosen by hand, by type or all at once. */
export function MidmileAddWarehouseTransferPage({ onResult }: MidmileAddWarehouseTransferPageProps) {
  // The sheet's own navigation entry, kept so that `close` pops this sheet and not whatever lies
  // on top.
  const entry = useOptionalRouteEntry();
  const store = midmileOutboundStore();
  const chipsRef = useRef<HTMLDivElement | null>(null);
  const [page] = useState(
    // The screen reads the chips' box only when the state asks it to scroll, after a choice, never in a render.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new MidmileAddWarehouseTransferPageState(store, {
        close: () => {
          // No value goes with the pop; the result travels through `onResult` instead.
          if (entry) appNavigator.popEntry(entry);
        },
        scrollChipsToEnd: () => {
          // The chips' box exists only while a non-empty list is drawn, so the ref can be null
          // when the scroll is asked for.
          const box = chipsRef.current;
          // The browser cuts the value to the furthest scroll position: with 140 of content in a
          // view of 60, setting 140 gives 80, which is the end.
          if (box) box.scrollTop = box.scrollHeight;
        },
        result: onResult,
      }),
  );
  // Its busy and failed kinds are of the options family.
  const shown = useStoreFamily(store, (s) => s instanceof MidmileOutboundWarehouseTransferOptionsState);
  useHolderListener(store, (s) => {
    // A missing message becomes an empty string, so a failure still reaches `finish` as text and
    // differs from the undefined of the close button.
    if (s instanceof MidmileOutboundWarehouseTransferOptionsFailed) page.finish(s.message ?? "");
  });

  // A failed state counts as busy: the spinner stays up while the sheet is being closed, and the
  // list does not come back for a moment.
  const busy =
    shown instanceof MidmileOutboundWarehouseTransferOptionsBusy ||
    shown instanceof MidmileOutboundWarehouseTransferOptionsFailed;
  // The class test alone is not enough, because busy and failed states pass it as well. When this
  // is undefined and nothing is busy, only the title row is drawn.
  const loaded = !busy && shown instanceof MidmileOutboundWarehouseTransferOptionsState ? shown : undefined;
  return (
    <ThemeProvider theme={greenWhite}>
      <Box sx={{ height: "75vh", display: "flex", flexDirection: "column", p: 2, gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>Tambah WT</Typography>
          <IconButton aria-label="Tutup" onClick={() => page.finish(undefined)}>
            <CloseIcon />
          </IconButton>
        </Box>
        {busy && <CenteredProgress thickness={4} />}
        {loaded && (loaded.options ?? []).length === 0 && (
          <Box sx={centeredFillSx}>
            <Typography sx={{ color: AppColors.grey, fontSize: 16 }}>
              Tidak ada warehouse transfer yang sesuai
            </Typography>
          </Box>
        )}
        {loaded && (loaded.options ?? []).length > 0 && <Choice state={loaded} page={page} chipsRef={chipsRef} />}
      </Box>
    </ThemeProvider>
  );
}

/** Shows the sheet over the opener at 0.9 of the screen; `onClosed` runs however it closes. */
export function showWarehouseTransferSheet(
  onResult: (result: WarehouseTransferResult) => void,
  onClosed: () => void,
): void {
  // Returns at once without waiting for the sheet. The caller learns of the choice and of the
  // closing only through the two callbacks, which are separate: `onResult` goes to the page,
  // `onClosed` to the sheet.
  void showAppBottomSheet(<MidmileAddWarehouseTransferPage onResult={onResult} />, { heightFactor: 0.9, onClosed });
}
