/*
 * Draws a titled block of production zones that folds open and shut, with one card per zone that
 * has planograms. It adds the zone's id to what a card reports, so the parent can use a single
 * pair of callbacks for the whole list. Best-before entries flow down from the parent by zone id,
 * and scan results flow back up through onScanned; the only state held here is whether the block
 * is open.
 */
import { useState } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { AppColors } from "@/ui/theme/themes";
import type { ProductionPickListZone } from "../../models";
import { PendingMovementZoneCard } from "./PendingMovementZoneCard";
import { focusRingSx } from "@/ui/views/tapAreaSx";
import type { ItemScanResult } from "../../state/itemScanInputModel";
import type { ZoneBbdInputs } from "./zoneCardRules";

export interface PendingMovementSectionProps {
  /**
   * Null entries and zones with no planogram items draw nothing. A zone without an id is still
   * drawn, keyed by its position: the third entry gets "z2".
   */
  zones: readonly (ProductionPickListZone | null)[];
  /**
   * Its presence also makes the block start open. It is passed on even when readOnly is set, so a
   * caller that wants no move button has to leave it out.
   */
  onMove?: (zoneId: number | undefined, inputs: ZoneBbdInputs | undefined) => void;
  title: string;
  readOnly?: boolean;
  /**
   * Zone id to that zone's entries, which are themselves looked up by planogram id inside the
   * card.
   */
  bbdInputs: ReadonlyMap<number, ZoneBbdInputs>;
  /** What a zone's scan page of one planogram holds when it closes. */
  onScanned?: (zoneId: number | undefined, planogramId: number | null | undefined, result: ItemScanResult) => void;
  /**
   * Handed to the cards only when the section is not read-only.
   */
  scannedIds?: ReadonlySet<number> | null;
  /** The page's scrolling element, for zones of hundreds of products. */
  scrollElement?: HTMLElement | null;
}

/** A collapsible block of production zones; open from the start only when its zones can be moved. */
export function PendingMovementSection({
  zones,
  onMove,
  title,
  readOnly = false,
  bbdInputs,
  onScanned,
  scannedIds,
  scrollElement,
}: PendingMovementSectionProps) {
  // The initializer runs once, so gaining or losing onMove later does not open or close the block.
  const [expanded, setExpanded] = useState(() => onMove !== undefined);
  const Indicator = expanded ? ExpandLessIcon : ExpandMoreIcon;
  // A zone without an id has no key in the map and gets undefined. Zone id 0 is looked up like any
  // other, since only null and undefined are excluded.
  const inputsOf = (zone: ProductionPickListZone) => (zone.zoneId == null ? undefined : bbdInputs.get(zone.zoneId));
  return (
    <Box sx={{ bgcolor: AppColors.smokeGrey, borderBottom: `1px solid ${AppColors.lightGrey}` }}>
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        disableRipple
        sx={{
          display: "flex",
          width: "100%",
          justifyContent: "flex-start",
          textAlign: "start",
          gap: "15px",
          p: 2,
          bgcolor: AppColors.disabledFill,
          borderBottom: `1px solid ${AppColors.lightGrey}`,
          ...focusRingSx,
        }}
      >
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{title}</Typography>
        <Indicator sx={{ color: AppColors.green }} />
      </ButtonBase>
      {expanded && (
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          {zones.map((zone, index) =>
            zone && zone.planogramItems && zone.planogramItems.size > 0 ? (
              <PendingMovementZoneCard
                key={zone.zoneId ?? `z${index}`}
                zone={zone}
                onMove={onMove ? () => onMove(zone.zoneId ?? undefined, inputsOf(zone)) : undefined}
                bbdInputs={inputsOf(zone)}
                onScanned={
                  onScanned && !readOnly
                    ? (planogramId, result) => onScanned(zone.zoneId ?? undefined, planogramId, result)
                    : undefined
                }
                readOnly={readOnly}
                scannedIds={readOnly ? undefined : scannedIds}
                scrollElement={scrollElement}
              />
            ) : null,
          )}
        </Box>
      )}
    </Box>
  );
}
