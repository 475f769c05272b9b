/*
 * Shows how many orders are pending for a warehouse and leads on to scanning, building a tower or
 * listing towers. The view and its shipping point dialog subscribe to one PendingOrderViewState,
 * so the choice made in the dialog is kept there. The tower buttons need a shipping point:
 * openTower navigates at once when the state can build arguments for it, and otherwise opens the
 * dialog, whose answer goes through openTower again. Scanning needs no shipping point and passes
 * the page's args on unchanged.
 */
import { useMemo, useState } from "react";
import {
  Box,
  Button,
  Dialog,
  DialogContent,
  DialogTitle,
  FormControl,
  FormHelperText,
  InputLabel,
  MenuItem,
  Select,
  Typography,
} from "@mui/material";
import { useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ButtonType } from "@/ui/buttons";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { type PickerHomeArgs, TitleDateAppBar, TypedActionButton } from "@/domain/picking";
import { deliveryDateLine } from "../components";
import { pickerFailureText } from "../state/pickerFailures";
import { PendingOrderViewState, choiceId, shippingPointChoice, type TowerTarget } from "../state/PendingOrderViewState";
import { PendingPages } from "./pendingNavigation";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { AppColors } from "@/ui/theme/themes";

import { createTowerPageRoute, pendingOrderScanPageRoute, pendingTowerPageRoute } from "../routes";
import { usePickerPageLife } from "./usePickerPageLife";
/**
 * Keyed by TowerTarget, so adding a target fails type checking until it has a route here.
 * Navigation in this page uses only the name.
 */
const TOWER_ROUTES: Record<TowerTarget, { name: string; title: string }> = {
  create: { name: createTowerPageRoute.name, title: "Buat Tower" },
  overview: { name: pendingTowerPageRoute.name, title: "Daftar Tower" },
};

/**
 * "Gudang Jakarta" with "SP Jakarta Selatan" gives "Gudang Jakarta, SP Jakarta Selatan". Without a
 * shipping point name, or with an empty one, the warehouse name stands alone, and if that is
 * missing too the title is empty.
 */
export function pendingOrderTitle(args: PickerHomeArgs): string {
  return args.shippingPointName ? `${args.warehouseName ?? ""}, ${args.shippingPointName}` : (args.warehouseName ?? "");
}

export interface PendingOrderPageProps {
  args: PickerHomeArgs;
}

/** The runner's hub for pending orders of one warehouse and delivery date. */
export function PendingOrderPage({ args }: PendingOrderPageProps) {
  return (
    <AppPageScaffold
      appBar={<TitleDateAppBar title={pendingOrderTitle(args)} subtitle={deliveryDateLine(args)} showsBack />}
      body={<PendingOrderView args={args} />}
    />
  );
}

export function PendingOrderView({ args }: PendingOrderPageProps) {
  useRouteEntry();
  // Tied to the identity of args: a new object means a new state, without the earlier totals or
  // choice.
  const state = useMemo(
    () =>
      new PendingOrderViewState(args, {
        showFailure: (error) => void ConnectionErrorDialog.show(pickerFailureText(error)),
      }),
    [args],
  );
  const s = useHolderState(state);
  // Holds which tower page the user was heading for while the dialog is open; null means closed.
  const [dialogFor, setDialogFor] = useState<TowerTarget | null>(null);
  usePickerPageLife(state);

  const openTower = (target: TowerTarget, shippingPointId: number | undefined) => {
    // An undefined id never reaches state.towerArgs. Both a missing id and a falsy result from
    // that call lead to the dialog.
    const towerArgs = shippingPointId === undefined ? undefined : state.towerArgs(shippingPointId);
    if (!towerArgs) {
      setDialogFor(target);
      return;
    }
    const route = TOWER_ROUTES[target];
    PendingPages.push(route.name, towerArgs);
  };

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (s.loading) return <CenteredLoadingIndicator />;
  const button = (label: string, onPressed: () => void) => (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <TypedActionButton
        type={ButtonType.OUTLINED}
        label={label}
        onPressed={onPressed}
        minSize={{ width: 0, height: 42 }}
      />
    </Box>
  );
  return (
    <PullToRefresh onRefresh={() => void state.load()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Box
          component="img"
          src="assets/icon/pending_shopping_cart.png"
          alt=""
          sx={{ height: "24vh", objectFit: "contain", alignSelf: "center" }}
        />
        <Typography data-testid="pending-total" sx={{ fontSize: 18, textAlign: "center" }}>
          Pending Order: <b>{s.pendingTotal}</b>
        </Typography>
        <Typography sx={{ fontSize: 14 }}>Cari Berdasarkan:</Typography>
        {button("SCAN CONTAINER / MASUKKAN ORDER ID", () => PendingPages.push(pendingOrderScanPageRoute, args))}
        {button("BUAT TOWER", () => openTower("create", state.ownShippingPointId))}
        {button("LIHAT DAFTAR TOWER", () => openTower("overview", state.ownShippingPointId))}
      </Box>
      {dialogFor !== null ? (
        <ShippingPointDialog
          state={state}
          onClose={() => setDialogFor(null)}
          onChosen={(id) => {
            const target = dialogFor;
            // Clearing must come before openTower, which sets dialogFor again when it still gets
            // no arguments. The last update wins, so in that case the dialog stays open; in the
            // reverse order it would close with nothing opened.
            setDialogFor(null);
            openTower(target, id);
          }}
        />
      ) : null}
    </PullToRefresh>
  );
}

function ShippingPointDialog({
  state,
  onClose,
  onChosen,
}: {
  state: PendingOrderViewState;
  onClose: () => void;
  onChosen: (id: number | undefined) => void;
}) {
  const s = useHolderState(state);
  // Set only by pressing "selesai" without a valid choice, so the error does not greet the user
  // when the dialog opens.
  const [invalid, setInvalid] = useState(false);
  const chosen = s.chosenShippingPoint ?? "";
  // A stored choice counts only while it matches a listed shipping point. Otherwise the select
  // gets an empty value, because MUI expects a value that one of its items carries.
  const known = s.shippingPoints.some((p) => shippingPointChoice(p) === chosen);
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle sx={{ textAlign: "center" }}>SP Belum Dipilih</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 260 }}>
        <Typography sx={{ fontSize: 10 }}>silakan pilih SP terlebih dahulu</Typography>
        <FormControl error={invalid} fullWidth>
          <InputLabel id="pending-sp-label">Shipping Point</InputLabel>
          <Select
            labelId="pending-sp-label"
            label="Shipping Point"
            value={known ? chosen : ""}
            onChange={(e) => {
              // The choice is stored at once, before "selesai"; closing the dialog does not undo
              // it here.
              state.choose(String(e.target.value));
              setInvalid(false);
            }}
          >
            {s.shippingPoints.map((p) => (
              <MenuItem key={shippingPointChoice(p)} value={shippingPointChoice(p)}>
                {p.name ?? ""}
              </MenuItem>
            ))}
          </Select>
          {invalid ? <FormHelperText>pilih shipping point</FormHelperText> : null}
        </FormControl>
        <Button
          onClick={() => {
            // The dialog stays open and shows the hint; onChosen is not called until a listed
            // point is selected.
            if (!known) {
              setInvalid(true);
              return;
            }
            // The select works with string choices, while openTower needs the numeric id. An
            // undefined result would bring the dialog back.
            onChosen(choiceId(chosen));
          }}
          sx={{
            backgroundColor: AppColors.successGreen,
            color: AppColors.white,
            fontSize: 20,
            borderRadius: "8px",
            textTransform: "none",
            "&:hover": { backgroundColor: AppColors.successGreen },
          }}
        >
          selesai
        </Button>
      </DialogContent>
    </Dialog>
  );
}
