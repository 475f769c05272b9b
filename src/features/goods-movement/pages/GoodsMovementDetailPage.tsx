/*
 * Shows one recorded goods movement for reading and, where the caller allows it, offers to correct
 * it or to go on with its inbound side. The page state starts from the movement passed in, asks
 * for correction data once after opening and publishes the movement to draw. Which side is wanted
 * and which cards are open is kept apart from it, in component state. The actions run in the page
 * state, which reaches the screen through the callbacks it gets at construction: notices, closing
 * the page, or replacing it with a wizard page.
 */
import { useState } from "react";
import { Box, Button, Card, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { GoodsMovementType } from "@/core/enums";
import { appNavigator, useWillPop } from "@/core/navigation";
import { useHolderLifetime, useHolderState } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { LimitedNoteField } from "@/ui/fields";
import { MovementQrCard } from "@/ui/shared";
import { showErrorSnackbar, showSuccessSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { IconMenuEntry, InfoCard } from "@/ui/views";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import type { PlanogramWithItems } from "@/domain/planogram";
import { TransactionPlanogramSummaryList } from "../components/cards/TransactionPlanogramCard";
import { PageListScrollBody, useScrollBody } from "../components/cards/pageList";
import type { GoodsMovement } from "@/domain/goods-movement";
import {
  GoodsMovementDetailPageState,
  goodsMovementDetailPageBackend,
  detailInfoRows,
  detailNote,
  hasBothSides,
  showsOutboundSide,
  showsDetailActions,
  showsQrCard,
  type DetailContext,
} from "../state/GoodsMovementDetailPageState";
import { loadedOf } from "../state/outWizardShared";
import { replacePage } from "../components/goodsMovementNavigation";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { useGoodsMovementPage } from "./useGoodsMovementPage";
import { connectionCheck, loadingVeil } from "./pageDeps";
import { Shades } from "@/ui/theme/shades";

/**
 * hideActions defaults to true, so a caller must pass false to get the action buttons.
 */
export interface GoodsMovementDetailPageProps {
  /**
   * Read when the page opens. Another movement passed to a page already mounted is not picked up,
   * because the page state is built once.
   */
  movement: GoodsMovement;
  /** Absent: the store's context. */
  context?: DetailContext;
  /** Opened by the OUT wizard right after recording: Back leads to the hub. */
  openedAfterRecording?: boolean;
  showNote?: boolean;
  /** Shown once on opening, only after recording. */
  message?: string;
  /** Hides "Koreksi GM" and "Lanjut Proses Barang Masuk"; only the history offers them. */
  hideActions?: boolean;
}

/**
 * One planogram can stand on both sides, so the side is part of the key: id 12 gives "OUT:12" and
 * "IN:12". Records without a planogram id share one key per side and therefore open and close
 * together.
 */
function cardKey(outbound: boolean, record: PlanogramWithItems): string {
  return `${outbound ? "OUT" : "IN"}:${record.planogram?.planogramId ?? ""}`;
}

/**
 * Drops null entries and turns a missing side into an empty list, so the cards can be mapped
 * without further checks.
 */
function present(entries: readonly (PlanogramWithItems | null)[] | undefined): PlanogramWithItems[] {
  return (entries ?? []).filter((e): e is PlanogramWithItems => e !== null);
}

/** One recorded goods movement, read-only. */
export function GoodsMovementDetailPage({
  movement: opening,
  context,
  openedAfterRecording = false,
  showNote = false,
  message,
  hideActions = true,
}: GoodsMovementDetailPageProps) {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("GM_HISTORY_DETAIL");
  // The side last asked for, outbound at first. showsOutboundSide weighs it against the movement
  // to settle which side is drawn.
  const [outboundWanted, setOutboundWanted] = useState(true);
  // The movement came from the history; which of its cards are open is this page's own value.
  const [opened, setOpened] = useState<ReadonlyMap<string, boolean>>(new Map());
  // Filled by the ref of the scrolling box below and passed to the list inside it, so there is no
  // element yet on the first render.
  const [scrollBody, setScrollBody] = useScrollBody();
  // Worked out anew on each render, so a page opened without a context gains its info card once
  // the store has loaded one.
  const pageContext = context ?? loadedOf(storeState)?.context;
  // Built on mount and kept. The callbacks therefore hold the values of the first render, and
  // whatever may change later has to be read when they are called.
  const [state] = useState(
    () =>
      new GoodsMovementDetailPageState(store, opening, goodsMovementDetailPageBackend, {
        ...loadingVeil,
        ...connectionCheck(frameKey),
        ...frameNotices(frameKey),
        // Closes the page first and shows the error after it. No frame key is passed, unlike for
        // the page's own notices, because this page's frame is on its way out.
        closeWithError: (text) => {
          appNavigator.popEntry(entry);
          showErrorSnackbar(text);
        },
        openOutItems: (destination) => replacePage(entry, (p) => p.outItems(destination)),
        openInSearch: () => replacePage(entry, (p) => p.inSearch()),
        openInDestination: (destination) => replacePage(entry, (p) => p.inDestination(destination)),
        // Reads store.state at the time of the call; the storeState of this render would stay as
        // old as the first one.
        pageContext: () => context ?? loadedOf(store.state)?.context,
      }),
  );
  // The movement as shown: the one opened, then with its correction data once that is answered.
  const { movement } = useHolderState(state);
  const { actions } = state;

  // Opening runs once per page.
  useHolderLifetime(state, () => {
    // Both are needed: a message given to a page that was not opened after recording is ignored.
    if (openedAfterRecording && message) showSuccessSnackbar(message, { frameKey });
    // Not awaited: the page is drawn at once from the opening movement and again when the
    // correction data arrives.
    void state.loadCorrection();
  });

  // After recording, the page gives way to the hub, which is told to show its saved message. The
  // hub needs a loaded context, so without one, or when the page was opened from elsewhere, the
  // page is simply popped. The store is read at the tap, not at the last render.
  const back = () => {
    const loaded = loadedOf(store.state);
    if (!loaded || !openedAfterRecording) {
      appNavigator.popEntry(entry);
      return;
    }
    replacePage(entry, (p) => p.recordHub({ context: loaded.context, showOutSavedMessage: true }));
  };
  // Answers false after recording, so that a system back does not simply pop the page; the arrow
  // in the app bar calls back itself.
  useWillPop(() => !openedAfterRecording);

  const outboundShown = showsOutboundSide(movement, outboundWanted);
  const note = detailNote(movement, outboundShown);
  // Both toggles are drawn only for a movement with two sides. Pressing one changes the wanted
  // side and leaves the opened cards as they are, so a card is found open again on return.
  const toggle = (outbound: boolean, label: string) => {
    const active = outbound === outboundWanted;
    return (
      <Button
        variant="outlined"
        onClick={() => setOutboundWanted(outbound)}
        sx={{
          minWidth: 40,
          minHeight: 32,
          textTransform: "none",
          color: active ? AppColors.green : AppColors.black,
          borderColor: active ? AppColors.green : AppColors.black,
        }}
      >
        {label}
      </Button>
    );
  };

  const body = (
    <Box
      data-testid="gm-detail"
      ref={setScrollBody}
      // The body scrolls itself (its lists draw only what is in view of it); its parts keep their height.
      sx={{
        p: 2,
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
        overflowY: "auto",
        flex: 1,
        minHeight: 0,
        "& > *": { flexShrink: 0 },
      }}
    >
      {movement.stagingId === undefined ? (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <CheckCircleIcon sx={{ color: AppColors.green, fontSize: 40 }} />
          <Typography sx={{ fontSize: 18 }}>Perpindahan Selesai</Typography>
        </Box>
      ) : null}
      {showsQrCard(movement) ? <MovementQrCard code={String(movement.stagingId ?? "")} frameKey={frameKey} /> : null}
      {pageContext && pageContext.planogramAliases.length > 0 ? (
        <InfoCard rows={detailInfoRows(movement, pageContext)} />
      ) : null}
      {hasBothSides(movement) ? (
        <Card sx={{ p: 1.5 }}>
          <Typography sx={{ mb: 1 }}>Barang keluar memiliki barang masuk!</Typography>
          <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
            {toggle(true, "Lihat Barang Keluar")}
            {toggle(false, "Lihat Barang Masuk")}
          </Box>
        </Card>
      ) : null}
      <PageListScrollBody element={scrollBody}>
        <TransactionPlanogramSummaryList
          planograms={present(outboundShown ? movement.outboundEntry : movement.inboundEntry).map((record) => {
            // undefined means the card has not been touched, and then the record's own selected
            // counts. A stored false is a choice too, hence the test against undefined and not for
            // truth.
            const open = opened.get(cardKey(outboundShown, record));
            // A touched card is drawn from a copy, so the movement's record stays as it was. The
            // copy carries the drawn value in selected, which the toggle below negates to get the
            // next one.
            return open === undefined ? record : { ...record, selected: open };
          })}
          movementType={outboundWanted ? GoodsMovementType.OUT : GoodsMovementType.IN}
          onOpenToggled={(record) =>
            setOpened((now) => new Map(now).set(cardKey(outboundShown, record), !record.selected))
          }
        />
      </PageListScrollBody>
      {showNote ? (
        <Box sx={{ pointerEvents: "none" }}>
          <LimitedNoteField title={note.label} value={note.text} readOnly />
        </Box>
      ) : null}
    </Box>
  );

  // Neither action is awaited here; what follows from them comes back through the page state's
  // callbacks. When the actions are not offered, bottomView is undefined and no empty bar is
  // built.
  return (
    <GreenWhiteScaffold
      appBar={<IconMenuEntry title="Riwayat Detail" icon={<ArrowBackIcon />} onTap={back} />}
      body={body}
      bottomView={
        showsDetailActions(movement, hideActions) ? (
          <Box
            sx={{
              bgcolor: AppColors.white,
              boxShadow: `0 -2px 6px ${Shades.black12}`,
              p: 1,
              display: "flex",
              flexDirection: "column",
              gap: "5px",
            }}
          >
            <SharedAppButton
              type={ButtonType.NORMAL}
              colorName="RED"
              label="Koreksi GM"
              size={{ width: 64, height: 40 }}
              sx={{ width: "100%" }}
              onPressed={() => void actions.correct()}
            />
            <SharedAppButton
              type={ButtonType.NORMAL}
              label="Lanjut Proses Barang Masuk"
              size={{ width: 64, height: 40 }}
              sx={{ width: "100%" }}
              onPressed={() => void actions.continueInbound()}
            />
          </Box>
        ) : undefined
      }
    />
  );
}
