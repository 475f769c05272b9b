/*
 * Shows the result of picking by item, by basket and by group, and leads to the completion page.
 * The loaded summary is turned into plain titles and rows for all three views, then the shown view
 * is flattened into one list of lines, where an open section is followed by its rows. That flat
 * list lets a single virtual list window headers and rows alike. The page itself holds only the
 * chosen tab and the indices of the open sections, and it closes with the completion page's result
 * when there is one.
 */
import { presentItems } from "@/core/utils/text";
import { useMemo, useState } from "react";
import { useOneAtATime } from "@/ui/buttons";
import { Box, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { lazyPage } from "@/core/navigation/routes/builders";
import { DecimalMath, QuantityFormat } from "@/core/utils/quantity";
import type { ContainerWithItems } from "@/domain/container";
import { FixedGap } from "@/ui/scaffold";
import { PickListItemTile } from "@/ui/shared/PickListItemTile";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { PickListGroupSection } from "../components/items/PickListGroupSection";
import { PickListProduct, type PickListSummary } from "@/domain/pick-list";
import {
  GeneralPickListError,
  GeneralPickListLoaded,
  NotesController,
  type PickListSummaryHeaderWithNotes,
} from "../stores";
import { useGeneralPickListState } from "../components/generalPickListStoreContext";
import { asPickListResult } from "../state/pickListResult";
import { PickListNoteInput, PickListViewTabs } from "../components/summary/PickListSummaryParts";
import { PickListAppBar, PickListBottomButton, PickListPage, pushPickListPage } from "./pickListPageFrame";

/**
 * The module is imported dynamically, so the completion page's code is not part of what this page
 * loads up front.
 */
const CompletePage = lazyPage(() => import("./PickListCompletePage"), "PickListCompletePage");

/**
 * Text ready for display: quantities are already formatted here, so sums must be made before a row
 * is built.
 */
export interface SummaryRow {
  first: string;
  second: string;
  quantity: string;
}

/**
 * Subtitle and trailing total are filled in the item view only; basket and group sections leave
 * them out.
 */
export interface SummarySection {
  title: string;
  subtitle?: string;
  trailing?: string;
  rows: SummaryRow[];
}

/**
 * Type and id joined as in "TOTE_BOX-7104". A missing container gives just "-", so the result is
 * never empty.
 */
function basketLabel(container: ContainerWithItems | null | undefined): string {
  return `${container?.type ?? ""}-${container?.id ?? ""}`;
}

function productRow(product: PickListProduct): SummaryRow {
  return {
    first: product.name ?? "",
    second: PickListProduct.label(product),
    quantity: QuantityFormat.format(product.quantity),
  };
}

/** The three views of the summary: by item, by basket and by group. */
export function summarySections(summary: PickListSummary): {
  items: SummarySection[];
  baskets: SummarySection[];
  groups: SummarySection[];
} {
  // The views treat zero differently: the basket view keeps only quantities above 0, while the
  // item and group views keep all rows. A product picked at 0 is therefore listed under its item
  // but not under its basket.
  return {
    items: presentItems(summary.summaryItemPlanogram).map((entry) => {
      // The total and the rows come from this same list. Picks of 1.5 and 2 are added as decimals
      // to 3.5 and formatted only afterwards, so rounding for display does not enter the sum.
      const picks = presentItems(entry.pickedItems);
      return {
        title: entry.item?.name ?? "",
        subtitle: entry.item ? PickListProduct.label(entry.item) : "",
        trailing: QuantityFormat.format(DecimalMath.sum(picks.map((p) => p.quantity))),
        rows: picks.map((p) => ({
          first: p.planogramAlias ?? "",
          second: basketLabel(p.container),
          quantity: QuantityFormat.format(p.quantity),
        })),
      };
    }),
    baskets: presentItems(summary.summaryContainer).map((entry) => ({
      title: basketLabel(entry.container),
      rows: presentItems(entry.pickedItems)
        .filter((p) => DecimalMath.isLess(0, p.quantity))
        .map(productRow),
    })),
    groups: presentItems(summary.summaryItemGroup).map((entry) => ({
      title: entry.group ?? "",
      rows: presentItems(entry.pickedItems).map(productRow),
    })),
  };
}

const TABS = ["Barang", "Keranjang", "Pick List"] as const;

/**
 * The index travels with the header line because its position among the lines shifts as sections
 * above it open, while the open set refers to positions among the sections.
 */
type SummaryLine =
  | { kind: "section"; key: string; index: number; section: SummarySection; open: boolean }
  | { kind: "row"; key: string; row: SummaryRow; last: boolean };

/** The sections of one view as the list's lines: each header, and the rows of the open ones. */
function summaryLines(sections: readonly SummarySection[], open: ReadonlySet<number>): SummaryLine[] {
  const lines: SummaryLine[] = [];
  sections.forEach((section, i) => {
    const isOpen = open.has(i);
    // Keys are built from positions: section 3 with two rows gives s3, s3r0 and s3r1. Opening
    // another section leaves these keys alone, so the lines already drawn keep their identity.
    lines.push({ kind: "section", key: `s${i}`, index: i, section, open: isOpen });
    // A closed section adds its header only. An open one without rows does the same, and its
    // header then keeps the divider that the last row would otherwise draw.
    if (!isOpen) return;
    section.rows.forEach((row, j) =>
      lines.push({ kind: "row", key: `s${i}r${j}`, row, last: j === section.rows.length - 1 }),
    );
  });
  return lines;
}

const lineKey = (line: SummaryLine) => line.key;

/** What was picked, seen three ways, with the pick list's note; leads on to the completion page. */
export function PickListSummaryPage() {
  // Kept so that this very page can be closed with a result later, whatever the completion page
  // did in between.
  const entry = useRouteEntry();
  const storeState = useGeneralPickListState();
  const frameKey = useSnackbarFrameKey("PICK_LIST_SUMMARY");
  const [tab, setTab] = useState(0);
  // The open sections of the shown view; a view shown again starts with all of them closed.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  // Up until the completion page has closed: a second tap opens nothing.
  const oneAtATime = useOneAtATime();
  const summary = storeState instanceof GeneralPickListLoaded ? storeState.pickListSummary : undefined;
  // Building the sections depends on the summary alone. Opening a section or changing the tab
  // reuses them, and only the flattening below runs again.
  const sections = useMemo(() => (summary ? summarySections(summary) : undefined), [summary]);
  const shown = sections ? [sections.items, sections.baskets, sections.groups][tab] : undefined;
  const lines = useMemo(() => summaryLines(shown ?? [], open), [shown, open]);

  // The early returns stand after all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  const header: PickListSummaryHeaderWithNotes | undefined = summary?.pickList ?? undefined;
  // Covers both a store that is not loaded yet and a loaded one whose summary or header is absent.
  if (!summary || !header) return <StatePlaceholderView />;

  const closed = header.status === "CLOSED";
  // The controller is stored on the header object, so later renders with the same header get the
  // same controller instead of starting over from the saved note. A new header object without one
  // begins with its own notes.
  const notes = (header.notesController ??= new NotesController(header.notes ?? ""));
  const openCompletePage = () =>
    oneAtATime(async () => {
      // Waits until the completion page closes. Without a result this page stays open and the
      // button can be used again.
      const result = asPickListResult(await pushPickListPage(CompletePage));
      if (result) appNavigator.popEntry(entry, result);
    });

  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <FixedGap height={10} />
      <PickListViewTabs
        labels={TABS}
        tab={tab}
        onChange={(next) => {
          setTab(next);
          // The set holds bare indices, which mean other sections in another view: left as it was,
          // an open item 0 would show basket 0 open. Both updates happen in one handler, so no
          // render sees the new tab with the old set.
          setOpen(new Set());
        }}
      />
      {/* A pick list of thousands of items: only the lines in view are drawn. */}
      <VirtualList
        items={lines}
        itemKey={lineKey}
        estimateSize={56}
        style={{ flex: 1, minHeight: 120 }}
        renderItem={(line) =>
          line.kind === "section" ? (
            <PickListGroupSection
              title={line.section.title}
              subtitle={line.section.subtitle}
              trailingText={line.section.trailing}
              showExpandIcon
              expanded={line.open}
              onExpandedChange={(expanded) => setOpen((was) => toggled(was, line.index, expanded))}
              divider={!line.open || line.section.rows.length === 0}
            />
          ) : (
            <Box sx={line.last ? { borderBottom: `1px solid ${AppColors.lightGrey}` } : undefined}>
              <PickListItemTile name={line.row.first} secondLine={line.row.second} trailing={line.row.quantity} />
            </Box>
          )
        }
      />
      <FixedGap height={10} />
      <Typography sx={{ px: 2, fontSize: 14, fontWeight: 500 }}>Catatan Pick List (opsional)</Typography>
      <Box sx={{ px: 2 }}>
        <PickListNoteInput notes={notes} savedNote={header.notes} closed={closed} />
      </Box>
    </Box>
  );
  // A closed pick list gets no bottom button, so the completion page cannot be opened from it; its
  // note field is told of the closed state as well.
  return (
    <PickListPage
      frameKey={frameKey}
      appBar={<PickListAppBar title={`Rangkuman ${header.name ?? ""}`} subtitle={header.groupings} />}
      body={body}
      bottom={
        closed ? undefined : <PickListBottomButton label="Lanjut" enabled onPressed={() => void openCompletePage()} />
      }
    />
  );
}

/**
 * Returns a copy because React compares state by identity: changing the old set in place would
 * look like no change, and the lines would not be rebuilt. Turning off an index that is not in the
 * set is harmless.
 */
function toggled(set: ReadonlySet<number>, index: number, on: boolean): ReadonlySet<number> {
  const next = new Set(set);
  if (on) next.add(index);
  else next.delete(index);
  return next;
}
