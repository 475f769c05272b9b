/*
 * Loads the movements of one inbound and shows them as cards, each opening a read-only detail. The
 * page's holder does the loading and sends its warnings to this page's own snackbar frame. An
 * effect starts the load on mount, and the subscription redraws the page when the movements
 * arrive.
 */
import { useEffect, useState } from "react";
import { Box } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { GoodsMovementHistoryCards } from "@/domain/goods-movement";
import { AppPageScaffold, CenteredProgress } from "@/ui/scaffold";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { MovePageAppBar } from "../../components/movement/MovePageAppBar";
import { movementContext, openGoodsMovementDetail } from "../../components/shared/extensionPoints";
import type { InboundPlanogramOptions } from "../../models/options";
import {
  InboundMovementHistoryPageState,
  inboundMovementHistoryPageBackend,
} from "../../state/movement/InboundMovementHistoryPageState";
import { pageNoticesIn } from "../../components/shared/pageNoticesIn";

export interface InboundMovementHistoryPageProps {
  /**
   * Supplies the planogram aliases for the cards and the context for the detail; when it is absent
   * the cards get an empty alias list.
   */
  options?: InboundPlanogramOptions;
  inboundId: number;
  subtitle: string;
}

/** Pushes the history of an inbound's movements; not awaited by the goods-move page. */
export function openInboundMovementHistory(props: InboundMovementHistoryPageProps): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <InboundMovementHistoryPage {...props} /> });
}

/** The goods movements made from one inbound's received goods, newest first. */
export function InboundMovementHistoryPage({ options, inboundId, subtitle }: InboundMovementHistoryPageProps) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("inbound-movement-history");
  // Built once per mounted page, with the inbound id of the first render. Another inbound needs a
  // new page, not new props.
  const [state] = useState(
    () =>
      new InboundMovementHistoryPageState(
        inboundId,
        { warn: (text) => pageNoticesIn(frameKey).warning(text) },
        inboundMovementHistoryPageBackend,
      ),
  );
  // The void matters: React treats an effect's return value as its cleanup, and a promise is not a
  // valid one.
  useEffect(() => void state.load(), [state]);
  const { movements } = useHolderState(state);
  const aliases = options?.planogramAliases ?? [];
  const appBar = (
    <MovePageAppBar title="Riwayat Perpindahan" subtitle={subtitle} onBack={() => appNavigator.popEntry(entry)} />
  );
  // Undefined means not loaded yet and shows the spinner. An empty list counts as loaded and goes
  // to the cards component.
  const body =
    movements === undefined ? (
      <CenteredProgress />
    ) : (
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, py: 1 }}>
        <GoodsMovementHistoryCards
          movements={movements}
          aliases={aliases}
          onOpen={(movement) =>
            void openGoodsMovementDetail({
              movement,
              context: movementContext(options),
              showNote: (movement.note ?? "") !== "",
              readOnly: true,
            })
          }
        />
      </Box>
    );
  return <AppPageScaffold appBar={appBar} body={body} frameKey={frameKey} background={AppColors.white} />;
}
