/*
 * Draws the out-of-stock dashboard's request cards, product cards, bottom tabs and app bar. The
 * cards depend only on the record they are given. The tabs and the bar instead follow a holder
 * through useHolderState, and take rows, warehouses and the day only from a
 * SpvOosRequestListLoaded state. A warehouse choice goes out through the controller together with
 * the holder; nothing here sets the new label itself, so the drop-down shows it once the holder's
 * state carries it.
 */
import {
  AppBar,
  Badge,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  ButtonBase,
  Card,
  Divider,
  IconButton,
  Paper,
  Toolbar,
  Typography,
} from "@mui/material";
import AssignmentIcon from "@mui/icons-material/Assignment";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import HomeIcon from "@mui/icons-material/Home";
import ListAltIcon from "@mui/icons-material/ListAlt";
import MenuIcon from "@mui/icons-material/Menu";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { useScaffoldDrawer } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { productStatusIcon } from "@/domain/picking";
import type { OosRequestItem, OosRequestRow } from "@/domain/oos";
import type { OosRequestController } from "../state/OosRequestController";
import { warehouseLabelOf } from "../state/OosRequestController";
import { SpvOosRequestListLoaded, type SpvOosRequestHolder } from "../state/SpvOosRequestHolder";
import { oosItemStatus, pendingCount, productNamesSummary } from "./oosTexts";
import { focusRingSx } from "@/ui/views/tapAreaSx";

/**
 * Used when a product's image is null or undefined; an empty text does not fall back to it.
 */
const NO_IMAGE = "assets/icon/img_not_available.png";

/**
 * A missing value leaves the label above an empty line. The equal flex with minWidth 0 lets two of
 * these share a row evenly, since a long value can then shrink and wrap instead of pushing its
 * neighbour aside.
 */
function Labelled({ label, value }: { label: string; value?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: AppColors.labelGrey }}>{label}</Typography>
      <Typography sx={{ fontSize: 13 }}>{value ?? ""}</Typography>
    </Box>
  );
}

/** One request of the dashboard; the page makes it a tap target. */
export function OosRequestRowCard({ row, onTap }: { row: OosRequestRow; onTap?: () => void }) {
  // Only an explicit true counts as done. A row without the flag is drawn as pending here, whereas
  // pendingCount counts only an explicit false.
  const done = row.approved === true;
  return (
    <Card variant="outlined" sx={{ borderRadius: 2 }}>
      {/* Named by what it shows, its order id among it. */}
      <ButtonBase onClick={onTap} sx={{ display: "block", width: "100%", textAlign: "left", p: 1.5, ...focusRingSx }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              component="span"
              sx={{
                display: "inline-block",
                px: 1,
                py: 0.25,
                borderRadius: 1,
                fontSize: 10,
                fontWeight: 700,
                color: done ? AppColors.white : AppColors.pumpkin,
                backgroundColor: done ? AppColors.forestGreen : AppColors.apricot,
              }}
            >
              {done ? "SELESAI STOK HABIS" : "PENDING STOK HABIS"}
            </Box>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{row.orderId ?? ""}</Typography>
            {/* The blanks around the dash are drawn two a side. */}
            <Typography sx={{ fontSize: 11, color: AppColors.labelGrey, whiteSpace: "pre-wrap" }}>
              {row.createdAt ? formatDate(row.createdAt, "dd MMMM yyyy  -  HH:mm") : ""}
            </Typography>
          </Box>
          <ChevronRightIcon />
        </Box>
        <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
          <Labelled label="Issuer" value={row.issuerName} />
          <Labelled label="Acknowledged by" value={row.acknowledgerName} />
        </Box>
        <Box sx={{ mt: 1 }}>
          <Labelled label="Alasan stok habis" value={row.oosReason} />
        </Box>
        <Divider sx={{ my: 1 }} />
        <Labelled label="Store" value={row.shippingPointName} />
        <Box sx={{ mt: 1 }}>
          <Labelled label="SKU Habis" value={productNamesSummary(row)} />
        </Box>
      </ButtonBase>
    </Card>
  );
}

/** One product of a request. */
export function OosRequestItemCard({ item }: { item: OosRequestItem }) {
  // Decides both the icon and the colour of the picked count: 1 picked of a total of 3 is ONGOING
  // and drawn in tangerine, the other two statuses in black.
  const status = oosItemStatus(item);
  // The count is shown against the total less the request's quantity: 1 fulfilled, a total of 5
  // and a quantity of 2 give "1/3". Missing numbers count as 0, so an item without any gives
  // "0/0". The status above compares with the full total, not with this reduced one.
  const taken = `${item.fulfilledQty ?? 0}/${(item.totalQty ?? 0) - (item.quantity ?? 0)}`;
  // A missing stock figure leaves the text after "Stok Gudang:" blank, although oosItemStatus
  // reads it as 0; a missing location shows "-".
  return (
    <Card variant="outlined" sx={{ p: 1 }}>
      <Box sx={{ display: "flex", gap: 1, justifyContent: "space-between" }}>
        <Box
          component="img"
          src={item.productImage ?? NO_IMAGE}
          alt=""
          sx={{ width: 64, height: 64, objectFit: "contain" }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{item.productName ?? ""}</Typography>
          <Typography sx={{ fontSize: 12 }}>{`${item.skuId ?? ""} - ${item.sellingUnit ?? ""}`}</Typography>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            {productStatusIcon(status)}
            <Typography
              sx={{ fontSize: 12, color: status === "ONGOING" ? AppColors.tangerine : AppColors.black }}
            >{` ${taken} Diambil`}</Typography>
            <Typography sx={{ fontSize: 12, flex: 1, textAlign: "right" }}>{item.locationName ?? "-"}</Typography>
          </Box>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 12, mt: 0.5 }}>{`Stok Gudang: ${item.inventoryFulFillmentQty ?? ""}`}</Typography>
    </Card>
  );
}

/** The bottom bar; "Daftar Order" carries the number of pending requests. */
export function OosRequestTabs({ holder }: { holder: SpvOosRequestHolder }) {
  const state = useHolderState(holder);
  // While the list loads or has failed there are no rows to count, so the number is 0 and the
  // badge is hidden.
  const pending = state instanceof SpvOosRequestListLoaded ? pendingCount(state.rows) : 0;
  // The value is a zero-based position, so 2 keeps "Daftar Order" highlighted; moving the actions
  // around means changing it too.
  return (
    <Paper elevation={3} sx={{ borderRadius: 0 }}>
      <BottomNavigation showLabels value={2}>
        <BottomNavigationAction label="Diproses" icon={<AssignmentIcon />} />
        <BottomNavigationAction label="Menu Utama" icon={<HomeIcon />} />
        <BottomNavigationAction
          label="Daftar Order"
          icon={
            <Badge
              badgeContent={pending}
              color="error"
              invisible={pending <= 0}
              slotProps={{ badge: { "aria-label": `${pending} request pending` } }}
            >
              <ListAltIcon />
            </Badge>
          }
        />
      </BottomNavigation>
    </Paper>
  );
}

/**
 * The app bar: the menu button always, and under a loaded list the warehouse drop-down (once the
 * warehouses are in) and the dashboard day. The bar stays while the list loads or failed, so that a
 * failed first load never leaves the page without its menu.
 */
export function WarehouseDropdown({
  holder,
  controller,
}: {
  holder: SpvOosRequestHolder;
  controller: OosRequestController;
}) {
  const state = useHolderState(holder);
  const drawer = useScaffoldDrawer();
  // The instanceof check also narrows the type, which is what lets WarehouseChoice require a
  // loaded state. The menu button stays outside that condition.
  return (
    <AppBar position="static" sx={{ backgroundColor: AppColors.forestGreen }}>
      <Toolbar sx={{ gap: 1, py: 1 }}>
        <IconButton edge="start" color="inherit" aria-label="Menu" onClick={drawer.openDrawer}>
          <MenuIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          {state instanceof SpvOosRequestListLoaded && (
            <WarehouseChoice state={state} holder={holder} controller={controller} />
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The part of the bar that needs a loaded list. It gets the state from its parent and does not
 * subscribe itself; the holder is passed along only to be handed to the controller.
 */
function WarehouseChoice({
  state,
  holder,
  controller,
}: {
  state: SpvOosRequestListLoaded;
  holder: SpvOosRequestHolder;
  controller: OosRequestController;
}) {
  // The label is both the value and the text, because the controller takes the label: "Gudang
  // Tangerang" becomes "WH Gudang Tangerang". Two warehouses with the same label could not be told
  // apart here.
  const items = (state.warehouses ?? []).map((warehouse) => {
    const label = warehouseLabelOf(warehouse);
    return { value: label, label };
  });
  // A stored label that is not among the items counts as no choice, so the field shows its hint
  // instead of a value it cannot list.
  const selected = items.some((item) => item.value === state.warehouseLabel) ? state.warehouseLabel : undefined;
  // With "WH Gudang Jakarta" selected, picking it again returns early, while "WH Gudang Tangerang"
  // goes on to the controller.
  const choose = (label: string | undefined) => {
    // The list closed without another warehouse: nothing to load again.
    if (label === undefined || label === selected) return;
    // The catch covers only what the call throws directly. The void leaves the returned promise
    // unawaited, so the field does not wait for the load and a later rejection does not arrive
    // here.
    try {
      void controller.selectWarehouse(holder, label);
    } catch {
      // An action is running; the choice can be made again when it ends.
    }
  };
  // An undefined warehouse list hides the drop-down, but an empty one still draws it, with no
  // options. The day line stands outside that condition and is left empty without a date.
  return (
    <>
      {state.warehouses && (
        <Box sx={{ backgroundColor: AppColors.white, color: AppColors.black, borderRadius: 1 }}>
          <DropdownSearchField.single
            items={items}
            value={selected}
            hint="Pilih Warehouse"
            aria-label="Warehouse"
            showClearButton={false}
            underline={null}
            onChanged={choose}
          />
        </Box>
      )}
      <Typography sx={{ fontSize: 12, mt: 0.5 }}>{state.date ? formatDate(state.date, "dd MMM yyyy") : ""}</Typography>
    </>
  );
}
