import { useState, type ReactNode } from "react";
import { useLatest } from "@/core/state";
import { useOneAtATime } from "@/ui/buttons/useOneAtATime";
import { Box, ButtonBase, Typography } from "@mui/material";
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutlineOutlined";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import InventoryIcon from "@mui/icons-material/Inventory";
import type { PlanogramAlias } from "@/domain/planogram";
import type { PickListActualItem } from "@/domain/pick-list";
import { showErrorSnackbar, showSuccessSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { openLiveInventoryPlanogramSheet } from "./LiveInventoryPlanogramSheet";
import { focusRingSx } from "@/ui/views/tapAreaSx";
import { newPlanogramIds, zonePlanograms } from "./zonePlanograms";

export interface PlanogramScanRequest {
  title: string;
  candidates: PlanogramAlias[];
  registeredIds: readonly number[];
}

/** Pushes the planogram scanner; resolves with the scanned planogram or nothing. */
export type OpenPlanogramScanner = (request: PlanogramScanRequest) => Promise<PlanogramAlias | undefined>;

export interface LiveInventoryPlanogramListProps<Product = unknown> {
  /** One row per registered planogram, built by the page. */
  rows: readonly ReactNode[];
  planograms: readonly PlanogramAlias[];
  /** The item's own list; registrations are appended to it inside `updatePage`. */
  registeredPlanogramIds: number[];
  frameKey?: SnackbarFrameKey;
  /** Runs the change and redraws the page. */
  updatePage: (change: () => void) => void;
  zoneId?: number | null;
  readOnly: boolean;
  planogramsById: ReadonlyMap<number, PlanogramAlias>;
  inventoryByPlanogram: ReadonlyMap<number, unknown>;
  /** Carried for the page; not read here. */
  product?: Product;
  openPlanogramScanner: OpenPlanogramScanner;
  /** Replaces the live inventory sheet (tests). */
  openLiveInventory?: typeof openLiveInventoryPlanogramSheet;
}

const ALREADY_REGISTERED = "Planogram ID sudah terdaftar";
const REGISTERED = "Berhasil mendaftarkan planogram";

/** The "Planogram" section of an item card of a general pick list. */
export function LiveInventoryPlanogramList<Product>(props: LiveInventoryPlanogramListProps<Product>) {
  const latest = useLatest(props);

  const register = (chosen: readonly number[]): void => {
    const { registeredPlanogramIds } = latest.current;
    registerNew(latest.current, newPlanogramIds(chosen, registeredPlanogramIds), (fresh) => {
      // Looked at again inside the change: another registration may have landed meanwhile.
      for (const id of newPlanogramIds(fresh, registeredPlanogramIds)) registeredPlanogramIds.push(id);
    });
  };

  const openLiveInventory = async () => {
    const ids = await chooseFromLiveInventory(latest.current);
    if (ids) register(ids);
  };

  const scanPlanogram = async () => {
    const { planograms, zoneId } = latest.current;
    const id = await scanUnregistered(latest.current, zonePlanograms(planograms, zoneId));
    if (id !== null) register([id]);
  };

  return (
    <PlanogramSection
      rows={props.rows}
      readOnly={props.readOnly}
      showEmptyLine
      onOpenLiveInventory={openLiveInventory}
      onScanPlanogram={scanPlanogram}
    />
  );
}

export interface ProductionPlanogramItem {
  id?: number;
  actualItems?: PickListActualItem[];
}

export interface ProductionLiveInventoryPlanogramListProps {
  rows: readonly ReactNode[];
  /** The planograms of the pick list's zones within its warehouse. */
  planograms: readonly PlanogramAlias[];
  /** Derived by the page from the item's planogram-only picks at every build. */
  registeredPlanogramIds: number[];
  frameKey?: SnackbarFrameKey;
  updatePage: (change: () => void) => void;
  readOnly: boolean;
  zoneIds: readonly number[];
  item: ProductionPlanogramItem;
  /** Adds the new planogram-only picks to the item; the page publishes its list anew. */
  addPicks: (picks: PickListActualItem[]) => void;
  planogramsOfZones: (planograms: readonly PlanogramAlias[], zoneIds: readonly number[]) => PlanogramAlias[];
  planogramsById: ReadonlyMap<number, PlanogramAlias>;
  inventoryByPlanogram: ReadonlyMap<number, unknown> | null | undefined;
  openPlanogramScanner: OpenPlanogramScanner;
  openLiveInventory?: typeof openLiveInventoryPlanogramSheet;
  /** The device clock (tests). */
  now?: () => Date;
}

/** A pick that only names the planogram the item will be taken from. */
export function planogramOnlyPick(
  planogramId: number,
  requestId: number | undefined,
  pickedAt: Date,
): PickListActualItem {
  return {
    actualQty: 0,
    planogramId,
    pickedAt,
    ...(requestId === undefined ? {} : { requestId }),
    requestQty: 0,
    isMovement: false,
    quantityInput: { text: "0" },
    totalPickedQty: 0,
    savedQty: 0,
    isSaved: false,
  };
}

/** The "Planogram" section of an item card of a production pick list; a registration adds a pick. */
export function ProductionLiveInventoryPlanogramList(props: ProductionLiveInventoryPlanogramListProps) {
  const latest = useLatest(props);
  const clock = () => (latest.current.now ?? (() => new Date()))();
  const addPicks = (ids: readonly number[]) => {
    const { item, addPicks: add } = latest.current;
    add(ids.map((id) => planogramOnlyPick(id, item.id, clock())));
  };

  const openLiveInventory = async () => {
    const ids = await chooseFromLiveInventory(latest.current);
    if (!ids) return;
    const { registeredPlanogramIds } = latest.current;
    registerNew(latest.current, newPlanogramIds(ids, registeredPlanogramIds), (fresh) => {
      registeredPlanogramIds.push(...fresh);
      addPicks(fresh);
    });
  };

  const scanPlanogram = async () => {
    const { planograms, zoneIds, planogramsOfZones, registeredPlanogramIds } = latest.current;
    const id = await scanUnregistered(latest.current, planogramsOfZones(planograms, zoneIds));
    if (id === null) return;
    const { updatePage, frameKey } = latest.current;
    if (registeredPlanogramIds.includes(id)) {
      showErrorSnackbar(ALREADY_REGISTERED, { frameKey });
      return;
    }
    updatePage(() => registeredPlanogramIds.push(id));
    showSuccessSnackbar(REGISTERED, { frameKey });
    updatePage(() => addPicks([id]));
  };

  return (
    <PlanogramSection
      rows={props.rows}
      readOnly={props.readOnly}
      showEmptyLine={false}
      onOpenLiveInventory={openLiveInventory}
      onScanPlanogram={scanPlanogram}
    />
  );
}

type SectionProps = Pick<
  ProductionLiveInventoryPlanogramListProps,
  | "registeredPlanogramIds"
  | "frameKey"
  | "updatePage"
  | "planogramsById"
  | "inventoryByPlanogram"
  | "openPlanogramScanner"
  | "openLiveInventory"
>;

/** The planograms chosen on the live inventory sheet; nothing when it closed without a choice. */
async function chooseFromLiveInventory(props: SectionProps): Promise<readonly number[] | null> {
  const open = props.openLiveInventory ?? openLiveInventoryPlanogramSheet;
  const ids = await open({ planogramsById: props.planogramsById, inventoryByPlanogram: props.inventoryByPlanogram });
  return ids && ids.length > 0 ? ids : null;
}

/** The planogram scanned among the candidates not yet registered; nothing when none was scanned. */
async function scanUnregistered(props: SectionProps, candidates: readonly PlanogramAlias[]): Promise<number | null> {
  const { registeredPlanogramIds, openPlanogramScanner } = props;
  const scanned = await openPlanogramScanner({
    title: "Scan Planograms",
    candidates: unregistered(candidates, registeredPlanogramIds),
    registeredIds: [...registeredPlanogramIds],
  });
  return scanned && scanned.planogramId != null ? scanned.planogramId : null;
}

/** Registers the new planograms inside one page change; none new is told as already registered. */
function registerNew(props: SectionProps, fresh: readonly number[], apply: (fresh: readonly number[]) => void): void {
  const { updatePage, frameKey } = props;
  if (fresh.length === 0) {
    showErrorSnackbar(ALREADY_REGISTERED, { frameKey });
    return;
  }
  updatePage(() => apply(fresh));
  showSuccessSnackbar(REGISTERED, { frameKey });
}

function unregistered(planograms: readonly PlanogramAlias[], registeredIds: readonly number[]): PlanogramAlias[] {
  const registered = new Set(registeredIds);
  return planograms.filter((p) => p.planogramId == null || !registered.has(p.planogramId));
}

interface PlanogramSectionProps {
  rows: readonly ReactNode[];
  readOnly: boolean;
  showEmptyLine: boolean;
  onOpenLiveInventory: () => Promise<void>;
  onScanPlanogram: () => Promise<void>;
}

function PlanogramSection({
  rows,
  readOnly,
  showEmptyLine,
  onOpenLiveInventory,
  onScanPlanogram,
}: PlanogramSectionProps) {
  const [expanded, setExpanded] = useState(true);
  // A sheet or scanner stays the only one open until it has closed and its result is stored.
  const oneAtATime = useOneAtATime();
  const guarded = (work: () => Promise<void>) => () => oneAtATime(work);
  const Indicator = expanded ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        disableRipple
        sx={{ display: "flex", width: "100%", justifyContent: "space-between", py: 1, ...focusRingSx }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>Planogram</Typography>
        <Indicator sx={{ color: AppColors.black }} />
      </ButtonBase>
      {expanded && rows.map((row, index) => <Box key={index}>{row}</Box>)}
      {expanded && rows.length === 0 && showEmptyLine && (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, py: 1 }}>
          <ErrorOutlineIcon sx={{ color: AppColors.red, fontSize: 18 }} />
          <Typography sx={{ color: AppColors.red, fontSize: 13 }}>Tidak ada inventory pada zona ini</Typography>
        </Box>
      )}
      {!readOnly && (
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", py: 1 }}>
          <FooterLink
            icon={<InventoryIcon sx={{ fontSize: 18 }} />}
            label="Live Inventory Planogram"
            onTap={guarded(onOpenLiveInventory)}
          />
          <FooterLink
            icon={<AddCircleOutlineIcon sx={{ fontSize: 18 }} />}
            label="Tambah Planogram"
            onTap={guarded(onScanPlanogram)}
            gap
          />
        </Box>
      )}
    </Box>
  );
}

function FooterLink({ icon, label, onTap, gap }: { icon: ReactNode; label: string; onTap: () => void; gap?: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ color: AppColors.green, display: "flex", alignItems: "center", gap: gap ? "15px" : 0.5 }}
    >
      {icon}
      <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{label}</Typography>
    </ButtonBase>
  );
}
