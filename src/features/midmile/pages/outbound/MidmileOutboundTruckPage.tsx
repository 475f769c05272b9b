import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore, type MouseEvent } from "react";
import { Button, IconButton, Menu, MenuItem, Typography } from "@mui/material";
import LinkOffIcon from "@mui/icons-material/LinkOff";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { useHolderListener } from "@/core/state";
import type { MidmileContainerScan } from "@/domain/midmile";
import { pickImage } from "@/platform/imagePicker";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { useCameraOrGun } from "@/ui/scanner";
import { showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { MidmileTruckScanSection } from "../../components/truck/MidmileTruckParts";
import { fleetSocketBackend } from "../../state/fleetSocket";
import {
  OutboundTruckCompleteButton,
  OutboundTruckSummary,
  showPhotoSourceSheet,
} from "../../components/outbound/OutboundTruckSummary";
import {
  MidmileOutboundContainerFetched,
  MidmileOutboundContainerNotOnPickList,
  MidmileOutboundFleetBusy,
  MidmileOutboundFleetFailed,
  MidmileOutboundFleetLoaded,
  MidmileOutboundTruckCompleted,
  midmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import { useStoreFamily } from "../../components/useStoreFamily";
import { KeptUnderSpinner, useKeptLoaded } from "../../components/KeptUnderSpinner";
import type { OutboundTruckPageArgs } from "../../state/outbound/MidmileOutboundDetailPageState";
import {
  MidmileOutboundTruckPageState,
  outboundTruck,
  playIssuedContainerSound,
  wrongBasketLines,
} from "../../state/outbound/MidmileOutboundTruckPageState";
import { MidmileUnbindBasketPage } from "./MidmileUnbindBasketPage";
import { MidmilePage } from "../../components/MidmilePage";
import { BodyFailure } from "../../components/CentredBody";

export type MidmileOutboundTruckPageProps = OutboundTruckPageArgs & { fleetId: number };

function wrongBasketDialog(basket: MidmileContainerScan, args: OutboundTruckPageArgs): void {
  const lines = wrongBasketLines(basket, args);
  openDialog(
    (dialog) => (
      <AppAlertDialog
        title="Keranjang Salah"
        content={
          <>
            <Typography>
              {lines.first}
              {lines.bold !== undefined && <b>{lines.bold}</b>}
            </Typography>
            <Typography sx={{ mt: 1 }}>{lines.second}</Typography>
          </>
        }
        actions={<Button onClick={() => dialog.close()}>Mengerti</Button>}
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

function UnbindMenu({ page }: { page: MidmileOutboundTruckPageState }) {
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  // A closed menu draws nothing: it is set up at the first tap, and kept for its closing and after.
  const [used, setUsed] = useState(false);
  const open = (e: MouseEvent<HTMLElement>) => {
    setUsed(true);
    setMenuAt(e.currentTarget);
  };
  return (
    <>
      <IconButton aria-label="Menu truk" onClick={open}>
        <MoreVertIcon />
      </IconButton>
      {used && (
        <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
          <MenuItem
            onClick={() => {
              setMenuAt(null);
              void page.unbind();
            }}
          >
            <LinkOffIcon sx={{ mr: 1 }} />
            Unbind Keranjang
          </MenuItem>
        </Menu>
      )}
    </>
  );
}

/**
 * The scan section, given only the scan mode: a bound basket redraws the counts under it, not the
 * gun field and its switch.
 */
const TruckScanSection = memo(function TruckScanSection({
  useCamera,
  page,
}: {
  useCamera: boolean;
  page: MidmileOutboundTruckPageState;
}) {
  const scan = useCameraOrGun({
    start: "gun",
    state: { useCamera, switchTo: (v: boolean) => page.setScanMode(v) },
    // The camera resumes only once the store has finished with the code: one code, one bind.
    onCode: async (code) => {
      await page.handleQrScan(code, outboundTruck(midmileOutboundStore().state));
      scan.camera.resume();
    },
  });
  return <MidmileTruckScanSection scan={scan} viewKey={`midmile-outbound-truck-${page.args.fleetId}`} />;
});

// Plain boxes: they are drawn again with every scanned basket.
const contentColumn = { display: "flex", flexDirection: "column", height: "100%" } as const;
const summaryArea = { flex: 3, minHeight: 0, overflowY: "auto", contain: "strict" } as const;

/** Memoised: the busy spinner over it does not draw the truck again. */
const TruckContent = memo(function TruckContent({
  truck,
  page,
}: {
  truck: MidmileOutboundFleetLoaded;
  page: MidmileOutboundTruckPageState;
}) {
  if (!truck.mapContainers) {
    return <BodyFailure text="Gagal mendapatkan data container" />;
  }
  return (
    <div style={contentColumn}>
      {truck.isUpdatable === true && <TruckScanSection useCamera={truck.useCamera ?? false} page={page} />}
      <div style={summaryArea}>
        <OutboundTruckSummary truck={truck} page={page} />
      </div>
      <OutboundTruckCompleteButton truck={truck} page={page} />
    </div>
  );
});

/** The truck as drawn: its last loaded state, kept under the spinner while the store works. */
function useShownTruck(): { busy: boolean; truck: MidmileOutboundFleetLoaded | null } {
  const shown = useStoreFamily(midmileOutboundStore(), (s) => s instanceof MidmileOutboundFleetLoaded);
  const busy = shown instanceof MidmileOutboundFleetBusy;
  const truck = useKeptLoaded(
    shown,
    (s): s is MidmileOutboundFleetLoaded => s instanceof MidmileOutboundFleetLoaded,
    busy,
  );
  return { busy, truck };
}

/**
 * Whether the truck drawn still takes baskets: the bar follows only this, so that the states of a
 * scan (busy, then answered) do not draw the page's frame again.
 */
function useShownTruckUpdatable(): boolean {
  const store = midmileOutboundStore();
  const [kept] = useState(() => ({ updatable: false }));
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const updatable = () => {
    const s = store.state;
    if (s instanceof MidmileOutboundFleetLoaded && !(s instanceof MidmileOutboundFleetBusy)) {
      // The snapshot's own cache: it keeps the last loaded truck's answer through the busy states.
      // eslint-disable-next-line react-hooks/immutability
      kept.updatable = s.isUpdatable === true;
    }
    return kept.updatable;
  };
  return useSyncExternalStore(subscribe, updatable, updatable);
}

/** Follows the store on its own, so that a scan redraws the body and not the page's frame and bar. */
function TruckBody({ page }: { page: MidmileOutboundTruckPageState }) {
  const { busy, truck } = useShownTruck();
  return <KeptUnderSpinner busy={busy}>{truck && <TruckContent truck={truck} page={page} />}</KeptUnderSpinner>;
}

/** One truck of an outbound document: baskets bound by scanning, followed live, and the truck completed. */
export function MidmileOutboundTruckPage(props: MidmileOutboundTruckPageProps) {
  const frameKey = useSnackbarFrameKey("midmile-outbound-truck");
  const store = midmileOutboundStore();
  const entry = useOptionalRouteEntry();
  const [page] = useState(
    () =>
      new MidmileOutboundTruckPageState(
        props,
        store,
        {
          error: (message) => showErrorSnackbar(message, { frameKey, persistent: false }),
          unbindPage: (fleetId, title) =>
            appNavigator.pushBuild({
              kind: "page",
              render: () => <MidmileUnbindBasketPage fleetId={fleetId} title={title} />,
            }),
          choosePhotoSource: showPhotoSourceSheet,
          pickPhoto: (source) => pickImage({ source, quality: 70 }),
        },
        fleetSocketBackend,
      ),
  );
  useEffect(() => page.listenLive(), [page]);

  useHolderListener(store, (s) => {
    if (!(s instanceof MidmileOutboundFleetBusy)) return;
    if (s instanceof MidmileOutboundTruckCompleted) {
      if (entry) appNavigator.popEntry(entry);
    } else if (s instanceof MidmileOutboundContainerNotOnPickList) {
      playIssuedContainerSound();
      showErrorSnackbar("Keranjang tidak terdaftar pada picklist mana pun", { frameKey, persistent: false });
    } else if (s instanceof MidmileOutboundContainerFetched) {
      playIssuedContainerSound();
      if (s.scan) wrongBasketDialog(s.scan, props);
    } else if (s instanceof MidmileOutboundFleetFailed) {
      showErrorSnackbar(s.message, { frameKey, persistent: false });
    }
  });

  // The bar needs only whether the truck may still change; the body follows the store by itself.
  const updatable = useShownTruckUpdatable();
  const bar = useMemo(
    () => ({
      onBack: () => void appNavigator.maybePop(),
      title: props.title,
      actions: updatable ? <UnbindMenu page={page} /> : undefined,
    }),
    [props.title, updatable, page],
  );
  const body = useMemo(() => <TruckBody page={page} />, [page]);
  return <MidmilePage frameKey={frameKey} bar={bar} body={body} />;
}
