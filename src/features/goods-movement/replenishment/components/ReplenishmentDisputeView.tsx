/*
 * Draws the body of a replenishment page as two collapsible sections: the planograms, handed to
 * ExcessPickingPanel, and the items that differ, drawn as ShortageRequestDetail rows. The page's
 * data comes in through props, while local state holds which sections are open, the chosen SKU and
 * the chosen storage containers. Put-away offers a SKU search and picking a container picker, and
 * either choice travels down to the panel as props. A tap on a differing item goes to
 * openDifferenceItem, which receives the store and the navigation as callbacks.
 */
import { useMemo, useState } from "react";
import { Autocomplete, Box, CircularProgress, Icon, TextField, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import SearchIcon from "@mui/icons-material/Search";
import type { ReplenishmentType } from "@/core/enums";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { ScanModePreference } from "@/core/scanMode";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramItem } from "@/domain/planogram";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { DashedLinePainter } from "@/ui/scaffold";
import { AppColors, ThemeSelection, themeFor } from "@/ui/theme/themes";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementState, useGoodsMovementStore } from "../../components/goodsMovementStoreContext";
import { pushReplenishmentPage } from "./replenishmentNavigation";
import { noteDifferenceOpener } from "./differencePages";
import { ExcessPickingPanel } from "./ExcessPickingPanel";
import { ShortageRequestDetail } from "./ShortageRequestDetail";
import {
  chosenSkuText,
  openDifferenceItem,
  skuCandidates,
  skuDropdownItem,
  storageContainerItemIdsFor,
  storageContainerPositionsFor,
} from "./disputeViewRules";
import { useRouteEntry } from "@/core/navigation";
import { TwoLineCaption } from "../../components/cards/cardParts";
import { PressBox } from "../../components/PressBox";
import { useMountedRef } from "@/core/state/useMountedRef";

/**
 * Containers are addressed by their position in `storageContainers`, so a selection held by the
 * view keeps its meaning just as long as that array keeps its order.
 */
export interface ReplenishmentDisputeViewProps {
  onPlanogramRemove?: (planogram: ReplenishmentPlanogram) => void;
  planograms: readonly ReplenishmentPlanogram[];
  differenceItems: readonly PlanogramItem[];
  type: ReplenishmentType;
  /**
   * While true, a spinner stands in for the planogram panel, even with the first section
   * collapsed. The panel unmounts meanwhile, so local state inside it does not survive a busy
   * spell; the difference list stays.
   */
  busy: boolean;
  /** Planogram id → item id → requested quantity. */
  requestQuantities?: ReadonlyMap<number, ReadonlyMap<string, number>> | null;
  /**
   * Takes the tap away from the difference rows and is passed on to the panel.
   */
  readOnly: boolean;
  /**
   * Keyed by planogram id; the lists may contain nulls, which a reader of the items has to skip.
   */
  itemsByPlanogram: ReadonlyMap<number, readonly (PlanogramItem | null)[]>;
  storageContainersLoading: boolean;
  storageContainers: readonly PlanogramAlias[];
  planogramsByStorageContainer: ReadonlyMap<number, ReadonlySet<number>>;
}

/**
 * Private-use code points drawn as the text of an MUI Icon, so the glyphs depend on the icon font
 * being loaded.
 */
const EXPANDED = "\ue7ec";
const COLLAPSED = "\ue7ee";
/**
 * One shared instance for the initial state and for clearing, so the panel receives the same set
 * reference in both cases.
 */
const EMPTY_IDS: ReadonlySet<string> = new Set();

/**
 * Holds no state of its own: the parent owns `expanded` and flips it in `onToggle`. The title
 * serves as the accessible name, so the subtitle is left out of it.
 */
function SectionHeader({
  title,
  subtitle,
  expanded,
  onToggle,
}: {
  title: string;
  subtitle: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <PressBox
      aria-expanded={expanded}
      aria-label={title}
      onPress={onToggle}
      sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1.5 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
        <TwoLineCaption>{subtitle}</TwoLineCaption>
      </Box>
      <Icon sx={{ fontSize: 28, color: AppColors.black }}>{expanded ? EXPANDED : COLLAPSED}</Icon>
    </PressBox>
  );
}

const boxed = { border: `1px solid ${AppColors.lightGrey}`, borderRadius: "4px" } as const;

/** The body of the replenishment picking and put-away pages: the planograms, and the items that differ. */
export function ReplenishmentDisputeView(props: ReplenishmentDisputeViewProps) {
  const store = useGoodsMovementStore();
  const state = useGoodsMovementState();
  const entry = useRouteEntry();
  const [sectionAExpanded, setSectionAExpanded] = useState(true);
  const [sectionBExpanded, setSectionBExpanded] = useState(true);
  const [chosenSku, setChosenSku] = useState<PlanogramItem | undefined>(undefined);
  // Positions in `props.storageContainers`, not ids. This and the item ids below describe one
  // selection and have to be set together.
  const [selectedStorageContainers, setSelectedStorageContainers] = useState<number[]>([]);
  const [storageContainerItemIds, setStorageContainerItemIds] = useState<ReadonlySet<string>>(EMPTY_IDS);
  const mounted = useMountedRef();
  // Built once per mount, because a new theme object on each render would make the themed
  // components below ThemeProvider render again.
  const greenWhite = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);

  // The hooks all stand above this return: React needs the same hooks in the same order on every
  // render, and the store may become loaded between two renders.
  if (!(state instanceof GoodsMovementLoaded)) return <Box />;
  // Without images each lookup in the empty map misses, and the rows fall back to the placeholder
  // picture.
  const images = state.context.productImages ?? new Map<string, string>();
  const picking = props.type === "PICKING";

  const searchSku = async () => {
    const candidates = skuCandidates(props.planograms).map(skuDropdownItem);
    const chosen = await showSearchableDropdown({ items: candidates, searchPageType: SearchPageType.pre_load });
    // The page may have been left while the dropdown was open; its answer is then dropped.
    if (!mounted.current) return;
    // An answer of null or undefined clears the earlier choice instead of keeping it.
    setChosenSku(chosen ?? undefined);
    void ScanModePreference.shortDelay();
  };

  // Null or undefined leaves the selection alone, whereas an empty array is a real choice of no
  // container. With three containers, [0, 2] means the first and the third. The item ids are
  // worked out from the argument, since the state just set is not readable until the next render.
  const chooseContainers = (positions: number[] | null | undefined) => {
    if (!positions) return;
    setSelectedStorageContainers(positions);
    setStorageContainerItemIds(
      storageContainerItemIdsFor(
        positions,
        props.storageContainers,
        props.planogramsByStorageContainer,
        props.itemsByPlanogram,
      ),
    );
  };
  const clearContainers = () => {
    setSelectedStorageContainers([]);
    setStorageContainerItemIds(EMPTY_IDS);
  };

  const open = (item: PlanogramItem) =>
    openDifferenceItem(item, props.type, {
      send: (event) => store.add(event),
      // The opener is noted before the push, with the route entry this view read while rendering,
      // so the note is in place when the new page starts to open.
      push: (build) => {
        noteDifferenceOpener(entry);
        return pushReplenishmentPage(build);
      },
    });

  // The picker's options are positions, so two containers with the same alias remain separate
  // choices, and its filter asks storageContainerPositionsFor instead of using MUI's own matching.
  // Its "clear" reason resets both halves of the selection; other changes pass the whole new
  // array, not just the position added or removed. Row keys join id and index because ids may be
  // missing or repeated: two items without an id at 0 and 1 get "-0" and "-1".
  return (
    <Box
      data-testid="replenishment-dispute-view"
      sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      <SectionHeader
        title={picking ? "1A. Picking Barang" : "2A. Put Away Barang"}
        subtitle="Silakan scan planogram berdasarkan rekomendasi atau scan planogram lainnya"
        expanded={sectionAExpanded}
        onToggle={() => setSectionAExpanded((open) => !open)}
      />
      {!picking && sectionAExpanded ? (
        <Box sx={{ px: 2, pb: 1 }}>
          <DashedLinePainter color={AppColors.grey} />
          <PressBox
            aria-label="Cari SKU"
            onPress={() => void searchSku()}
            sx={{ ...boxed, mt: 1, display: "flex", alignItems: "center", gap: 1, px: 1, py: 1 }}
          >
            <SearchIcon sx={{ fontSize: 18, color: AppColors.black }} />
            <Typography noWrap sx={{ color: AppColors.hintGrey, fontSize: 14 }}>
              {chosenSkuText(chosenSku)}
            </Typography>
          </PressBox>
        </Box>
      ) : null}
      {picking ? (
        <ThemeProvider theme={greenWhite}>
          <Box sx={{ px: 2, pb: 1 }}>
            <DashedLinePainter color={AppColors.grey} />
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
              <Box sx={{ ...boxed, flex: 1 }}>
                <Autocomplete<number, true>
                  multiple
                  disableCloseOnSelect
                  options={props.storageContainers.map((_, position) => position)}
                  value={selectedStorageContainers}
                  getOptionLabel={(position) => props.storageContainers[position]?.alias ?? ""}
                  filterOptions={(_, { inputValue }) =>
                    storageContainerPositionsFor(props.storageContainers, inputValue)
                  }
                  onChange={(_, value, reason) => (reason === "clear" ? clearContainers() : chooseContainers(value))}
                  renderValue={(value: readonly number[]) => (
                    <Typography noWrap sx={{ textAlign: "start", fontSize: 14 }}>
                      {value.map((position: number) => props.storageContainers[position]?.alias ?? "").join(", ")}
                    </Typography>
                  )}
                  renderInput={(params) => (
                    <TextField
                      {...params}
                      variant="standard"
                      placeholder={
                        selectedStorageContainers.length === 0 ? "Pilih Storage Container Put Away" : undefined
                      }
                      slotProps={{
                        ...params.slotProps,
                        htmlInput: { ...params.slotProps.htmlInput, "aria-label": "Pilih Storage Container Put Away" },
                      }}
                      sx={{ px: 1 }}
                    />
                  )}
                />
              </Box>
              {props.storageContainersLoading ? <CircularProgress size={20} /> : null}
            </Box>
          </Box>
        </ThemeProvider>
      ) : null}
      {sectionAExpanded && !props.busy ? (
        <ExcessPickingPanel
          mode={props.type}
          planograms={props.planograms}
          requestedQuantities={props.requestQuantities}
          selectedSku={chosenSku}
          chosenSkuIds={storageContainerItemIds}
          readOnly={props.readOnly}
          headerColor={AppColors.chipGrey}
          onRemovePlanogram={props.onPlanogramRemove}
        />
      ) : null}
      {props.busy ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      ) : null}
      <Box
        sx={{ height: 10, flexShrink: 0, bgcolor: AppColors.chipGrey, borderTop: `1px solid ${AppColors.lightGrey}` }}
      />
      <SectionHeader
        title={picking ? "1B. Barang Kurang Picking" : "2B. Selisih data picking dan put away"}
        subtitle={
          picking
            ? "List akan otomatis terisi jika terdapat selisih ketika melakukan picking"
            : "Otomatis akan terisi jika terdapat selisih data ketika melakukan pengisian"
        }
        expanded={sectionBExpanded}
        onToggle={() => setSectionBExpanded((open) => !open)}
      />
      {sectionBExpanded ? (
        <Box data-testid="difference-list">
          {props.differenceItems.map((item, index) => (
            <ShortageRequestDetail
              key={`${item.id ?? ""}-${index}`}
              item={item}
              productImages={images}
              mode={props.type}
              onTap={props.readOnly ? undefined : () => open(item)}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
