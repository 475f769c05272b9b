/*
 * Lets the worker pick one of the put-away kinds of the selected warehouse and opens the page that
 * kind starts with. putAwayKinds reads the choices from the loaded state, a click sends
 * PutAwayTypeSelected to the store, and the row is marked from the session that comes back. Lanjut
 * then passes the stored kind to nextPutAwayPage, so the component keeps no copy of the choice.
 */
import { useId } from "react";
import { Box, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useWillPop } from "@/core/navigation";
import type { PutAwayConfig } from "@/domain/goods-movement";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppColors } from "@/ui/theme/themes";
import { IconMenuEntry } from "@/ui/views";
import { GoodsMovementLoaded, type GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { replacePage, type GoodsMovementPageBuilders } from "../components/goodsMovementNavigation";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { OptionChoiceRow } from "../components/ChoiceRow";

// "Pilih Kebutuhan" of a put-away: the kinds configured for the current warehouse. The choice lives
// in the store's put-away session, so the pages that follow read it from there.

/** The kinds of the loaded state's warehouse, in the order the backend sent them. */
export function putAwayKinds(state: GoodsMovementStoreState): PutAwayConfig[] {
  if (!(state instanceof GoodsMovementLoaded)) return [];
  const warehouseId = state.context.selectedWarehouse?.id;
  // Missing config, lists or entries are tolerated; if no entry has the selected id, the result is
  // an empty list.
  const entry = state.context.config?.putAwayWarehouseWithTasks?.find((e) => e?.warehouseId === warehouseId);
  // Drops empty tasks, so callers can read each kind without a check.
  return (entry?.tasks ?? []).filter((task): task is PutAwayConfig => !!task);
}

/** The first page of a kind: the delivery-note scan comes first whenever the kind needs a source. */
export function nextPutAwayPage(kind: PutAwayConfig): (p: GoodsMovementPageBuilders) => React.ReactNode {
  // The order matters: a kind with both flags goes to the scan page first, and noPlanogramScan is
  // looked at again when that page moves on.
  if (kind.sourceRequired) return (p) => p.putAwayTaskScan();
  if (kind.noPlanogramScan) return (p) => p.putAwayCreate();
  return (p) => p.putAwayManualAdd();
}

export function PutAwayTypePage() {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("PUT_AWAY_TYPE");
  // One id shared by the rows as their group, which ties them together as a single choice.
  const radios = useId();
  // The only way out is the back icon.
  useWillPop(() => false);

  const loaded = storeState instanceof GoodsMovementLoaded ? storeState : undefined;
  const chosen = loaded?.putAwaySession?.kind;
  const select = (kind: PutAwayConfig) => store.add({ type: "PutAwayTypeSelected", kind });

  const leave = () => {
    // Reads the store at the time of the click, not the state captured by the last render, so the
    // hub gets the current context.
    const state = store.state;
    if (entry && state instanceof GoodsMovementLoaded) {
      replacePage(entry, (p) => p.recordHub({ context: state.context, showOutSavedMessage: false }));
    }
  };
  // Does nothing without a page entry or a chosen kind, even if it is called while the button
  // should be disabled.
  const proceed = () => {
    const state = store.state;
    const kind = state instanceof GoodsMovementLoaded ? state.putAwaySession?.kind : undefined;
    if (entry && kind) replacePage(entry, nextPutAwayPage(kind));
  };

  // A row is checked by comparing names, not objects, and a kind without a name is never shown as
  // checked. The index in the key keeps rows apart when names are absent or repeated.
  const body = (
    <Box sx={{ px: 2, pt: "20px" }} data-testid="put-away-type-page">
      <Typography sx={{ mb: 1 }}>Pilih sesuai dengan kebutuhan yang ingin kamu lakukan Put Away</Typography>
      {loaded
        ? putAwayKinds(loaded).map((kind, index) => (
            <OptionChoiceRow
              key={`${kind.name ?? ""}-${index}`}
              label={kind.label ?? ""}
              group={radios}
              checked={chosen?.name !== undefined && chosen.name === kind.name}
              onChoose={() => select(kind)}
            >
              <Typography component="span" sx={{ fontSize: 16, fontWeight: 500 }}>
                {kind.label}
              </Typography>
            </OptionChoiceRow>
          ))
        : null}
    </Box>
  );

  // The button gets a handler only once a kind is chosen; before the store is loaded there is no
  // bar.
  const bottom = loaded ? (
    <Box sx={{ bgcolor: AppColors.white, boxShadow: `0 -1px 4px ${AppColors.shadow}`, p: 1, display: "flex" }}>
      <SharedAppButton
        type={chosen ? ButtonType.NORMAL : ButtonType.DISABLED}
        label="Lanjut"
        onPressed={chosen ? proceed : undefined}
        sx={{ width: "100%", minWidth: 160, height: 40 }}
      />
    </Box>
  ) : null;

  // Until the store is loaded the back icon has no action, since leaving needs the loaded context.
  return (
    <GreenWhiteScaffold
      frameKey={frameKey}
      appBar={<IconMenuEntry title="Pilih Kebutuhan" icon={<ArrowBackIcon />} onTap={loaded ? leave : undefined} />}
      body={body}
      bottomView={bottom}
    />
  );
}
