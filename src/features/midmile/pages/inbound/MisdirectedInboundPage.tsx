/*
 * Lets a user book goods that came to the wrong place, by scanning product codes and correcting
 * the quantities. `MisdirectedInboundPageState` handles the scans, steps and typed text and puts
 * each result into the store as a new form, which this page then draws. Saving is asked for in a
 * dialog and sent through the store; the saved state that comes back closes the page. The busy,
 * failed and saved states are kinds of the loaded state here, so the order of the `instanceof`
 * checks decides what is shown.
 */
import { useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import RemoveIcon from "@mui/icons-material/Remove";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderListener } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showAppAlertDialog } from "@/ui/dialogs";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { MidmileGunPrompt, MidmileScanModeRow } from "../../components/scan/MidmileScanParts";
import { showErrorSnackbar } from "@/ui/snackbar";
import { VirtualList } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import type { MidmileProductItem } from "@/domain/midmile";
import {
  midmileInboundStore,
  MisdirectedInboundBusy,
  MisdirectedInboundFailed,
  MisdirectedInboundLoaded,
  MisdirectedInboundSaved,
} from "../../stores/MidmileInboundStore";
import {
  MisdirectedInboundPageState,
  misdirectedInboundPageBackend,
} from "../../state/inbound/MisdirectedInboundPageState";
import { initMidmileScanPageStateFields } from "../../components/scan/midmileScanPageFields";
import { useStoreFamily } from "../../components/useStoreFamily";
import { MidmileFooterButton, MidmilePage, MidmileSubtitledTitle } from "../../components/MidmilePage";
import { BodyFailure, BodySpinner } from "../../components/CentredBody";

/** Pushes the page; true after a save, nothing when left with the back arrow. */
export function openMisdirectedInboundPage(subtitle: string): Promise<boolean | undefined> {
  return appNavigator.pushBuild<boolean>({
    kind: "page",
    render: () => <MisdirectedInboundPage subtitle={subtitle} />,
  });
}

/**
 * Runs without a frame key or an answer to its caller: the outcome of the save arrives later as a
 * store state.
 */
async function askSave(page: MisdirectedInboundPageState) {
  const dialog = showAppAlertDialog({
    content: "Yakin mau selesaikan inbound nyasar?",
    actions: (d) => [
      <SharedAppButton key="no" type={ButtonType.TEXT_BUTTON} label="Jangan dulu" onPressed={() => d.close(false)} />,
      <SharedAppButton key="yes" type={ButtonType.TEXT_BUTTON} label="Ya" onPressed={() => d.close(true)} />,
    ],
  });
  // A dialog closed without a choice gives no `true`, so nothing is saved by accident.
  if ((await dialog.closed) === true) page.save();
}

export function MisdirectedInboundPage({ subtitle }: { subtitle: string }) {
  const entry = useRouteEntry();
  const store = midmileInboundStore();
  const [fields] = useState(() => initMidmileScanPageStateFields("midmile-misdirected"));
  const frameKey = fields.scaffoldKey;
  // Kept in state so that one object lives as long as the page; a new one per render would lose
  // what it remembers between scans and states.
  const [page] = useState(
    () =>
      new MisdirectedInboundPageState(store, misdirectedInboundPageBackend, {
        showError: (message) => showErrorSnackbar(message, { frameKey, persistent: false }),
      }),
  );
  // The test for the loaded class also lets the busy, failed and saved states through, which the
  // body needs for its spinner and failure text.
  const state = useStoreFamily(store, (s) => s instanceof MisdirectedInboundLoaded);
  useHolderListener(store, (s) => {
    // Has to stand before the return below, so that `note` also gets the plain loaded states and
    // not just the busy kinds.
    page.note(s);
    if (!(s instanceof MisdirectedInboundBusy)) return;
    // The value `true` goes to whoever awaits `openMisdirectedInboundPage`; the back arrow pops
    // the same entry without one.
    if (s instanceof MisdirectedInboundSaved) appNavigator.popEntry(entry, true);
    else if (s instanceof MisdirectedInboundFailed) showErrorSnackbar(s.message ?? "", { frameKey, persistent: false });
  });
  // A busy state is also an instance of the loaded class, so it must be ruled out by name, or the
  // form would be drawn in the middle of a load or save.
  const form = state instanceof MisdirectedInboundLoaded && !(state instanceof MisdirectedInboundBusy) ? state : null;
  const scan = useCameraOrGun({
    onCode: (code, from) => {
      // Gun codes return nothing to wait for; the page state itself takes them one after the
      // other. For the camera, `finally` makes sure that a failed lookup does not leave it paused.
      const work = page.handleProductScan(code);
      // The camera reads again once the scan's lookup has ended.
      return from === "camera" ? work.finally(() => scan.camera.resume()) : undefined;
    },
    state: { useCamera: form?.useCamera === true, switchTo: (v) => page.setScanMode(v) },
  });
  // State is used in place of a ref because the list needs the element itself: setting it causes a
  // second render, in which `VirtualList` gets the real scroller and not null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  let body;
  // Must come before the busy check, since a failed state is busy as well and would end as a
  // spinner. When `everLoaded` is true the failure is told by the snackbar alone.
  if (state instanceof MisdirectedInboundFailed && !page.everLoaded) {
    // A load that failed: the message stays instead of a spinner that never ends.
    body = <BodyFailure text={state.message ?? ""} wraps />;
  } else if (state instanceof MisdirectedInboundBusy) {
    body = <BodySpinner />;
  } else if (form) {
    // Lines are keyed by `productId`, with the index as a fallback, so a row keeps its input and
    // focus when its item is replaced by a new copy.
    const items = form.items ?? [];
    // The camera is taken away while `keyboardVisible` is set, which leaves room for the quantity
    // field being edited. The save button gets a handler only if `canSave` agrees, and is disabled
    // otherwise.
    body = (
      <>
        <Box sx={{ px: 2, pt: 1, display: "flex", flexDirection: "column" }}>
          <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>Scan QR/UB SKU</Typography>
          {form.useCamera && !form.keyboardVisible && (
            <Box sx={{ height: 260 }}>
              <ScanFrame scan={scan} camera={{ viewKey: fields.cameraViewKey, scanWindow: ScanWindows.white250 }} />
            </Box>
          )}
          {!form.useCamera && (
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <MidmileGunPrompt scan={scan} />
            </Box>
          )}
          <MidmileScanModeRow scan={scan} />
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1,
              backgroundColor: AppColors.lightGrey,
              borderRadius: "4px",
              p: 1,
            }}
          >
            <InfoOutlinedIcon sx={{ fontSize: 18 }} />
            <Typography sx={{ fontSize: 13 }}>Inbound nyasar digunakan untuk barang yang nyasar</Typography>
          </Box>
          <Box sx={{ height: 10 }} />
          <Box sx={{ display: "flex" }}>
            <Typography sx={{ flex: 1, color: AppColors.grey, fontWeight: 700, fontSize: 12 }}>Barang</Typography>
            <Typography sx={{ width: 130, textAlign: "center", color: AppColors.grey, fontWeight: 700, fontSize: 12 }}>
              Qty
            </Typography>
          </Box>
        </Box>
        <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2 }}>
          <VirtualList
            items={items}
            scrollElement={scroller}
            estimateSize={56}
            itemKey={(item, i) => item.productId ?? `i${i}`}
            renderItem={(item) => <ProductRow item={item} page={page} refocus={() => scan.gun.focus()} />}
          />
        </Box>
        <MidmileFooterButton
          label="Simpan Inbound Nyasar"
          onPressed={page.canSave() ? () => void askSave(page) : undefined}
        />
      </>
    );
  } else {
    // Nothing is drawn in the body until a state of the loaded family has come.
    body = null;
  }

  return (
    <MidmilePage
      frameKey={frameKey}
      bar={{
        titleView: <MidmileSubtitledTitle title="Inbound nyasar" subtitle={subtitle} />,
        onBack: () => appNavigator.popEntry(entry),
      }}
      body={body}
      column
    />
  );
}

/**
 * One line of the form. The input is controlled by `item.quantityText.text`, so a keystroke shows
 * only if `typeQuantity` accepts it and a new form is drawn: "3,25" turns into "3.25", while
 * "3.25x" leaves "3.25" standing. Focus and blur report through `keyboardChanged`, which decides
 * whether the camera is in view.
 */
function ProductRow({
  item,
  page,
  refocus,
}: {
  /**
   * Belongs to the form now shown and is not to be altered here; edits go through `page`, which
   * replaces it.
   */
  item: MidmileProductItem;
  page: MisdirectedInboundPageState;
  refocus: () => void;
}) {
  return (
    <Box
      data-testid="midmile-product-row"
      sx={{ display: "flex", alignItems: "center", py: 0.5, borderBottom: `1px solid ${AppColors.dividerGrey}` }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500 }}>{item.displayName}</Typography>
        <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>{item.label}</Typography>
      </Box>
      <IconButton
        aria-label="Kurangi"
        onClick={() => {
          page.step(item, -1);
          // Focus would otherwise stay on the button and the next gun scan would miss its field.
          refocus();
        }}
      >
        <RemoveIcon />
      </IconButton>
      <input
        aria-label={`Qty ${item.skuId ?? ""}`}
        inputMode="decimal"
        value={item.quantityText.text}
        onChange={(e) => page.typeQuantity(item, e.target.value)}
        onFocus={() => page.keyboardChanged(true)}
        onBlur={() => page.keyboardChanged(false)}
        onKeyDown={(e) => {
          // Enter ends the edit by moving focus to the gun field; the blur that follows also
          // reports the keyboard as gone.
          if (e.key === "Enter") refocus();
        }}
        style={{ width: 50, textAlign: "center", fontSize: 14 }}
      />
      <IconButton
        aria-label="Tambah"
        onClick={() => {
          page.step(item, 1);
          refocus();
        }}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
}
