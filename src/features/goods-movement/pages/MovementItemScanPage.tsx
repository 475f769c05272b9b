import { memo, useCallback, useMemo, useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DecimalInputFormatter } from "@/core/utils/inputRules";
import { QuantityFormat, sumQuantities } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import {
  BbdItemCard,
  ItemScanModeRow,
  ItemScanSource,
  ManualBbdInput,
  ManualBbdQuantityField,
  useItemScanCamera,
  useItemScanPageKit,
  type ItemScanLook,
} from "@/ui/bbd";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showAppDatePicker } from "@/ui/datepicker";
import { askLabelQuantity } from "@/ui/dialogs";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { ScanSectionHeader } from "@/ui/scanner";
import { showErrorSnackbar, showWarningSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views";
import { PlanogramItem, type BbdEntry } from "@/domain/planogram";
import {
  MANUAL,
  MovementItemScanPageState,
  SCAN,
  movementItemScanPageBackend,
  type MovementItemScanPageScreen,
  type MovementItemScanParams,
} from "../state/MovementItemScanPageState";
import { keysById } from "../components/cards/pageList";
import { GreenWhiteScaffold } from "./greenWhitePage";

export type MovementItemScanPageProps = MovementItemScanParams;

const DAY = "dd/MM/yyyy";
const SCAN_LOOK: ItemScanLook = {
  cameraSx: { flex: 5, minHeight: 200, position: "relative" },
  gunSx: { px: 2, py: 1 },
  gunTitleSx: { fontSize: 14, mb: 0.5 },
  gunAriaLabel: "QR Gun",
  coverColor: AppColors.lightGrey,
  idleText: "QR GUN TIDAK AKTIF",
  idleColor: AppColors.pureRed,
};

/** "Masukkan Quantity" of a raw-material label: the typed text on "Submit", nothing otherwise. */
function askQuantity(item: PlanogramItem, initial: string): Promise<string | undefined> {
  return askLabelQuantity({ name: item.name, unit: item.unit, initial, keyboardType: "decimal", hint: "Quantity" });
}

function BbdLine({
  date,
  tag,
  quantity,
  onDelete,
}: {
  date: string;
  tag: string;
  quantity: number;
  onDelete?: () => void;
}) {
  return (
    <Box data-testid="bbd-line" sx={{ display: "flex", alignItems: "center", gap: 1, fontSize: 12 }}>
      <Typography sx={{ flex: 3, fontSize: 12 }}>{date}</Typography>
      <Typography sx={{ flex: 2, fontSize: 12, fontWeight: 600 }}>{tag}</Typography>
      {onDelete ? (
        <IconButton aria-label={`Hapus ${tag}`} size="small" onClick={onDelete} sx={{ color: AppColors.red }}>
          <DeleteIcon fontSize="small" />
        </IconButton>
      ) : null}
      <Typography sx={{ flex: 2, fontSize: 12, textAlign: "right" }}>{QuantityFormat.format(quantity)}</Typography>
    </Box>
  );
}

interface ItemCardProps {
  state: MovementItemScanPageState;
  row: PlanogramItem;
  viewOnly: boolean;
}

/** A row draws again when its record changes (a change makes a new one), not with the page. */
const ItemCard = memo(function ItemCard({ state, row, viewOnly }: ItemCardProps) {
  const entries = presentItems(row.bbdList);
  const scans = PlanogramItem.bbdEntriesOfType(row, SCAN);
  const manuals = PlanogramItem.bbdEntriesOfType(row, MANUAL);
  const hint = state.expiryHintDate(row);
  const remove = (list: BbdEntry[]) => (viewOnly ? undefined : () => state.removeBbdEntries(row, list));
  return (
    <BbdItemCard
      testId="movement-item-card"
      data={{ "data-item-id": row.id ?? undefined }}
      title={row.internalName ?? row.name ?? ""}
      subtitle={`${row.id ?? ""} - ${row.unit ?? ""}`}
      total={QuantityFormat.format(sumQuantities(entries))}
      totalTestId="bbd-total"
    >
      {hint ? (
        <Box sx={{ bgcolor: AppColors.orange, color: AppColors.white, px: 1, py: 0.5, mt: 0.5, borderRadius: 1 }}>
          <Typography sx={{ fontSize: 12 }}>{`Pastikan exp date ${formatDate(hint, DAY)} atau kurang`}</Typography>
        </Box>
      ) : null}
      {entries.length > 0 ? (
        <Box sx={{ mt: 0.5 }}>
          {scans.length > 0 ? (
            <BbdLine date="Scanned" tag={SCAN} quantity={sumQuantities(scans)} onDelete={remove(scans)} />
          ) : null}
          {manuals.map((entry, i) => (
            <BbdLine
              key={i}
              date={entry.date ? formatDate(entry.date, DAY) : ""}
              tag={MANUAL}
              quantity={entry.quantity ?? 0}
              onDelete={remove([entry])}
            />
          ))}
        </Box>
      ) : null}
    </BbdItemCard>
  );
});

/** Where the drawn quantity field is found once it exists. */
function newFieldSlot() {
  let field: HTMLInputElement | null = null;
  return {
    attach: (el: HTMLInputElement | null) => {
      field = el;
    },
    focus: () => field?.focus(),
  };
}

/**
 * The item scan and manual best-before page of the movement pages. It works on rows of its own made
 * from the list it is given, hands each change to the callbacks and closes without a result.
 */
export function MovementItemScanPage(props: MovementItemScanPageProps) {
  const entry = useRouteEntry();
  const { frameKey, gun, feedback } = useItemScanPageKit("MOVEMENT_ITEM_SCAN");
  // The quantity field once drawn; the state focuses it later, never while drawing.
  const [quantityField] = useState(newFieldSlot);
  const state = useMemo(() => {
    const screen: MovementItemScanPageScreen = {
      ...feedback,
      showWarning: (message) => showWarningSnackbar(message, { frameKey, persistent: false }),
      showError: (message) => showErrorSnackbar(message, { frameKey, persistent: false }),
      askQuantity,
      pickDate: (initial, firstDate, lastDate) => showAppDatePicker({ initialDate: initial, firstDate, lastDate }),
      pickItem: (items) =>
        showSearchableDropdown({
          items: items.map((item) => PlanogramItem.dropdownItem(item)),
          searchPageType: SearchPageType.pre_load,
        }),
      focusQuantity: () => quantityField.focus(),
    };
    return new MovementItemScanPageState(props, movementItemScanPageBackend, screen);
    // The page is built once with its inputs, as it is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useHolderLifetime(state, () => {
    void state.start();
  });
  const s = useHolderState(state);

  // The gun's text stays in its field: typing a code does not redraw the page and its rows.
  const scan = useItemScanCamera(state, gun, {
    useCamera: s.useCamera,
    start: s.useCamera ? "camera" : "gun",
    onCode: (code, from) => {
      if (from === "gun") {
        state.gunSubmitted(code);
        return undefined;
      }
      return state.scanner.handleScannedText(code);
    },
  });

  const close = () => void appNavigator.popEntry(entry);

  // The rows of the last change: a scan makes new rows and may move them to the top.
  const rows = presentItems(s.rows);
  const renderRow = useCallback(
    (row: PlanogramItem) => <ItemCard state={state} row={row} viewOnly={s.viewOnly} />,
    [state, s.viewOnly],
  );
  const body = (
    // A tap on the page's background gives the gun field the focus back: the field's keeper does it
    // after every tap that is not on another field (and the field is in the tab order).
    <Box
      data-testid="movement-item-scan-page"
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      <ScanSectionHeader title={props.title} onBack={close} />
      {!s.viewOnly ? <ItemScanModeRow scan={scan} /> : null}
      {!s.viewOnly ? (
        <ItemScanSource
          scan={scan}
          look={SCAN_LOOK}
          gunFocused={s.gunFocused}
          onGunFocus={(focused) => state.setGunFocused(focused)}
        />
      ) : null}
      {!s.viewOnly ? (
        <ManualBbdInput
          searchText={s.searchText}
          onSearch={() => void state.manualRow.searchItem()}
          searchFlex={7}
          quantityFlex={2}
          quantityField={
            <ManualBbdQuantityField
              value={s.quantityText}
              onChange={(text) => state.setQuantityText(text)}
              onSubmitted={() => void state.switchScanMode(state.state.useCamera)}
              keyboardType="decimal"
              inputFormatters={DecimalInputFormatter.formatters}
              focusNode={(el) => quantityField.attach(el)}
            />
          }
          dateText={s.selectedDate ? formatDate(s.selectedDate, DAY) : undefined}
          onPickDate={() => void state.manualRow.pickBestBeforeDate()}
          dateBorderColor={AppColors.grey}
          dateBorderRadius={1}
          dateColor={AppColors.black}
          onSave={() => void state.manualRow.saveManualBbd()}
        />
      ) : null}
      <Box sx={{ flex: 4, minHeight: 120, display: "flex", flexDirection: "column", px: 2 }}>
        <VirtualList items={rows} estimateSize={88} itemKey={keysById(rows, (row) => row.id)} renderItem={renderRow} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
        <SharedAppButton type={ButtonType.NORMAL} label="Lanjut" onPressed={close} size={{ width: 160, height: 40 }} />
      </Box>
    </Box>
  );
  return <GreenWhiteScaffold body={body} frameKey={frameKey} />;
}
