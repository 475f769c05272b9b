/*
 * Draws the picks of one warehouse request, grouped by planogram, each group under a head that
 * folds. The groups are worked out from the request and the item on each render, so no copy of the
 * picks is kept here; the one piece of local state is whether a section is open. Changes and
 * deletions are handed to the page state together with the request's index, and the new values
 * come back as props. A basket row also opens a sheet with the content of that basket.
 */
import { useState, type ReactNode } from "react";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { QuantityFormat } from "@/core/utils/quantity";
import type { PickListActualItem } from "@/domain/pick-list";
import type { PlanogramAlias } from "@/domain/planogram";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";
import { ContainerIndexBadge } from "@/ui/views/ContainerIndexBadge";
import { HeaderToggle } from "../../components/items/HeaderToggle";
import { BasketQuantityPanel } from "../components";
import { focusRingSx } from "@/ui/views/tapAreaSx";
import { WarehousePickRequest, type PickDetailPicksGroup, type TransferRmPickListItem } from "../models";
import type { TransferRmPickDetailPageState } from "../state/TransferRmPickDetailPageState";

/**
 * Both icon paths are exported because the basket scan page marks its rows with the same two
 * pictures.
 */
export const BOX_ICON = "assets/icon/box_2d_fill.svg";
export const BASKET_ICON = "assets/icon/basket_fill.svg";
const DASHED = `1px dashed ${Shades.black26}`;

export interface PickDetailPlanogramSectionsProps {
  item: TransferRmPickListItem;
  request: WarehousePickRequest;
  /**
   * Sent along with each edit and delete, so that the page state knows which request of the item
   * the pick or group belongs to.
   */
  requestIndex: number;
  aliasById: ReadonlyMap<number, PlanogramAlias>;
  /**
   * When false, the delete buttons are not drawn and the quantity becomes a plain box; opening a
   * basket's content still works.
   */
  editable: boolean;
  page: TransferRmPickDetailPageState;
}

/** The picks of one warehouse request, one section per planogram they were taken from. */
export function PickDetailPlanogramSections({
  item,
  request,
  requestIndex,
  aliasById,
  editable,
  page,
}: PickDetailPlanogramSectionsProps) {
  // Taken from the request and the item anew on each render, so an edit shows up as soon as the
  // parent passes the changed request.
  const groups = WarehousePickRequest.picksByPlanogram(request, item);
  // Without picks the heading is left out as well, not just the list.
  if (groups.length === 0) return null;
  const unit = item.product?.sellingUnit ?? "";
  return (
    <Box>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mt: 1 }}>List Planogram</Typography>
      {groups.map((group, g) => (
        <Box key={`${group.planogramId ?? "none"}-${g}`} sx={{ borderBottom: DASHED, py: 0.5 }}>
          <PlanogramGroupSection
            title={
              group.planogramId !== undefined
                ? (aliasById.get(group.planogramId)?.alias ?? `Planogram ${group.planogramId}`)
                : "-"
            }
            quantity={QuantityFormat.format(group.totalQty)}
            unit={unit}
            onDelete={editable ? () => void page.deletePlanogram(group, requestIndex) : undefined}
          >
            {group.picks.map((pick, i) => (
              <PickRow
                key={i}
                pick={pick}
                position={i + 1}
                group={group}
                request={request}
                requestIndex={requestIndex}
                aliasById={aliasById}
                item={item}
                editable={editable}
                page={page}
              />
            ))}
          </PlanogramGroupSection>
        </Box>
      ))}
    </Box>
  );
}

/**
 * One planogram's picks under a head that opens and closes them; starts open. The head's toggle and
 * its delete stand side by side, neither inside the other: the toggle's tap area stretches over the
 * whole head, and the delete, positioned as the kit's buttons are, takes its own taps above it.
 */
function PlanogramGroupSection({
  title,
  quantity,
  unit,
  onDelete,
  children,
}: {
  title: string;
  quantity: string;
  unit: string;
  /**
   * Left undefined when the picks may not be changed, and then the head has no delete button.
   */
  onDelete?: () => void;
  children: ReactNode;
}) {
  // Lives as long as the section's key, which joins planogram id and group position. If group
  // "12-0" is deleted, the group "15-1" becomes "15-0", is mounted anew and so starts open again.
  const [expanded, setExpanded] = useState(true);
  // Only a sign of the state: the icon has no handler of its own and relies on the toggle's tap
  // area, which covers the head.
  const Indicator = expanded ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <Box>
      <Box sx={{ position: "relative", display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 14, minWidth: 0, display: "flex", alignItems: "center", gap: "5px" }}>
          <HeaderToggle
            expanded={expanded}
            onToggle={() => setExpanded((e) => !e)}
            sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: "5px" }}
          >
            <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>{title}</Typography>
            <Typography>{quantity}</Typography>
            <Typography>{unit}</Typography>
          </HeaderToggle>
          {onDelete && (
            <IconButton aria-label="Hapus planogram" onClick={onDelete} sx={{ p: 0.5 }}>
              <DeleteIcon sx={{ fontSize: 20, color: AppColors.red }} />
            </IconButton>
          )}
        </Box>
        <Box sx={{ width: 15 }} />
        <Box sx={{ flex: 2, display: "flex", justifyContent: "center" }}>
          <Indicator sx={{ color: AppColors.darkTeal, fontSize: 28 }} />
        </Box>
      </Box>
      {expanded && children}
    </Box>
  );
}

interface PickRowProps extends Omit<PickDetailPlanogramSectionsProps, "request"> {
  pick: PickListActualItem;
  /**
   * Counted from 1 within its planogram group, so the numbers start over in the next section.
   */
  position: number;
  group: PickDetailPicksGroup;
  request: WarehousePickRequest;
}

/** The pick's quantity box; while the pick may be changed, a tap (or Enter) opens its quantity sheet. */
const quantityBoxSx = {
  border: `1px solid ${Shades.black26}`,
  borderRadius: "4px",
  px: 1,
  py: 0.5,
  display: "flex",
  alignItems: "center",
  gap: 0.5,
  minWidth: 64,
  justifyContent: "center",
} as const;

/**
 * One pick, either from a basket or from a numbered box. A basket row shows the container's id and
 * type and can be tapped; a box row shows "DUS" with its number and cannot. The quantity and the
 * delete button work the same way for both.
 */
function PickRow({ pick, position, request, requestIndex, aliasById, item, editable, page }: PickRowProps) {
  // Tests for undefined and null by name, not for a falsy value, so a container id of 0 would
  // still count as a basket.
  const isBasket = pick.containerId !== undefined && pick.containerId !== null;
  const openBasket = () => {
    // Searches the whole request and not just this planogram's group, since one basket can hold
    // picks from several planograms. If basket 7 holds 3 from planogram 1 and 2 from planogram 2,
    // a tap on it in either section lists both picks. Empty entries are dropped on the way.
    const picks = (request.actualItems ?? []).filter(
      (p): p is PickListActualItem => !!p && p.containerId === pick.containerId,
    );
    // The non-null mark on the container id holds because this handler is attached only to rows
    // where isBasket is true.
    void showAppBottomSheet(
      <BasketQuantityPanel
        containerId={pick.containerId!}
        picks={picks}
        aliasById={aliasById}
        product={item.product}
      />,
    );
  };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
      <ContainerIndexBadge iconAsset={isBasket ? BASKET_ICON : BOX_ICON} number={position} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {isBasket ? (
          <Box
            component="button"
            type="button"
            onClick={openBasket}
            sx={{ border: "none", background: "none", p: 0, textAlign: "left", cursor: "pointer" }}
          >
            <Typography
              sx={{ fontSize: 14, fontWeight: 500, color: AppColors.darkTeal }}
            >{`ID ${pick.containerId}`}</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{pick.containerType ?? ""}</Typography>
          </Box>
        ) : (
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{`DUS ${pick.boxNumber ?? ""}`}</Typography>
        )}
      </Box>
      {editable ? (
        <ButtonBase
          aria-label="Ubah qty"
          onClick={() => void page.editPlanogram(pick, requestIndex)}
          sx={{ ...quantityBoxSx, ...focusRingSx }}
        >
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{QuantityFormat.format(pick.actualQty)}</Typography>
          <EditIcon sx={{ fontSize: 18, color: AppColors.darkTeal }} />
        </ButtonBase>
      ) : (
        <Box sx={quantityBoxSx}>
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{QuantityFormat.format(pick.actualQty)}</Typography>
        </Box>
      )}
      {editable && (
        <IconButton aria-label="Hapus baris" onClick={() => void page.deletePick(pick, requestIndex)} sx={{ p: 0.5 }}>
          <DeleteIcon sx={{ fontSize: 20, color: AppColors.red }} />
        </IconButton>
      )}
    </Box>
  );
}
