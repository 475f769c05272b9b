import { Box, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import type { BoxPickContext } from "@/features/picker/state/boxPick/boxPickContext";
import type { PickBoxController } from "@/features/picker/state/boxPick/PickBoxController";
import type { BoxContentsEntry, BoxPickOosEntry } from "@/features/picker/state/boxPick/boxPickHolders";
import type { BoxProduct } from "@/domain/picking";
import { AppColors } from "@/ui/theme/themes";
import { BoxPickProductCard } from "./BoxPickProductCard";
import { showOosReportSheet } from "./OosReportSheet";

// The rows of the box list: a header per box (its name, the "active" mark, scanned of required),
// its products, then the boxes reported out of stock, and an empty end piece that keeps the last
// card clear of the active-planogram card.

export interface BoxSectionProps {
  controller: PickBoxController;
  ctx: BoxPickContext;
}

/** Units scanned into the box and units it must receive. */
export function boxSectionCounts(ctx: BoxPickContext, entry: BoxContentsEntry): { scanned: number; required: number } {
  let scanned = 0;
  for (const s of ctx.scans.state.get(entry.box.skuId)?.values() ?? []) scanned += s.details.size;
  let required = 0;
  for (const item of entry.items.values()) required += item.quantity ?? 0;
  return { scanned, required };
}

export function BoxPickBoxSectionHeader({ entry, ctx }: { entry: BoxContentsEntry; ctx: BoxPickContext }) {
  const active = useHolderState(ctx.activeBox);
  useHolderState(ctx.scans);
  const { scanned, required } = boxSectionCounts(ctx, entry);
  return (
    <Box
      data-testid={`box-section-${entry.box.skuId}`}
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 1,
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        py: 1,
        backgroundColor: AppColors.white,
      }}
    >
      <Box component="img" src="assets/icon/box_filled.svg" alt="" sx={{ width: 24, height: 24 }} />
      <Typography sx={{ fontWeight: 700 }}>{entry.box.name ?? entry.box.skuId}</Typography>
      {active === entry.box.skuId ? (
        <Box
          component="span"
          sx={{
            backgroundColor: AppColors.grassGreen,
            color: AppColors.white,
            borderRadius: "4px",
            px: "6px",
            fontSize: 12,
          }}
        >
          active
        </Box>
      ) : null}
      <Box sx={{ flex: 1 }} />
      <Box
        data-testid={`box-count-${entry.box.skuId}`}
        sx={{ backgroundColor: AppColors.chipGrey, borderRadius: "12px", px: 1 }}
      >
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{`${scanned} / ${required}`}</Typography>
      </Box>
    </Box>
  );
}

/** A box row; every row's menu opens the sheet for the box's own product (none when it lists none). */
export function BoxPickBoxSectionRow({
  entry,
  item,
  controller,
  ctx,
}: BoxSectionProps & { entry: BoxContentsEntry; item: BoxProduct }) {
  const own = entry.items.get(entry.box.skuId);
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <BoxPickProductCard
        item={item}
        boxKey={entry.box.skuId}
        hideProgress={false}
        scans={ctx.scans}
        onMenuTap={own ? () => void showOosReportSheet({ item: own, controller, pageContext: ctx }) : undefined}
      />
    </Box>
  );
}

export function BoxPickOosSectionHeader() {
  return (
    <Box sx={{ position: "sticky", top: 0, zIndex: 1, px: 2, py: 1, backgroundColor: AppColors.white }}>
      <Typography sx={{ fontWeight: 700 }}>OOS Section</Typography>
    </Box>
  );
}

/** An approved report cannot be taken back: its card has no menu action. */
export function BoxPickOosSectionRow({ oos, controller, ctx }: BoxSectionProps & { oos: BoxPickOosEntry }) {
  const product = oos.product;
  if (!product) return null;
  const onMenuTap =
    oos.item.approved === true
      ? undefined
      : () => void showOosReportSheet({ item: product, controller, pageContext: ctx, reason: oos.item.reason ?? "" });
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <BoxPickProductCard
        item={product}
        boxKey={oos.item.skuId ?? ""}
        hideProgress
        scans={ctx.scans}
        onMenuTap={onMenuTap}
      />
    </Box>
  );
}

export function BoxPickListEndSpacer() {
  return <Box sx={{ height: 100 }} />;
}

/** One box still to pick: its pinned header and a card per product. */
export function BoxPickBoxSection({
  box,
  items,
  controller,
  ctx,
}: BoxSectionProps & { box: BoxContentsEntry["box"]; items: BoxContentsEntry["items"] }) {
  const entry: BoxContentsEntry = { box, items };
  return (
    <Box>
      <BoxPickBoxSectionHeader entry={entry} ctx={ctx} />
      {[...items.values()].map((item) => (
        <BoxPickBoxSectionRow
          key={item.productSkuId ?? ""}
          entry={entry}
          item={item}
          controller={controller}
          ctx={ctx}
        />
      ))}
    </Box>
  );
}

/** One box reported out of stock: its pinned header and its own product. */
export function BoxPickOosSection({ oos, controller, ctx }: BoxSectionProps & { oos: BoxPickOosEntry }) {
  return (
    <Box>
      <BoxPickOosSectionHeader />
      <BoxPickOosSectionRow oos={oos} controller={controller} ctx={ctx} />
    </Box>
  );
}

/** One section of the list the body draws. */
export type BoxListEntry =
  { kind: "box"; entry: BoxContentsEntry } | { kind: "oos"; oos: BoxPickOosEntry } | { kind: "spacer" };

export function boxListEntries(
  contents: ReadonlyMap<string, BoxContentsEntry>,
  oos: ReadonlyMap<string, BoxPickOosEntry>,
): BoxListEntry[] {
  return [
    ...[...contents.values()].map((entry) => ({ kind: "box" as const, entry })),
    ...[...oos.values()].map((o) => ({ kind: "oos" as const, oos: o })),
    { kind: "spacer" },
  ];
}

export const boxListEntryKey = (e: BoxListEntry): string =>
  e.kind === "box" ? `b-${e.entry.box.skuId}` : e.kind === "oos" ? `o-${e.oos.item.skuId ?? ""}` : "spacer";

export function BoxListSection({ e, controller, ctx }: BoxSectionProps & { e: BoxListEntry }) {
  if (e.kind === "box")
    return <BoxPickBoxSection box={e.entry.box} items={e.entry.items} controller={controller} ctx={ctx} />;
  if (e.kind === "oos") return <BoxPickOosSection oos={e.oos} controller={controller} ctx={ctx} />;
  return <BoxPickListEndSpacer />;
}
