/*
 * Draws the input page of one outbound and handles the ways out of it. A single state holder is
 * built from the route's arguments, the backend and callbacks for messages and leaving; its
 * loading, error and step values choose the view that fills the scaffold. The list and detail
 * views keep no form data of their own: they read lines from the holder and send edits back by
 * line index. Leaving for the sales list goes through one function that reworks the navigation
 * stack.
 */
import { useEffect, useState } from "react";
import { outboundInputBackend } from "../state/outboundBackends";
import { Box, CircularProgress, IconButton, MenuItem, Select, TextField } from "@mui/material";
import ArrowBackIosIcon from "@mui/icons-material/ArrowBackIos";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ItemNoteEnum } from "@/domain/outbound";
import { AppPageScaffold } from "@/ui/scaffold";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { OutboundInputPageArgs, OutboundSalesListPageArgs } from "../routeArgs";
import { OutboundInputPageState } from "../state/OutboundInputPageState";
import {
  lineCode,
  lineName,
  lineNote,
  lineQuantityText,
  lineTypeText,
  lineUnit,
  weightStatus,
  type OutboundInputLine,
} from "../state/outboundInputLines";
import {
  DetailsIcon,
  Heading,
  LIGHT_AMBER,
  LIGHT_GREEN,
  LevelButton,
  NOTE_LABELS,
  SaveDialog,
  WeightBox,
} from "./OutboundInputParts";
import { OutboundChooserView } from "./OutboundInputChooser";
import { OutboundLineTile } from "./OutboundLineTile";

import { outboundSalesListPageRoute } from "../routes";
const SALES_LIST = outboundSalesListPageRoute.name;
// The arrows are buttons drawn as the bare arrows: no room of their own around them.
const arrowButton = { p: 0, color: AppColors.blue } as const;
/**
 * The keys are plain strings, so a lookup can miss: the detail view then shows "Unknown".
 */
const TYPE_TEXTS: Record<string, string> = {
  SALES: "Sales Next Day",
  SALES_SDD: "Sales Same Day",
  WAREHOUSE_TRANSFER: "Warehouse Transfer",
  OTHERS: "Others",
};

/**
 * Back to the sales list: a fresh one (it loads again, so a sale just filled no longer shows as empty)
 * in the place of the one below this page, or in this page's place; never a second list on the stack.
 */
function openSalesList(args: OutboundInputPageArgs, message?: string): void {
  // showMessage depends only on whether a message was passed. The exit buttons pass none, so the
  // new list opens silently; the holder's leave callback hands its text on.
  const listArgs = new OutboundSalesListPageArgs({
    filter: args.filter,
    isFollowUp: args.isFollowUp,
    message,
    showMessage: message !== undefined,
  });
  // Searches from the top down, so the nearest list is found. With the stack "/", list, input, at
  // goes from 2 to 1, the input page is popped and the list becomes the top entry that
  // pushReplacement swaps, which leaves "/", new list. Without a list, at ends at -1, nothing is
  // popped and this page is the one replaced.
  const stack = appNavigator.stack;
  let at = stack.length - 1;
  while (at >= 0 && stack[at].name !== SALES_LIST) at -= 1;
  if (at >= 0) {
    const list = stack[at];
    // Compares the entry itself, not its name, so popping stops at exactly the entry found above.
    appNavigator.popUntil((e) => e === list);
  }
  void appNavigator.pushReplacement(SALES_LIST, listArgs);
}

const BUTTON_ROW = { display: "flex", justifyContent: "center", gap: 1, flexWrap: "wrap" } as const;

export function OutboundInputPage() {
  const entry = useRouteEntry();
  // Arguments of another kind, or none, give the defaults, so the page still renders.
  const args = entry.args instanceof OutboundInputPageArgs ? entry.args : new OutboundInputPageArgs();
  // The initializer runs for the first render only, so the holder and its edits survive redraws.
  // It also keeps the arguments of that render: a later change of entry.args does not rebuild it.
  const [state] = useState(
    () =>
      new OutboundInputPageState(args, outboundInputBackend, {
        showError: (text) => showLevelSnackbar(text, Level.ERROR),
        showSuccess: (text) => showLevelSnackbar(text, Level.SUCCESS),
        leave: (message) => openSalesList(args, message),
      }),
  );
  // reopen comes before start in every run. In React's Strict Mode a development mount runs this
  // effect twice on the same holder, so both calls must bear being repeated.
  useEffect(() => {
    state.reopen();
    state.start();
  }, [state]);
  const s = useHolderState(state);
  const others = args.mode === "OTHERS";

  // The save button, offered while no line is in error.
  const save = (label: string) =>
    !s.hasError && (
      <LevelButton width={200} label={label} level={Level.SUCCESS} onClick={() => state.openSaveDialog()} />
    );
  // In OTHERS mode the red button pops this entry and returns to the page below; otherwise it
  // opens the sales list. The error view shows this bar too: save is then false, which React draws
  // as nothing, so only the way out remains.
  const bar = others ? (
    <Box sx={BUTTON_ROW}>
      <LevelButton
        width={200}
        label="Tambah Jenis Barang / Ubah Detail"
        level={Level.ERROR}
        onClick={() => appNavigator.popEntry(entry)}
      />
      {save("Simpan & Selesai")}
    </Box>
  ) : (
    <Box sx={BUTTON_ROW}>
      {save("Simpan Semua & Selesaikan Outbound")}
      <LevelButton width={200} label="Keluar dari Sales ini" level={Level.ERROR} onClick={() => openSalesList(args)} />
    </Box>
  );

  // The order counts: loading hides an error, and an error hides each step. Step 1 also needs a
  // line at currentIndex; with an empty list or an index out of range it falls through to the list
  // view.
  let body;
  if (s.loading)
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
        <CircularProgress />
      </Box>
    );
  else if (s.hasError)
    body = (
      <Box sx={{ p: 2, textAlign: "center" }}>
        <Box sx={{ fontWeight: "bold", fontSize: 16, mb: 2 }}>{s.errorMessage}</Box>
        {bar}
      </Box>
    );
  else if (s.step === 1 && s.lines[s.currentIndex]) body = <DetailView state={state} line={s.lines[s.currentIndex]} />;
  else if (s.step === 2) body = <OutboundChooserView state={state} />;
  else body = <ListView state={state} bar={bar} />;

  return (
    <>
      <AppPageScaffold title="Outbound List Items" body={body} />
      <SaveDialog
        state={state}
        open={s.dialogOpen}
        filledCount={s.lines.filter((l) => l.filled).length}
        total={s.lines.length}
      />
    </>
  );
}

function ListView({ state, bar }: { state: OutboundInputPageState; bar: React.ReactNode }) {
  // Read straight from the holder, without subscribing. The view redraws because the page, which
  // does subscribe, renders again.
  const s = state.state;
  // The value goes to setSearch as it is, so the order of its parts and the bar between them
  // matter to the holder's search. Code X1, name Rice and unit pack give "X1|Rice|pack", shown as
  // "X1 - Rice - pack".
  const items = s.lines.map((l) => ({
    value: `${lineCode(l)}|${lineName(l)}|${lineUnit(l)}`,
    label: `${lineCode(l)} - ${lineName(l)} - ${lineUnit(l)}`,
  }));
  const shown = s.lines.map((line, index) => ({ line, index })).filter(({ line }) => state.listed(line));
  // The sections split by the quantity text, while the save dialog counts the filled flag.
  const section = (filled: boolean) =>
    shown
      .filter(({ line }) => (lineQuantityText(line) !== "") === filled)
      .map(({ line, index }) => <OutboundLineTile key={index} line={line} onOpen={() => state.openLine(index)} />);
  return (
    <Box sx={{ m: 1, display: "flex", flexDirection: "column", height: "100%" }}>
      <DropdownSearchField<string>
        items={items}
        hint="Pilih Barang"
        aria-label="Cari Barang"
        value={s.searchValue ?? null}
        showClearButton
        onChanged={(v) => state.setSearch(v)}
        onClear={() => state.setSearch(undefined)}
      />
      <Heading colour={AppColors.alertRed}>Belum terisi</Heading>
      <Box sx={{ flex: 1, overflowY: "auto", minHeight: 120 }}>{section(false)}</Box>
      <Heading colour={AppColors.successGreen}>Sudah terisi</Heading>
      <Box sx={{ flex: 1, overflowY: "auto", minHeight: 120 }}>{section(true)}</Box>
      {bar}
    </Box>
  );
}

/**
 * The line passed in must be the one at currentIndex, because the edits below are addressed to
 * that index.
 */
function DetailView({ state, line }: { state: OutboundInputPageState; line: OutboundInputLine }) {
  const s = state.state;
  const mode = state.mode;
  const outbound = state.args.outbound;
  // The weight is checked in ADD mode only. Elsewhere weight is undefined, which leaves out both
  // the status box and the note select.
  const weight = mode === "ADD" ? weightStatus(line) : undefined;
  const time = outbound?.outboundTime;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box sx={{ p: 1 }}>
          <Box
            sx={{ fontWeight: "bold" }}
          >{`${TYPE_TEXTS[outbound?.outboundType ?? ""] ?? "Unknown"} ${outbound?.warehouse?.name ?? ""}`}</Box>
          <Box>{time ? time.toLocaleString() : "-"}</Box>
        </Box>
        <Box sx={{ background: LIGHT_AMBER, border: `1px solid ${AppColors.black}`, mx: "10px", p: 1 }}>
          <Box sx={{ fontWeight: "bold" }}>{lineCode(line)}</Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            {lineName(line)} <DetailsIcon line={line} />
          </Box>
          <Box sx={{ color: AppColors.blue }}>{lineTypeText(line)}</Box>
        </Box>
        <Box sx={{ border: `1px solid ${AppColors.black}`, m: "10px" }}>
          <Box sx={{ background: LIGHT_GREEN, textAlign: "center", p: 0.5 }}>{lineUnit(line)}</Box>
          <Box sx={{ background: AppColors.lineGrey, display: "flex", alignItems: "center", gap: 1, p: 1 }}>
            <span>Aktual</span>
            <TextField
              size="small"
              fullWidth
              slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": "Aktual" } }}
              value={lineQuantityText(line)}
              onChange={(e) => state.markFilled(s.currentIndex, e.target.value)}
            />
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: 1, mx: "10px" }}>
          <Box sx={{ flex: 1 }}>{weight && <WeightBox status={weight.status} />}</Box>
          <Box sx={{ flex: 1 }}>
            {weight?.weightOff && (
              <Select
                size="small"
                fullWidth
                value={lineNote(line) ?? ""}
                inputProps={{ "aria-label": "Catatan item" }}
                onChange={(e) => state.setNote(s.currentIndex, e.target.value as ItemNoteEnum)}
              >
                {ItemNoteEnum.values.map((v) => (
                  <MenuItem key={v} value={v}>
                    {NOTE_LABELS[v]}
                  </MenuItem>
                ))}
              </Select>
            )}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", p: 1 }}>
        <IconButton aria-label="Sebelumnya" onClick={() => state.move(-1)} sx={arrowButton}>
          <ArrowBackIosIcon sx={{ fontSize: 30 }} />
        </IconButton>
        <LevelButton label="Simpan" onClick={() => state.backToList()} />
        <IconButton aria-label="Berikutnya" onClick={() => state.move(1)} sx={arrowButton}>
          <ArrowForwardIosIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
