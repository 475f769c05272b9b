/*
 * A trial page that loads data through its state object, shows a loading text until that is done,
 * and then mounts the planogram item search for a fixed test planogram. Confirmed results and
 * errors from the search go to the log and nowhere else.
 */
import { useState } from "react";
import { Typography } from "@mui/material";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { PlanogramWithItems } from "@/domain/planogram";
import { PlanogramItemSearch } from "../components/PlanogramItemSearch";
import {
  GoodsMovementInputTestPageState,
  TEST_PLANOGRAM,
  goodsMovementInputTestPageBackend,
} from "../state/GoodsMovementInputTestPageState";
import { reportUncaught } from "../components/screenActions";
import { log } from "@/core/log";

/**
 * Kept outside the component so that the search gets the same array on every render; an inline []
 * would be a new prop value each time.
 */
const NO_ITEMS: never[] = [];

/** Tries the planogram item search against live data; what it produces goes to the console. */
export function GoodsMovementInputTestPage() {
  const [state] = useState(
    () => new GoodsMovementInputTestPageState(goodsMovementInputTestPageBackend, { passOn: reportUncaught }),
  );
  useHolderLifetime(state, () => {
    state.start();
  });
  const s = useHolderState(state);
  // The search is not mounted before the load is done, so its first render already has the
  // catalogue and the stock.
  const body = s.loaded ? (
    <PlanogramItemSearch
      planogram={TEST_PLANOGRAM}
      catalog={s.items}
      initialItems={NO_ITEMS}
      stock={s.quantities}
      inputType={GoodsMovementItemInputType.INBOUND_WITHOUT_CODE}
      onConfirm={(result) => log.log(PlanogramWithItems.toString(result))}
      onError={(message) => log.log(message)}
    />
  ) : (
    <Typography sx={{ p: 2 }}>Loading</Typography>
  );
  return <AppPageScaffold title="Test page" body={body} />;
}
