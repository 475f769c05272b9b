/*
 * Shows what an order is to be packed in, takes package scans, and leads on to printing the BOL.
 * The package list and the picked session live in global holders, while the view state holds the
 * ready state and the rules; the view subscribes to these and reads the state's getters anew on
 * every draw. Scans, decreases and button presses all go to the view state, whose changes come
 * back through the holders. The middle panel and the bottom bar are chosen separately, so a hint
 * can stand above an active bar.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { ReadyStateBusy, ReadyStateFailed, ReadyStateReady } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import {
  BottomActionBar,
  ColoredActionButton,
  LeavePageGuard,
  packageRecommendationHolder,
  PackageRecommendationReady,
  SddPickerAppBar,
  sddPickSessionHolder,
  SkuCountEditRow,
} from "@/domain/picking";
import type { PackageRecommendationItem } from "@/domain/courier";
import { AppPageScaffold, LoadFailedView, LoadingView } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { FreePackageRow, RecommendedPackageRow } from "../components/packing/PackageRows";
import { useRequestStatusReactions } from "../components/useRequestStatusReactions";
import { sddPackingBackend } from "../state/SddPackingBackend";
import { SddPackingViewState } from "../state/SddPackingViewState";
import { centeredStackSx } from "@/ui/views";

/** The packages an order is packed in: the recommended ones scanned, or a free choice. */
export function SddPackingPage() {
  // Built once per mount and kept above the guard and the view, so redraws do not restart the
  // packing. Navigation is passed in as a function, which lets tests record moves.
  const state = useMemo(
    () => new SddPackingViewState(sddPackingBackend, { replacePage: (name) => appNavigator.pushReplacement(name) }),
    [],
  );
  return (
    <LeavePageGuard>
      <AppPageScaffold appBar={<SddPickerAppBar guard />} body={<SddPackingView state={state} />} />
    </LeavePageGuard>
  );
}

const noRetry = () => undefined;

/**
 * The line's text doubles as its React key, so the lines of one panel must differ from one
 * another. A size or weight left out falls back to the typography default.
 */
function CenteredPanel({
  image,
  width,
  lines,
}: {
  image: string;
  width: number;
  lines: { text: string; size?: number; weight?: number }[];
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        ...centeredStackSx,
        textAlign: "center",
        p: 2,
      }}
    >
      <Box component="img" src={image} alt="" sx={{ width }} />
      {lines.map((line) => (
        <Typography key={line.text} sx={{ fontSize: line.size, fontWeight: line.weight }}>
          {line.text}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * Key and item as they come out of the package map; the key is also what a decrease is asked for.
 */
type Row = readonly [string, PackageRecommendationItem];

export function SddPackingView({ state }: { state: SddPackingViewState }) {
  // Whatever onStart returns is handed to React as the effect's cleanup, so it must return a
  // function or undefined, not a promise.
  useEffect(() => state.onStart(), [state]);
  useRequestStatusReactions(state.status);
  const ready = useHolderState(state.ready);
  const packages = useHolderState(packageRecommendationHolder());
  // The value is dropped on purpose: the call subscribes the view, so a session change redraws it
  // and the getters below are read again.
  useHolderState(sddPickSessionHolder());
  // Handed on at once and never awaited here: the controller counts scans one after the other, so a
  // code typed while another is looked up is not dropped.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => void state.scan(code) });
  // A state setter serves as the ref, because the list needs the scrolling element itself. It is
  // null on the first draw; setting it causes another draw that passes the real element on.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const decrease = useCallback((key: string) => state.decrease(key), [state]);

  // These returns must stay below all hooks, since React needs the same hooks in the same order on
  // every draw. While either is shown the scan field is not drawn.
  if (ready instanceof ReadyStateBusy) return <LoadingView />;
  if (ready instanceof ReadyStateFailed) return <LoadFailedView message={ready.message} onRetry={noRetry} />;

  const recommendation = state.recommendationMode;
  const rows: Row[] = [...packages.items];
  let content;
  // The order matters: the carton hint wins even when the package holder is ready, as happens when
  // an SDDX order's count is taken back to 0. Next comes the scan prompt for a holder that is not
  // ready, and the list is what remains.
  if (state.showsCartonHint) {
    content = (
      <CenteredPanel
        image="assets/icon/closed_box.png"
        width={80}
        lines={[{ text: "Packing Order", weight: 700 }, { text: "Pack order ini menggunakan kardus" }]}
      />
    );
  } else if (!(packages instanceof PackageRecommendationReady)) {
    content = (
      <CenteredPanel
        image="assets/icon/tamuri_start_packing.png"
        width={300}
        lines={[
          { text: "Lakukan pengemasan", size: 18, weight: 500 },
          { text: "Scan kemasan untuk melanjutkan", size: 16 },
        ]}
      />
    );
  } else {
    content = (
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: 2 }}>
        <Typography
          sx={{ fontSize: 18, fontWeight: 700, textAlign: "left", py: 1 }}
        >{`${recommendation ? "Rekomendasi" : "Pilih"} Kemasan`}</Typography>
        <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <VirtualList
            scrollElement={scroller}
            items={rows}
            itemKey={([key]) => key}
            estimateSize={110}
            renderItem={([key, item]) =>
              recommendation ? (
                <RecommendedPackageRow rowKey={key} item={item} onDecrease={decrease}>
                  <SkuCountEditRow item={item} compare={item.isRecommendation ?? false} editable={false} />
                </RecommendedPackageRow>
              ) : (
                <FreePackageRow rowKey={key} item={item} onDecrease={decrease} />
              )
            }
          />
        </Box>
      </Box>
    );
  }

  // Does not look at the carton hint, so an SDDX order reduced to no packages still has its bar.
  const showsBar = ready instanceof ReadyStateReady && packages instanceof PackageRecommendationReady;
  let bar = null;
  if (showsBar && recommendation) {
    // Read once, so the button's colour and the value passed on agree. Grey does not disable the
    // button: a press still calls the state, with false, and it is the state that sends nothing.
    const allScanned = state.allScanned;
    bar = (
      <Box sx={{ display: "flex", gap: "10px", p: 2, "& > div > button": { width: "100%" } }}>
        <Box sx={{ flex: 2 }}>
          <ColoredActionButton label="Ubah" color={AppColors.crimson} onPressed={() => state.change()} />
        </Box>
        <Box sx={{ flex: 6 }}>
          <ColoredActionButton
            label="Lanjutkan"
            color={allScanned ? AppColors.darkTeal : AppColors.grey}
            onPressed={() => void state.continueWithRecommendation(allScanned)}
          />
        </Box>
      </Box>
    );
  } else if (showsBar) {
    // The free choice has the same kind of grey button: the colour follows whether there are
    // packages, while the press goes to the state regardless.
    bar = (
      <BottomActionBar>
        <Box sx={{ "& > button": { width: "100%" } }}>
          <ColoredActionButton
            label="LANJUT PRINT BOL"
            color={state.hasPackages ? AppColors.darkTeal : AppColors.grey}
            onPressed={() => void state.continueToPrintBol()}
          />
        </Box>
      </BottomActionBar>
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: 2, pt: 1 }}>
        <ScanFrame scan={scan} gun={{ "aria-label": "Scan kemasan" }} />
      </Box>
      {content}
      {bar}
    </Box>
  );
}
