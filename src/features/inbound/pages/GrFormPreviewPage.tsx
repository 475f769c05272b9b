/*
 * Shows the image of a signed goods receipt and leads on to mailing it. The state object supplies
 * the source number and image address and does the work behind the send button; when it has the
 * arguments for the e-mail page, it calls back here to navigate.
 */
import { GrFormAppBar } from "../components/GrFormAppBar";
import { GrImageBox } from "../components/GrImageBox";
import { useMemo } from "react";
import { Box, CircularProgress, IconButton } from "@mui/material";
import SendIcon from "@mui/icons-material/Send";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderLifetime, useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import type { GrFormPreviewPageArgs } from "../routeArgs";
import { GrFormPreviewPageState, grFormPreviewPageBackend } from "../state/GrFormPreviewPageState";
import { grFormEmailPageRoute } from "../routes";

export interface GrFormPreviewPageProps {
  args: GrFormPreviewPageArgs;
}

/** The signed goods-receipt image, with the way to the e-mail page. */
export function GrFormPreviewPage({ args }: GrFormPreviewPageProps) {
  const entry = useRouteEntry();
  // Tied to args alone: the same arguments object keeps its state across redraws, and a new one
  // gets a fresh state.
  const state = useMemo(
    () =>
      new GrFormPreviewPageState(
        args,
        {
          // The e-mail page takes this page's place; what it hands back is not used.
          replaceWithEmailPage: async (emailArgs) => {
            // The promise is dropped, so the callback resolves at once and the state does not wait
            // for the e-mail page to close.
            void appNavigator.pushReplacement(grFormEmailPageRoute, emailArgs);
          },
        },
        grFormPreviewPageBackend,
      ),
    [args],
  );
  useHolderLifetime(state);
  // While looking is true a spinner replaces the icon, but the button stays pressable, so further
  // presses still reach openEmailPage.
  const { looking } = useHolderState(state);

  return (
    <AppPageScaffold
      appBar={
        <GrFormAppBar
          entry={entry}
          title="GR Form"
          subtitle={state.sourceNumber}
          whiteBack
          actions={
            <IconButton
              aria-label="Kirim via email"
              onClick={() => void state.openEmailPage()}
              sx={{ color: AppColors.white }}
            >
              {looking ? <CircularProgress size={20} sx={{ color: AppColors.white }} /> : <SendIcon />}
            </IconButton>
          }
        />
      }
      body={
        <Box sx={{ p: 2, overflowY: "auto" }}>
          <GrImageBox url={state.grImageUrl} />
        </Box>
      }
    />
  );
}
