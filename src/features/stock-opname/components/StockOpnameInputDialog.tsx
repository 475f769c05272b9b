import { memo, useDeferredValue, useMemo, type ReactNode } from "react";
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import AddIcon from "@mui/icons-material/Add";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { PlainIcon, PlainIconButton } from "@/ui/buttons";
import { showAppDatePicker } from "@/ui/datepicker";
import { ProductImageView } from "@/ui/images/ProductImageView";
import { SheetStylesAhead, showAppBottomSheet } from "@/ui/sheets";
import { SnackbarHost, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { CountSheetFrame } from "./CountSheetFrame";
import { countSheetLook, type CountSheetLook } from "./countSheetLook";
import type { AdjustmentItem } from "../models/items";
import { canEditRow, quantityWithUnit, totalQuantity } from "../state/inputRows";
import type { InputSheetOpening } from "../state/countSheets";
import type { InputDialogView, UnitChoice } from "../state/StockOpnameInputDialogState";
import type { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import { InputRowView, type InputRowViewProps } from "./InputRowView";
import { useCountSheet } from "./useCountSheet";

export interface StockOpnameInputDialogProps {
  /** What is counted, and the sheet's state as its opener makes it. */
  sheet: InputSheetOpening;
  /** The message area of the page that opened the sheet. */
  pageScaffoldKey?: SnackbarFrameKey | null;
}

const FAR_FUTURE = new Date(9999, 0, 1);

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

// The sheet's parts are memoised and given only what they draw: an answer that fills the rows, or
// the images and units, redraws those and not the whole sheet.

/** The toolkit's close icon, drawn plain. */
const CLOSE_PATH =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

interface SheetTitleProps {
  isSaving: boolean;
  onClose: () => void;
  look: CountSheetLook;
}

const SheetTitle = memo(function SheetTitle({ isSaving, onClose, look }: SheetTitleProps) {
  return (
    <div className={look.titleRow}>
      <p className={look.title}>Input Data Stock Opname</p>
      <PlainIconButton aria-label="Tutup" disabled={isSaving} onClick={onClose}>
        <PlainIcon path={CLOSE_PATH} color={isSaving ? AppColors.grey : undefined} />
      </PlainIconButton>
    </div>
  );
});

const ProductHeading = memo(function ProductHeading({
  option,
  look,
}: {
  option: StockOpnameProductOption;
  look: CountSheetLook;
}) {
  return (
    <>
      <p className={look.productName}>
        {`${option.skuId ?? ""} - ${option.displayName ?? ""} - ${option.sellingUnit ?? ""}`}
      </p>
      <p className={look.planogramAlias}>{option.planogramAlias ?? ""}</p>
      <hr className={look.divider} />
      <div className={look.headRow}>
        <p className={look.headQuantity}>Input Qty</p>
        <p className={look.headSubtotal}>Sub-Total</p>
      </div>
    </>
  );
});

const ProductImages = memo(ProductImageView);

// A plain two-row text area: the two rows are its own height, so it does not measure itself (with a
// hidden copy and a layout of its own) as the sheet is drawn.
const NOTES_SLOTS = { input: { inputComponent: "textarea" }, htmlInput: { "aria-label": "Notes" } } as const;

const NotesField = memo(function NotesField({ notes, onChange }: { notes: string; onChange: (notes: string) => void }) {
  return (
    <>
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>Notes</Typography>
      <TextField
        value={notes}
        onChange={(e) => onChange(e.target.value)}
        multiline
        rows={2}
        fullWidth
        size="small"
        slotProps={NOTES_SLOTS}
      />
    </>
  );
});

type RowHandlers = Pick<InputRowViewProps, "onQuantityChanged" | "onUnitChanged" | "onRemove" | "onPickExpiryDate">;

interface CountRowsProps {
  rows: readonly AdjustmentItem[];
  unitChoices: readonly UnitChoice[];
  isSaving: boolean;
  option: StockOpnameProductOption;
  currentUser: CurrentUser;
  handlers: RowHandlers;
}

/** The counted rows; an edit gives new rows, so only what they draw from redraws them. */
const CountRows = memo(function CountRows({
  rows,
  unitChoices,
  isSaving,
  option,
  currentUser,
  handlers,
}: CountRowsProps) {
  return rows.map((row, index) => (
    <InputRowView
      key={index}
      index={index}
      row={row}
      editable={canEditRow(row, currentUser)}
      isSaving={isSaving}
      unitChoices={unitChoices}
      option={option}
      {...handlers}
    />
  ));
});

/**
 * The rows as drawn: the first rows to come in are drawn in the background, in slices that let a key
 * or a tap through, while the sheet slides in; once rows are shown, an edit is drawn at once.
 */
function useDrawnRows(rows: AdjustmentItem[]): AdjustmentItem[] {
  const deferred = useDeferredValue(rows);
  return deferred.length === 0 ? deferred : rows;
}

interface SheetButtonsProps {
  isSaving: boolean;
  canSave: boolean;
  onCancel: () => void;
  onSave: () => void;
}

const SheetButtons = memo(function SheetButtons({ isSaving, canSave, onCancel, onSave }: SheetButtonsProps) {
  return (
    <Box sx={{ display: "flex", gap: 1, p: 2 }}>
      <Button fullWidth variant="outlined" disabled={isSaving} onClick={onCancel}>
        Cancel
      </Button>
      <Button
        fullWidth
        variant="contained"
        disabled={isSaving || !canSave}
        onClick={onSave}
        startIcon={isSaving ? <CircularProgress size={16} aria-label="Menyimpan" /> : undefined}
      >
        Simpan
      </Button>
    </Box>
  );
});

interface SheetActions {
  close: () => void;
  save: () => void;
  changeNotes: (notes: string) => void;
  addRow: () => void;
}

interface InputSheetLayoutProps {
  option: StockOpnameProductOption;
  isSaving: boolean;
  rows: readonly AdjustmentItem[];
  /** The rows as drawn (`CountRows`). */
  rowViews: ReactNode;
  images: InputDialogView["images"];
  selectedImageIndex: number;
  notes: string;
  actions: SheetActions;
  /** The sheet's own message area. */
  messages?: ReactNode;
  /** Whether the notes and the buttons are drawn (see `useFirstFrameParts`). */
  restShown: boolean;
}

/** What the count sheet draws of its state: the same parts for the sheet shown and its look drawn ahead. */
function InputSheetLayout(props: InputSheetLayoutProps) {
  const { option, isSaving, rows, actions } = props;
  const look = countSheetLook(useTheme());
  return (
    <CountSheetFrame testId="stock-opname-input">
      <SheetTitle isSaving={isSaving} onClose={actions.close} look={look} />
      <div className={look.scroll}>
        <ProductImages product={option} images={props.images} selectedIndex={props.selectedImageIndex} />
        <ProductHeading option={option} look={look} />
        {props.rowViews}
        {rows.length > 0 ? (
          <Button
            startIcon={<AddIcon />}
            onClick={actions.addRow}
            sx={{ color: AppColors.blue, textTransform: "none", px: 0 }}
          >
            Tambah Data
          </Button>
        ) : null}
        <div className={look.totalRow}>
          <p className={look.totalLabel}>Total</p>
          <p className={look.totalValue} data-testid="so-input-total">
            {quantityWithUnit(totalQuantity(rows), option)}
          </p>
        </div>
        {props.restShown && <NotesField notes={props.notes} onChange={actions.changeNotes} />}
      </div>
      {props.restShown && (
        <SheetButtons isSaving={isSaving} canSave={rows.length > 0} onCancel={actions.close} onSave={actions.save} />
      )}
      {props.messages}
    </CountSheetFrame>
  );
}

/**
 * Whether the sheet's form parts are drawn: its first frame (a scan's answer) holds the title, the
 * product and its total; the notes field and the buttons follow at once in the background, in
 * slices that let a key through.
 */
function useFirstFrameParts(): boolean {
  return useDeferredValue(true, false);
}

/** The count of one product in one planogram, in rows of a quantity and a packing unit. */
export function StockOpnameInputDialog(props: StockOpnameInputDialogProps) {
  const { sheet } = props;
  const { state, view, scaffoldKey } = useCountSheet("stock-opname-input", props.pageScaffoldKey, sheet.make);

  const option = sheet.props.option;
  const actions = useMemo<SheetActions>(
    () => ({
      close: () => void state.confirmClose(false),
      save: () => void state.onSavePressed(),
      changeNotes: (notes) => state.onNotesChanged(notes),
      addRow: () => state.addRow(),
    }),
    [state],
  );
  const handlers = useMemo<RowHandlers>(() => {
    const pickExpiryDate = async (index: number) => {
      const picked = await showAppDatePicker({ initialDate: today(), firstDate: today(), lastDate: FAR_FUTURE });
      state.onExpiryDatePicked(index, picked);
    };
    return {
      onQuantityChanged: (i, text) => state.onQuantityChanged(i, text),
      onUnitChanged: (i, unit) => state.onUnitChanged(i, unit),
      onRemove: (i) => state.removeRow(i),
      onPickExpiryDate: (i) => void pickExpiryDate(i),
    };
  }, [state]);
  // The images and the units they bring are drawn in the background too.
  const rows = useDrawnRows(view.rows);
  const images = useDeferredValue(view.images);
  const unitChoices = useDeferredValue(view.unitChoices);
  const restShown = useFirstFrameParts();

  return (
    <InputSheetLayout
      option={option}
      isSaving={view.isSaving}
      rows={rows}
      rowViews={
        <CountRows
          rows={rows}
          unitChoices={unitChoices}
          isSaving={view.isSaving}
          option={option}
          currentUser={sheet.props.currentUser}
          handlers={handlers}
        />
      }
      images={images}
      selectedImageIndex={view.selectedImageIndex}
      notes={view.notes}
      actions={actions}
      messages={<SnackbarHost frameKey={scaffoldKey} />}
      restShown={restShown}
    />
  );
}

const SHEET_OPTIONS = { heightFactor: 0.95, isDismissible: false, enableDrag: false } as const;

const ignore = () => undefined;
const NO_ACTIONS: SheetActions = { close: ignore, save: ignore, changeNotes: ignore, addRow: ignore };

/** The sheet as it first shows, before any answer: drawn only ahead, never shown or tapped. */
function firstLook(): ReactNode {
  return (
    <InputSheetLayout
      option={{}}
      isSaving={false}
      rows={[]}
      rowViews={null}
      images={[]}
      selectedImageIndex={0}
      notes=""
      actions={NO_ACTIONS}
      restShown
    />
  );
}

/** Placed on the page that opens the count sheet: the sheet's styles are written while the page stands idle. */
export function StockOpnameInputDialogStylesAhead() {
  return <SheetStylesAhead look={firstLook} options={SHEET_OPTIONS} />;
}

/**
 * Opens the sheet at 95 % of the screen. A tap outside or a drag does not close it: leaving goes
 * through "Cancel", the close icon or Back, which ask first when rows are unsaved.
 */
export function showStockOpnameInputDialog(
  sheet: InputSheetOpening,
  pageScaffoldKey?: SnackbarFrameKey | null,
): Promise<void> {
  // The sheet is drawn in the same task as its opening: a scan's closing reader and the opening sheet
  // are one redraw and one frame, not two.
  return showAppBottomSheet(<StockOpnameInputDialog sheet={sheet} pageScaffoldKey={pageScaffoldKey} />, SHEET_OPTIONS);
}
