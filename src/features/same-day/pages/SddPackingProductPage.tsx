/*
 * Shows the frozen products of a picked order with the instruction to pack them in foil, then
 * moves on to choosing packages. The products come from the global pick session, not from a
 * request made by the view; the page state supplies the ready state and status messages and
 * decides where the button leads. Mounting starts that state, and the list waits until it is
 * ready.
 */
import { useEffect, useState } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { ReadyStateBusy, ReadyStateFailed, ReadyStateReady } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { SddPickerAppBar, sddPickSessionHolder, SddPickSessionPicked } from "@/domain/picking";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { AppPageScaffold, LoadFailedView, LoadingView } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { ProductInfoTile } from "@/ui/views/ProductInfoTile";
import { VirtualList } from "@/ui/views/VirtualList";
import { useRequestStatusReactions } from "../components/useRequestStatusReactions";
import { sddPackingBackend } from "../state/SddPackingBackend";
import { SddPackingProductPageState } from "../state/SddPackingProductPageState";

/** The frozen products of an SDDX order, to be wrapped in foil before its packages are chosen. */
export function SddPackingProductPage() {
  // The initializer function runs once per mount, so one page state survives all redraws; the
  // setter is not taken because the state object is not replaced.
  const [state] = useState(
    () =>
      new SddPackingProductPageState(sddPackingBackend, {
        replacePage: (name) => appNavigator.pushReplacement(name),
      }),
  );
  return <AppPageScaffold appBar={<SddPickerAppBar guard={false} />} body={<SddPackingProductView state={state} />} />;
}

const noRetry = () => undefined;

/**
 * Gets its state from outside, so a test can mount it without the app bar and with a stubbed page
 * move.
 */
export function SddPackingProductView({ state }: { state: SddPackingProductPageState }) {
  const { ctx } = state;
  useRequestStatusReactions(ctx.status);
  // The void makes the effect return undefined; a returned promise would be taken for a cleanup
  // function.
  useEffect(() => void state.start(), [state]);
  const ready = useHolderState(ctx.ready);
  const session = useHolderState(sddPickSessionHolder());
  // A session that is not in the picked form counts as having no frozen products, so the heading
  // then reads 0 instead of failing.
  const frozen = session instanceof SddPickSessionPicked ? session.frozenProducts : [];
  // Kept as state, not as a plain ref, so that attaching the element redraws the view and the
  // virtual list learns its scroll container.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Placed after the last hook, so the hook order is the same whether the page is loading, failed
  // or drawn.
  if (ready instanceof ReadyStateBusy) return <LoadingView />;
  if (ready instanceof ReadyStateFailed) return <LoadFailedView message={ready.message} onRetry={noRetry} />;
  // Two conditions, because readiness and the session come from different holders and can change
  // at different moments.
  const showsList = ready instanceof ReadyStateReady && session instanceof SddPickSessionPicked;
  // The scroll box is drawn even without the list, so its element is already known when the list
  // appears. Row keys end in the position, for example "1#0" for id 1 in first place, so repeated
  // or missing ids still give distinct keys.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "20px" }}>
        <Box component="img" src="assets/icon/opened_box.png" alt="" sx={{ width: 100 }} />
        <Typography sx={{ fontWeight: 700, mt: "8px" }}>Packing Product</Typography>
        <Typography sx={{ mt: "8px" }}>
          {"Pack SKU ini menggunakan "}
          <Box component="span" sx={{ fontWeight: 700 }}>
            alumunium foil
          </Box>
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 600, ml: "8px", mt: 1 }}>{`Daftar SKU Frozen (${frozen.length})`}</Typography>
      <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "8px", pt: "4px" }}>
        {showsList ? (
          <VirtualList
            scrollElement={scroller}
            items={frozen}
            itemKey={(p, i) => `${p.id ?? p.skuId ?? ""}#${i}`}
            estimateSize={84}
            renderItem={(p) => (
              <Box sx={{ pb: "4px" }}>
                <ProductInfoTile
                  sellingName={p.name}
                  internalName={p.internalName}
                  skuId={p.skuId}
                  uom={p.sellingUnit}
                  imageUrl={p.imageUrl}
                  borderColor={AppColors.lightGrey}
                />
              </Box>
            )}
          />
        ) : null}
      </Box>
      <Box sx={{ px: "15px", py: "10px" }}>
        <SharedAppButton
          type={ButtonType.NORMAL}
          label="LANJUT PILIH KEMASAN"
          size={{ width: 160, height: 40 }}
          sx={{ width: "100%" }}
          onPressed={() => state.next()}
        />
      </Box>
    </Box>
  );
}
