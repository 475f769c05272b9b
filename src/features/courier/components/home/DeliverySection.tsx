import { createContext, memo, useCallback, useContext, useMemo, useSyncExternalStore } from "react";
import { Box, Button, Typography } from "@mui/material";
import type { DeliveryBatch, DeliveryDrop } from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import {
  batchSectionKey,
  dropsOf,
  isBatchSection,
  ordersOf,
  PICKED_UP_SECTION,
  UNPROCESSED_SECTION,
  type DeliveryRows,
} from "../../state/courierHomeRows";
import { firstFinishedOrderId } from "./deliveryCardRules";
import type { CourierHomeActions, DeliveryCardSettings, DeliveryCardsView } from "./cardParts";
import { DropCard, type DropCardProps } from "./DropCard";

/** The element that scrolls the delivery list: its sections draw only the cards in view of it. */
const ListScroller = createContext<HTMLElement | null>(null);
export const DeliveryListScroller = ListScroller.Provider;

interface TabProps {
  view: DeliveryCardsView;
  rows: DeliveryRows;
  actions: CourierHomeActions;
}

interface SectionProps {
  sectionKey: string;
  drops: readonly DeliveryDrop[];
  rows: DeliveryRows;
  settings: DeliveryCardSettings;
  actions: CourierHomeActions;
  /** The batch band over the cards, for a batch section. */
  batch?: { number: number; batchId: number | undefined };
}

/** One card's row (its drop and whether it is open): opening another card leaves this one as it is. */
function useCardRow(rows: DeliveryRows, sectionKey: string, index: number) {
  const subscribe = useCallback((onChange: () => void) => rows.subscribe(onChange), [rows]);
  const read = () => rows.state.get(sectionKey)?.[index];
  return useSyncExternalStore(subscribe, read, read);
}

type SectionCardProps = Omit<DropCardProps, "open"> & { rows: DeliveryRows };

/**
 * A card of a section, reading its own row: opening or closing a card draws that card alone, not the
 * section or its list, and the list placing its rows again draws none. Rows not yet rebuilt for newly
 * arrived lists draw closed cards.
 */
const SectionCard = memo(function SectionCard({ rows, drop, index, sectionKey, ...card }: SectionCardProps) {
  const row = useCardRow(rows, sectionKey, index);
  return (
    <DropCard
      drop={row?.delivery ?? drop}
      index={index}
      open={row?.selected ?? false}
      sectionKey={sectionKey}
      {...card}
    />
  );
});

/** The same settings object while the fields the cards read stay. */
function useCardSettings(view: DeliveryCardsView): DeliveryCardSettings {
  const { blockCustomerDetailUntilOtw, forceDeliveryRoute, chatConfig, dispatcher } = view;
  return useMemo(
    () => ({ blockCustomerDetailUntilOtw, forceDeliveryRoute, chatConfig, dispatcher }),
    [blockCustomerDetailUntilOtw, forceDeliveryRoute, chatConfig, dispatcher],
  );
}

const dropKey = (drop: DeliveryDrop, index: number) => drop.id ?? `i${index}`;

/** What a section's band and cards read of all its drops. */
interface SectionFigures {
  totalOrder: number;
  anyTripActive: boolean;
  firstFinishedId: number | undefined;
}

const figuresOf = new WeakMap<readonly DeliveryDrop[], SectionFigures>();
const batchDrops = new WeakMap<DeliveryBatch, DeliveryDrop[]>();

/**
 * The figures of a list of drops, worked out once per list received: a tab shown again finds them
 * ready instead of walking every drop and order again before its first card.
 */
function sectionFigures(drops: readonly DeliveryDrop[]): SectionFigures {
  let figures = figuresOf.get(drops);
  if (!figures) {
    figures = {
      totalOrder: drops.reduce((sum, drop) => sum + ordersOf(drop).length, 0),
      anyTripActive: drops.some((drop) => ordersOf(drop).some((o) => o.isTripActive === true)),
      firstFinishedId: firstFinishedOrderId(drops),
    };
    figuresOf.set(drops, figures);
  }
  return figures;
}

/** A batch's drops, read once per batch received: the same list each time its tab is shown. */
function dropsOfBatch(batch: DeliveryBatch): DeliveryDrop[] {
  let drops = batchDrops.get(batch);
  if (!drops) {
    drops = dropsOf(batch);
    batchDrops.set(batch, drops);
  }
  return drops;
}

// The theme's two spacing units below each section, as a plain element: a tab shown again mounts
// its sections without style work.
const SECTION = { marginBottom: 16 } as const;

/** Cards drawn beyond each end of the view: a card is tall, four of them are a screen ahead. */
const CARDS_AHEAD = 4;

/**
 * One list section: the batch band where it is a batch, then one card per drop as received. It draws
 * again only when its drops or the card settings change, not with the rest of the page or a card.
 */
const DeliverySection = memo(function DeliverySection({
  sectionKey,
  drops,
  rows,
  settings,
  actions,
  batch,
}: SectionProps) {
  const scroller = useContext(ListScroller);
  const { totalOrder, anyTripActive, firstFinishedId } = sectionFigures(drops);
  // What every card of the section shares; a new one only when one of them changes.
  const shared = useMemo(
    () => ({ anyTripActive, firstFinishedId, sectionKey, settings, actions }),
    [anyTripActive, firstFinishedId, sectionKey, settings, actions],
  );
  const renderCard = useCallback(
    (drop: DeliveryDrop, index: number) => <SectionCard rows={rows} drop={drop} index={index} {...shared} />,
    [rows, shared],
  );
  return (
    <div data-testid={`section-${sectionKey}`} style={SECTION}>
      {batch && isBatchSection(sectionKey) ? (
        <Box sx={{ bgcolor: AppColors.blue, color: AppColors.white, p: 1, mb: 1, borderRadius: 1 }}>
          <Typography sx={{ fontSize: 16 }}>
            {`Pengantaran Batch ke - ${batch.number} (ID : ${batch.batchId ?? ""})`}
          </Typography>
          <Typography
            sx={{ fontSize: 16 }}
          >{`Titik Pengantaran: ${drops.length}, Total Order: ${totalOrder}`}</Typography>
        </Box>
      ) : null}
      <VirtualList
        scrollElement={scroller}
        items={drops}
        itemKey={dropKey}
        estimateSize={240}
        overscan={CARDS_AHEAD}
        renderItem={renderCard}
      />
    </div>
  );
});

/** A batch's section; its drops are read once per batch received. */
function BatchSection({
  batch,
  number,
  ...rest
}: Omit<SectionProps, "sectionKey" | "drops" | "batch"> & { batch: DeliveryBatch; number: number }) {
  const drops = dropsOfBatch(batch);
  const band = useMemo(() => ({ number, batchId: batch.batchId }), [number, batch.batchId]);
  return <DeliverySection sectionKey={batchSectionKey(batch)} drops={drops} batch={band} {...rest} />;
}

/** The "Pick Up" tab: the drops still to pick up, or how to refresh. */
export function PickUpTab({ view, rows, actions }: TabProps) {
  const settings = useCardSettings(view);
  if (view.unprocessedDrops.length === 0) {
    if (view.dispatcher) {
      return (
        <Typography sx={{ mt: "36px", textAlign: "center", fontSize: 16, fontWeight: 600 }}>
          Tidak ada pengantaran
        </Typography>
      );
    }
    return (
      <Box sx={{ mt: "36px", textAlign: "center" }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Tidak ada pengantaran.</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Tarik layar anda ke bawah untuk update halaman.</Typography>
      </Box>
    );
  }
  return (
    <DeliverySection
      sectionKey={UNPROCESSED_SECTION}
      drops={view.unprocessedDrops}
      rows={rows}
      settings={settings}
      actions={actions}
    />
  );
}

/** The delivery tab: the start header with the picked-up drops, then one section per batch. */
export function DeliveryTab({ view, rows, actions }: TabProps) {
  const settings = useCardSettings(view);
  return (
    <Box>
      {view.pickedUpDrops.length > 0 ? (
        <>
          <Button
            fullWidth
            onClick={() => void actions.checkUnscannedPickUps()}
            sx={{
              bgcolor: AppColors.rust,
              color: AppColors.white,
              textTransform: "none",
              flexDirection: "column",
              mb: 1,
              "&:hover": { bgcolor: AppColors.rust },
            }}
          >
            <span>Mulai Pengantaran Order</span>
            <span>{`Titik Pengantaran: ${view.pickedUpDrops.length},Total Order: ${view.pickedUpOrders}`}</span>
          </Button>
          <DeliverySection
            sectionKey={PICKED_UP_SECTION}
            drops={view.pickedUpDrops}
            rows={rows}
            settings={settings}
            actions={actions}
          />
        </>
      ) : null}
      {view.batches.map((batch: DeliveryBatch, i) => (
        <BatchSection
          key={batchSectionKey(batch)}
          batch={batch}
          number={i + 1}
          rows={rows}
          settings={settings}
          actions={actions}
        />
      ))}
    </Box>
  );
}
