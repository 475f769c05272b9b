/*
 * Draws the start page of the outbound flow: a greeting, a warehouse choice and three buttons that
 * lead on. OutboundInventoryPageState holds the data and decides what a press does; the page draws
 * its view and passes choices and presses back to it. The state reaches the outside through two
 * ports, a backend for loading and a screen for navigation and messages, and
 * outboundInventoryScreen is the screen used when no ports are given.
 */
import { useEffect, useMemo } from "react";
import { Box, MenuItem, Select, Typography } from "@mui/material";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { AppButton, ButtonType } from "@/ui/buttons";
import { OptionsLoading, optionsLoadingRow } from "@/ui/dropdown/OptionsLoading";
import { AppPageScaffold } from "@/ui/scaffold";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { OutboundFollowUpPageArgs, OutboundSalesSearchPageArgs } from "../routeArgs";
import {
  OutboundInventoryPageState,
  type OutboundInventoryPageBackend,
  type OutboundInventoryPageScreen,
} from "../state/OutboundInventoryPageState";
import { outboundInventoryBackend } from "../state/outboundBackends";
import { outboundFollowUpPageRoute } from "../routes";

export const outboundInventoryScreen: OutboundInventoryPageScreen = {
  open: (route, args) => {
    // The route decides which args class wraps the plain values: the follow-up route gets
    // OutboundFollowUpPageArgs, any other route falls to OutboundSalesSearchPageArgs. A further
    // target with args of its own needs its own case here.
    const built =
      route === outboundFollowUpPageRoute.name
        ? new OutboundFollowUpPageArgs(args as Partial<OutboundFollowUpPageArgs>)
        : new OutboundSalesSearchPageArgs(args as Partial<OutboundSalesSearchPageArgs>);
    void appNavigator.push(route, built);
  },
  showError: (text) => showLevelSnackbar(text, Level.ERROR),
  loadFailed: (error) => showLevelSnackbar(connectionErrorMessage(error), Level.ERROR),
};

/** "Outbound Inventory": who is working, which warehouse the goods leave, and the way in. */
export function OutboundInventoryPage({
  ports,
}: {
  /**
   * One object plays both roles. It must stay the same between redraws, since a new one makes a
   * new state and loses the chosen warehouse.
   */
  ports?: OutboundInventoryPageBackend & OutboundInventoryPageScreen;
}) {
  const state = useMemo(
    () => new OutboundInventoryPageState(ports ?? outboundInventoryBackend, ports ?? outboundInventoryScreen),
    [ports],
  );
  const view = useHolderState(state);
  // Ties the state's life to the page: when the ports change, React runs the cleanup for the old
  // state before the new one is started.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  // The Select works with list positions as strings, so warehouses with equal or absent names stay
  // distinct. The second warehouse gives index 1 and value "1", and onChange turns "1" back into
  // warehouses[1]. indexOf compares by identity, so the chosen warehouse must be an object of the
  // current list; otherwise -1 becomes "" and the placeholder is drawn.
  const chosenIndex = view.chosenWarehouse ? view.warehouses.indexOf(view.chosenWarehouse) : -1;
  return (
    <AppPageScaffold
      title="Outbound Inventory"
      body={
        <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{`Halo, ${view.userName}`}</Typography>
            <Typography>Anda sedang berada di Warehouse:</Typography>
          </Box>
          <Select
            size="small"
            fullWidth
            displayEmpty
            inputProps={{ "aria-label": "Pilih Warehouse" }}
            value={chosenIndex >= 0 ? String(chosenIndex) : ""}
            renderValue={(shown) =>
              shown === "" ? (
                <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                  <Typography sx={{ color: AppColors.hintGrey }}>Pilih Warehouse</Typography>
                  {view.warehousesLoading && <OptionsLoading />}
                </Box>
              ) : (
                (view.warehouses[Number(shown)]?.name ?? "")
              )
            }
            onChange={(event) => state.choose(view.warehouses[Number(event.target.value)])}
          >
            {view.warehousesLoading && view.warehouses.length === 0
              ? optionsLoadingRow()
              : view.warehouses.map((warehouse, index) => (
                  <MenuItem key={index} value={String(index)}>
                    {warehouse.name ?? ""}
                  </MenuItem>
                ))}
          </Select>
          <AppButton type={ButtonType.NORMAL} label="Sales" onPressed={() => state.press("sales")} />
          <AppButton type={ButtonType.NORMAL} label="Susulan" onPressed={() => state.press("followUp")} />
          <AppButton type={ButtonType.NORMAL} label="Tambahan" onPressed={() => state.press("others")} />
        </Box>
      }
    />
  );
}
