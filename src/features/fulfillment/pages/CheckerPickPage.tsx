import { useMemo } from "react";
import { Box, Button, Typography } from "@mui/material";
import { appNavigator, type RouteEntry } from "@/core/navigation";
import { CheckerPickTexts, checkerPickTitle, onePageAtATime, scanContainerTarget } from "../state/CheckerPickPageState";
import { openCheckpointContainerScan } from "./CheckpointContainerScanPage";
import { openContainerIdScanPage } from "./ContainerIdScanPage";
import { openOrderIdScanPage } from "./OrderIdScanPage";

import { checkerPickPageRoute } from "../routes";
import { OrangeBarScaffold } from "../components/OrangeBarScaffold";
/** The method choice with `source`, in place of `current`. */
export function openCheckerPickInPlace(current: RouteEntry, source: string): Promise<unknown> {
  return appNavigator.replaceEntry(
    current,
    { kind: "page", render: () => <CheckerPickPage source={source} /> },
    checkerPickPageRoute.name,
    { source },
  );
}

export interface CheckerPickPageProps {
  source?: string | null;
}

/** The checker's start: find the next order by one of its containers or by the order itself. */
export function CheckerPickPage({ source }: CheckerPickPageProps) {
  const checkpoint = source ?? "";
  const once = useMemo(() => onePageAtATime(), []);
  // The scan pages are pushed on top, this page stays underneath; their results are not read.
  const scanContainer = () =>
    once(() =>
      scanContainerTarget(checkpoint) === "checkpoint"
        ? openCheckpointContainerScan({ check: true, checkpoint })
        : openContainerIdScanPage({ check: true, checkpoint }),
    );
  const scanOrder = () => once(() => openOrderIdScanPage({ checkpoint }));
  return (
    <OrangeBarScaffold
      title={checkerPickTitle(checkpoint)}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, p: 3 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{CheckerPickTexts.heading}</Typography>
          <Button variant="contained" fullWidth onClick={scanContainer}>
            {CheckerPickTexts.scanContainer}
          </Button>
          <Typography>{CheckerPickTexts.or}</Typography>
          <Button variant="contained" fullWidth onClick={scanOrder}>
            {CheckerPickTexts.scanOrder}
          </Button>
        </Box>
      }
    />
  );
}
