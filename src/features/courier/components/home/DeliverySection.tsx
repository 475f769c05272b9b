import { Box, Button, Typography } from "@mui/material";
import type { DeliveryBatch, DeliveryDrop } from "@/domain/courier/deliveryRecords";
import { AppColors } from "@/ui/theme/themes";
import { batchSectionKey, dropsOf, isBatchSection, ordersOf, PICKED_UP_SECTION, UNPROCESSED_SECTION } from "../../state/courierHomeRows";
import { firstFinishedOrderId } from "./deliveryCardRules";
import type { CourierHomeCardProps } from "./cardParts";
import { DropCard } from "./DropCard";

interface SectionProps extends Omit<CourierHomeCardProps, "sectionKey"> {
  sectionKey: string;
  drops: readonly DeliveryDrop[];
  batch?: { number: number; batchId: number | undefined };
}

/** One list section: the batch band where it is a batch, then one card per drop as received. */
export function DeliverySection({ sectionKey, drops, batch, view, actions }: SectionProps) {
  // Rows not yet rebuilt for newly arrived lists draw closed cards.
  const rows = view.rowsBySection.get(sectionKey);
  const totalOrder = drops.reduce((sum, drop) => sum + ordersOf(drop).length, 0);
  const anyTripActive = drops.some((drop) => ordersOf(drop).some((o) => o.isTripActive === true));
  const firstFinishedId = firstFinishedOrderId(drops);
  return (
    <Box data-testid={`section-${sectionKey}`} sx={{ mb: 2 }}>
      {batch && view.batches.length > 0 && isBatchSection(sectionKey) ? (
        <Box sx={{ bgcolor: AppColors.blue, color: AppColors.white, p: 1, mb: 1, borderRadius: 1 }}>
          <Typography sx={{ fontSize: 16 }}>
            {`Pengantaran Batch ke - ${batch.number} (ID : ${batch.batchId ?? ""})`}
          </Typography>
          <Typography sx={{ fontSize: 16 }}>{`Titik Pengantaran: ${drops.length}, Total Order: ${totalOrder}`}</Typography>
        </Box>
      ) : null}
      {drops.map((drop, index) => (
        <DropCard
          key={drop.id ?? index}
          drop={(rows?.[index]?.delivery ?? drop)}
          index={index}
          open={rows?.[index]?.selected ?? false}
          anyTripActive={anyTripActive}
          firstFinishedId={firstFinishedId}
          sectionKey={sectionKey}
          view={view}
          actions={actions}
        />
      ))}
    </Box>
  );
}

/** The "Pick Up" tab: the drops still to pick up, or how to refresh. */
export function PickUpTab({ view, actions }: Omit<CourierHomeCardProps, "sectionKey">) {
  if (view.unprocessedDrops.length === 0) {
    if (view.dispatcher) {
      return <Typography sx={{ mt: "36px", textAlign: "center", fontSize: 16, fontWeight: 600 }}>Tidak ada pengantaran</Typography>;
    }
    return (
      <Box sx={{ mt: "36px", textAlign: "center" }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Tidak ada pengantaran.</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Tarik layar anda ke bawah untuk update halaman.</Typography>
      </Box>
    );
  }
  return <DeliverySection sectionKey={UNPROCESSED_SECTION} drops={view.unprocessedDrops} view={view} actions={actions} />;
}

/** The delivery tab: the start header with the picked-up drops, then one section per batch. */
export function DeliveryTab({ view, actions }: Omit<CourierHomeCardProps, "sectionKey">) {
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
          <DeliverySection sectionKey={PICKED_UP_SECTION} drops={view.pickedUpDrops} view={view} actions={actions} />
        </>
      ) : null}
      {view.batches.map((batch: DeliveryBatch, i) => (
        <DeliverySection
          key={batchSectionKey(batch)}
          sectionKey={batchSectionKey(batch)}
          drops={dropsOf(batch)}
          batch={{ number: i + 1, batchId: batch.batchId }}
          view={view}
          actions={actions}
        />
      ))}
    </Box>
  );
}
