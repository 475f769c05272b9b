/*
 * Draws the step in which the user chooses which sales lines a follow-up outbound carries. It
 * keeps nothing itself: the lines, the chosen positions and the note are read from the input
 * page's state, and each change is handed back to it. The button at the bottom lets that state go
 * on.
 */
import { Box, TextField } from "@mui/material";
import { useHolderState } from "@/core/state";
import { Level } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { OutboundInputPageState } from "../state/OutboundInputPageState";
import { lineId, lineName, lineUnit } from "../state/outboundInputLines";
import { Heading, LevelButton } from "./OutboundInputParts";
import { OutboundProductPicker } from "./OutboundProductPicker";

/** The follow-up chooser: which of the sales' lines this follow-up outbound carries, and its note. */
export function OutboundChooserView({ state }: { state: OutboundInputPageState }) {
  const s = useHolderState(state);
  // One item per line in the same order, so a position in the picker is also an index into
  // `s.lines`. With three lines, "Select all" gives 0, 1 and 2. A line without an id gets a value
  // starting with "|", such as "|Beras|pcs".
  const items = s.lines.map((l) => ({
    value: `${lineId(l) ?? ""}|${lineName(l)}|${lineUnit(l)}`,
    label: l.label ?? lineName(l),
  }));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 1 }}>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Heading size={20}>Buat Outbound Susulan</Heading>
        <Box>Mau masukin apa aja?</Box>
        <OutboundProductPicker
          items={items}
          available={s.lines.length > 0}
          selectedPositions={s.chosenIndices}
          onChanged={(positions) => state.choose(positions)}
          extra={{ label: "Select all", level: Level.WARN, positions: () => s.lines.map((_, i) => i) }}
        />
        <Box>Barang yang akan masuk:</Box>
        <Box sx={{ border: `1px solid ${AppColors.borderGrey}`, height: 250, overflowY: "auto", p: 1 }}>
          {s.chosenLines.map((l, i) => (
            <Box key={i}>{`${i + 1}) ${l.label ?? lineName(l)}`}</Box>
          ))}
        </Box>
        <Box>Tambah - tambahin terus aja, kalau sudah:</Box>
        <Heading>Catatan</Heading>
        <TextField
          multiline
          minRows={3}
          fullWidth
          slotProps={{ htmlInput: { "aria-label": "Catatan" } }}
          value={s.note}
          onChange={(e) => state.setChooserNote(e.target.value)}
        />
      </Box>
      <LevelButton label="Lanjutkan" onClick={() => state.continueFromChooser()} />
    </Box>
  );
}
