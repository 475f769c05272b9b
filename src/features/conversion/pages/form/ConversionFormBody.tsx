/*
 * Lays out a conversion form from three inputs: the conversion with its lines, the view with the
 * current user and what is open or read-only, and the page state that receives the user's actions.
 * Nothing is changed here: edits, deletions and scans go to the page's line and scan parts, and
 * the result comes back as new props. Each line is checked for its owner, so a form that is open
 * as a whole can still hold rows the user can't edit.
 */
import { Box, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { BasketTransferNotesPanel } from "../../components/BasketTransferNotesPanel";
import type { Conversion } from "../../models/Conversion";
import type { ConversionItemV2 } from "../../models/v2";
import type { ConversionFormView } from "../../state/form/conversionFormView";
import type { ConversionFormPageState } from "../../state/form/ConversionFormPageState";
import { finalLinesMatchingInitial, isOwnLine, isSingleSameProduct } from "../../state/form/conversionFormLines";
import { AddItemRow, StageSection } from "../../components/ConversionV2Parts";

/**
 * The flex number is the box's share of the row, so 6 beside 8 makes the second box wider. The
 * zero minimum width lets a long value be cut short instead of pushing the row out.
 */
function InfoBox({ label, value, flex }: { label: string; value: string; flex?: number }) {
  return (
    <Box sx={{ flex, minWidth: 0 }}>
      <Typography sx={{ fontSize: 14, mb: 0.5 }}>{label}</Typography>
      <Box
        aria-label={label}
        sx={{
          height: 40,
          display: "flex",
          alignItems: "center",
          px: 1.5,
          border: `1px solid ${AppColors.outlineGrey}`,
          borderRadius: "5px",
          bgcolor: AppColors.lightGrey,
        }}
      >
        <Typography noWrap sx={{ fontSize: 14 }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

interface LineRowProps {
  page: ConversionFormPageState;
  view: ConversionFormView;
  line: ConversionItemV2;
  conversion: Conversion;
  isInitial: boolean;
  /**
   * Worked out once for the whole conversion and shared by its rows. The set compares by object
   * identity, so it has to hold the very line objects that are being rendered, not copies.
   */
  marks: { single: boolean; matchingInitial: ReadonlySet<ConversionItemV2> };
}

/**
 * Joins one line to the page's actions and decides what its row allows. Initial lines are never
 * passed as own items, though ownership still decides whether they can be edited. The notes toggle
 * is hidden only on final lines, when the conversion is a single same-product one or the line
 * matches an initial one.
 */
function LineRow({ page, view, line, conversion, isInitial, marks }: LineRowProps) {
  const own = isOwnLine(line, view.currentUser);
  // Either reason is enough: a read-only form locks every row, and a line that isn't the current
  // user's stays locked in an open form.
  const readOnly = view.isReadOnly || !own;
  // The badge belongs to final lines alone, so an initial line gets none even if it were in the
  // set.
  const leftover = !isInitial && marks.matchingInitial.has(line);
  return (
    <BasketTransferNotesPanel
      item={line}
      initialQuantity={line.quantity}
      isInitial={isInitial}
      readOnly={readOnly}
      canChangeTarget={view.isEntryOpen}
      isOwnItem={!isInitial && own}
      conversion={conversion}
      showLeftoverBadge={leftover}
      hideNotesToggle={!isInitial && (marks.single || leftover)}
      notesVisible={page.lines.isLineOpen(line)}
      notesController={page.lines.notesOf(line)}
      onToggleNotes={() => page.lines.toggleLine(line)}
      onQuantityChanged={(item, quantity) => void page.lines.changeLineQuantity(item, quantity)}
      onNotesChanged={(item) => void page.lines.markLineEdited(item)}
      onDelete={(item, _conversion, initial) => void page.lines.removeLine(item, initial)}
      onScanTargetBasket={(item) => void page.scans.scanBasketForLine(item)}
      onUnassignTargetBasket={(item) => void page.scans.removeBasketFromLine(item)}
    />
  );
}

/** The form's body: type and location (read-only), then each stage's lines with its add row. */
export function ConversionFormBody({
  page,
  view,
  conversion,
}: {
  page: ConversionFormPageState;
  view: ConversionFormView;
  conversion: Conversion;
}) {
  // Derived from the conversion on each render rather than kept in state, so the marks follow when
  // lines are added, changed or removed.
  const marks = { single: isSingleSameProduct(conversion), matchingInitial: finalLinesMatchingInitial(conversion) };
  // A missing list gives no rows. The row key is asked of the page's line state, not taken from
  // the position in the array.
  const rows = (lines: ConversionItemV2[] | undefined, isInitial: boolean) =>
    (lines ?? []).map((line) => (
      <LineRow
        key={page.lines.rowOf(line)}
        page={page}
        view={view}
        line={line}
        conversion={conversion}
        isInitial={isInitial}
        marks={marks}
      />
    ));
  // A read-only form has no add row at all, rather than a disabled one. Search takes the stage as
  // an argument, while scanning has a separate method for each stage.
  const addRow = (isInitial: boolean) =>
    view.isReadOnly ? null : (
      <AddItemRow
        title={`Tambah barang ${isInitial ? "awal" : "akhir"}`}
        disabled={false}
        onSearch={() => page.scans.openItemPicker(isInitial)}
        onScan={() => void (isInitial ? page.scans.scanInitialItem() : page.scans.scanFinalItems())}
      />
    );
  const section = (isInitial: boolean) => (
    <StageSection isInitial={isInitial} open={view} onToggle={(initial) => page.toggleSection(initial)}>
      {rows(isInitial ? conversion.initialItemsV2 : conversion.finalItemsV2, isInitial)}
      {addRow(isInitial)}
    </StageSection>
  );
  // The outer box scrolls, and the tall spacer at its end lets the last add row be scrolled well
  // up from the bottom edge. The planogram name falls back to the one kept on the conversion
  // itself, then to an empty text.
  return (
    <Box sx={{ overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <InfoBox label="Type" value={page.typeLabel(conversion)} />
        <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
          <InfoBox label="Warehouse" value={conversion.warehouse?.name ?? ""} flex={6} />
          <InfoBox
            label="Planogram"
            value={conversion.warehousePlanogram?.name ?? conversion.warehousePlanogramName ?? ""}
            flex={8}
          />
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
      {section(true)}
      <Box sx={{ height: 20 }} />
      {section(false)}
      <Box sx={{ height: 150 }} />
    </Box>
  );
}
