/*
 * Shows one out-of-stock request and lets the supervisor swipe a product to cancel it or approve
 * the whole request. The controller's calls are handed the list holder, and the view draws from
 * that holder's state. A failure state there opens a dialog that reloads the request, while the
 * answer to an approval comes through the page's own message holder. A ref flag turns away a new
 * action while one is under way. The page closes once a reload leaves no products, or when the
 * approval's answer is confirmed.
 */
import { useMemo, useRef } from "react";
import { Box, Button, ButtonBase, DialogContent, Divider, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import ErrorIcon from "@mui/icons-material/Error";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { PageMessageHolder } from "@/core/pageState/holders";
import { useHolderListener, useHolderState } from "@/core/state";
import { useMountedRef } from "@/core/state/useMountedRef";
import { AppButton, ButtonType } from "@/ui/buttons";
import { openDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { AppColors } from "@/ui/theme/themes";
import { SlideRow } from "@/ui/views/SlideRow";
import { VirtualList } from "@/ui/views/VirtualList";
import { OosRequestItemCard } from "../oos/components/OosRequestViews";
import type { OosRequestRow } from "@/domain/oos";
import { oosRequestController, type OosRequestController } from "../oos/state/OosRequestController";
import {
  spvOosRequestHolder,
  SpvOosRequestListFailure,
  SpvOosRequestListLoaded,
  type SpvOosRequestHolder,
} from "../oos/state/SpvOosRequestHolder";

// One out-of-stock request: its products, each cancelled by swiping it, and the approval.

/** The picture of the approval's answer. */
const APPROVED_PICTURE = "assets/icon/exclamation_mark.svg";

/**
 * The index keeps keys distinct when a sku is listed twice or is missing: two rows of "A" at 0 and
 * 1 get "A#0" and "A#1", and a row without a sku at 2 gets "#2".
 */
const itemKey = (item: { skuId?: string | null }, index: number) => `${item.skuId ?? ""}#${index}`;

/** Whether `entry` is the page the user sees (dialogs and sheets over it count as on it). */
export function isTopPage(entry: RouteEntry): boolean {
  // With a stack of list page, this page and a dialog, the filter drops the dialog and the last
  // page left is this one. An empty result compares undefined with `entry` and gives false.
  const pages = appNavigator.stack.filter((e) => e.kind === "page");
  return pages[pages.length - 1] === entry;
}

/** Opens the request page over the supervisor list. */
export function pushOosRequestDetailPage(): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <OosRequestDetailPage /> });
}

export function OosRequestDetailPage() {
  const entry = useRouteEntry();
  // One holder for as long as the page is mounted. A new one on each render would let an approval
  // under way answer into a holder the view no longer listens to.
  const messages = useMemo(() => new PageMessageHolder(), []);
  return (
    <AppPageScaffold
      appBar={
        <Box
          sx={{
            backgroundColor: AppColors.forestGreen,
            color: AppColors.white,
            display: "flex",
            alignItems: "center",
            minHeight: 56,
            px: 1,
          }}
        >
          <IconButton aria-label="Kembali" onClick={() => appNavigator.popEntry(entry)} sx={{ color: AppColors.white }}>
            <ArrowBackIcon />
          </IconButton>
        </Box>
      }
      body={
        <OosRequestDetailView
          entry={entry}
          messages={messages}
          holder={spvOosRequestHolder()}
          controller={oosRequestController()}
        />
      }
    />
  );
}

/**
 * Reads the holder directly instead of the rendered state, so a caller that has just awaited a
 * reload sees its outcome. A loading or failure state is not counted as empty, which keeps the
 * page open then; a loaded state with no item list is.
 */
const hasNoItems = (holder: SpvOosRequestHolder) => {
  const s = holder.state;
  return s instanceof SpvOosRequestListLoaded && (s.selectedItems ?? []).length === 0;
};

export function OosRequestDetailView({
  entry,
  messages,
  holder,
  controller,
}: {
  entry: RouteEntry;
  messages: PageMessageHolder;
  holder: SpvOosRequestHolder;
  controller: OosRequestController;
}) {
  // Redraws the view when the holder changes. The callbacks below read `holder.state` themselves,
  // because this constant belongs to the render that created them.
  const state = useHolderState(holder);
  // Up from a press until its work is done; after an approval it stays up (the page is closing).
  const acting = useRef(false);
  const mounted = useMountedRef();
  // Names this page's own entry instead of closing whatever lies on top, since a dialog may be
  // over the page.
  const closePage = () => appNavigator.popEntry(entry);

  // Shared by a finished cancel and by the failure dialog. Without a row there is nothing to
  // reload, but the check for an empty request still runs.
  const reloadThenMaybeClose = async (row: OosRequestRow | undefined) => {
    if (row) await controller.loadRequestDetail(holder, row);
    // The user can leave by the back arrow while the reload runs, so the page is closed only if it
    // is still mounted.
    if (mounted.current && hasNoItems(holder)) closePage();
  };

  useHolderListener(messages, (message) => {
    if (message.kind !== "success") return;
    // Neither Back nor a tap outside closes this dialog, so its button is the way on, and that
    // button closes the page as well.
    openDialog(
      (dialog) => (
        <Box data-testid="oos-message-dialog">
          <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
            <Box component="img" src={APPROVED_PICTURE} alt="" sx={{ width: 56, height: 56 }} />
            <Typography sx={{ textAlign: "center" }}>{message.message}</Typography>
            <Button
              variant="contained"
              onClick={() => {
                dialog.close();
                closePage();
              }}
              sx={{ backgroundColor: AppColors.green, color: AppColors.white, fontFamily: "Roboto" }}
            >
              Ok
            </Button>
          </DialogContent>
        </Box>
      ),
      { backCloses: false, outsideCloses: false },
    );
  });

  useHolderListener(holder, (s) => {
    // The holder comes from outside the page, so a failure can arrive while another page lies over
    // this one. That page must not get this dialog on top of it.
    if (!(s instanceof SpvOosRequestListFailure) || !isTopPage(entry)) return;
    // Taken from the failure state itself, because the loaded state that held the row has been
    // replaced by then.
    const row = s.selectedRow;
    // Run by both the cross and OK. The flag comes down only after the reload has ended, so no new
    // action starts on the old list, and `finally` lowers it even when the reload rejects.
    const done = (dialog: { close(): void }) => {
      dialog.close();
      void reloadThenMaybeClose(row).finally(() => {
        acting.current = false;
      });
    };
    openDialog(
      (dialog) => (
        <Box data-testid="oos-failure-dialog">
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <IconButton aria-label="Tutup" onClick={() => done(dialog)}>
              <CloseIcon />
            </IconButton>
          </Box>
          <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
            <ErrorIcon sx={{ fontSize: 56, color: AppColors.red }} />
            <Typography sx={{ textAlign: "center" }}>{s.message}</Typography>
            <Button
              fullWidth
              variant="contained"
              onClick={() => done(dialog)}
              sx={{ backgroundColor: AppColors.green, color: AppColors.white }}
            >
              OK
            </Button>
          </DialogContent>
        </Box>
      ),
      { backCloses: false, outsideCloses: false },
    );
  });

  // These returns stand below all the hooks, because React needs the same hooks in the same order
  // on each render. While a failure is the state, the body is blank beneath the dialog.
  if (state.kind === "loading") return <CenteredLoadingIndicator />;
  // Past this line both the row and its items are present, and the callbacks below rely on that.
  if (!(state instanceof SpvOosRequestListLoaded) || !state.selectedItems || !state.selectedRow) return null;
  const request = state.selectedRow;
  const items = state.selectedItems;

  const approve = () => {
    // A ref takes effect at once, so a second tap that comes before the next render is turned away
    // too. An approved request, or one without an id, sends nothing.
    if (acting.current || request.approved || request.id === undefined) return;
    acting.current = true;
    // Stays up after the answer: the page closes, or a failure's dialog lets it down again.
    controller.approve({ messages, close: closePage }, holder, request.id).catch(() => {
      // A rejected call lowers the flag here, or the page would refuse every later press.
      acting.current = false;
    });
  };

  // Cancels one product, reloads the request and closes the page if that was the last product, all
  // under one raised flag. The sku and the order id are both needed, and without either the press
  // does nothing.
  const cancel = (skuId: string | undefined) => {
    if (acting.current || skuId === undefined || request.orderId === undefined) return;
    acting.current = true;
    void (async () => {
      try {
        await controller.cancelOos(holder, skuId, request.orderId!);
        // A failed cancel can show up as a state and not as an exception. The flag is left up
        // here, and the failure dialog lowers it after its own reload; a reload at this point
        // would run beside that dialog.
        if (holder.state instanceof SpvOosRequestListFailure) return;
        // `request` is the row from the render in which the button was pressed, so it is still at
        // hand whatever state the holder has moved to since.
        await reloadThenMaybeClose(request);
        // The reload can fail as well, and then the flag is again left for the failure dialog to
        // lower.
        if (!(holder.state instanceof SpvOosRequestListFailure)) acting.current = false;
      } catch {
        acting.current = false;
      }
    })();
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", fontFamily: "Roboto" }}>
      <Box sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{`Stok Habis - ${request.oosReason ?? ""}`}</Typography>
        <Typography sx={{ fontSize: 14 }}>{`Order ID: ${request.orderId ?? ""}`}</Typography>
        <Box sx={{ display: "flex", mt: 1 }}>
          <Typography sx={{ flex: 4, color: AppColors.labelGrey, fontSize: 12 }}>Issuer</Typography>
          <Typography sx={{ flex: 5, color: AppColors.labelGrey, fontSize: 12 }}>Acknowledged by</Typography>
        </Box>
        <Box sx={{ display: "flex" }}>
          <Typography sx={{ flex: 4, fontSize: 14 }}>{request.issuerName ?? ""}</Typography>
          <Typography sx={{ flex: 5, fontSize: 14 }}>{request.acknowledgerName ?? ""}</Typography>
        </Box>
      </Box>
      <VirtualList
        items={items}
        itemKey={itemKey}
        estimateSize={96}
        style={{ flex: 1, paddingLeft: 8, paddingRight: 8 }}
        renderItem={(item) => (
          <Box>
            <SlideRow
              end={{
                ratio: 0.25,
                content: (close) => (
                  <ButtonBase
                    aria-label={`Batalkan ${item.skuId ?? ""}`}
                    onClick={() => {
                      // The row slides back first, because `cancel` may turn the press away while
                      // another action runs, and the row would then stay open.
                      close();
                      cancel(item.skuId);
                    }}
                    sx={{ width: "100%", height: "100%", color: AppColors.green, backgroundColor: "transparent" }}
                  >
                    <CheckCircleIcon sx={{ fontSize: 40 }} />
                  </ButtonBase>
                ),
              }}
            >
              <Box data-testid={`oos-item-${item.skuId ?? ""}`}>
                <OosRequestItemCard item={item} />
              </Box>
            </SlideRow>
            <Divider />
          </Box>
        )}
      />
      <Box sx={{ p: 1.5, display: "flex", justifyContent: "center", borderTop: `1px solid ${AppColors.lineGrey}` }}>
        {request.approved ? (
          <AppButton type={ButtonType.DISABLED} label="SUDAH DISETUJUI" size={{ width: 160, height: 40 }} />
        ) : (
          <AppButton type={ButtonType.NORMAL} label="SETUJU" size={{ width: 160, height: 40 }} onPressed={approve} />
        )}
      </Box>
    </Box>
  );
}
