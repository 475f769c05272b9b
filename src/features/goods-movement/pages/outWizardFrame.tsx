import { useEffect, type PointerEventHandler, type ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useRouteEntry, useWillPop, type RouteEntry } from "@/core/navigation";
import { useHolderState, type StateHolder, useHolderLifetime } from "@/core/state";
import { FixedGap } from "@/ui/scaffold";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { StepInstructionHeader } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import { WizardStepIndicator } from "../components/wizard/WizardStepIndicator";
import { PageListScrollBody, useScrollBody } from "../components/cards/pageList";
import type { GoodsMovementDraft } from "@/domain/goods-movement";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { trackWizardPage } from "../components/goodsMovementNavigation";

/** The page's own route entry, registered as a wizard page (OUT or IN) while it is on the stack. */
export function useWizardEntry(): RouteEntry {
  const entry = useRouteEntry();
  useEffect(() => trackWizardPage(entry), [entry]);
  return entry;
}

/** The system back never leaves a wizard page by itself: the page's holder decides (it asks first). */
export function useLeaveOnBack(holder: { leave(): void }): void {
  useWillPop(() => {
    holder.leave();
    return false;
  });
}

/** A wizard page's holder: its state, open while the page is mounted, and left through the system back. */
export function useWizardHolder<S>(holder: StateHolder<S> & { leave(): void }): S {
  const s = useHolderState(holder);
  useHolderLifetime(holder);
  useLeaveOnBack(holder);
  return s;
}

export interface OutWizardFrameProps {
  title: string;
  /** Absent: the bar's button does nothing. */
  onLeading?: () => void;
  frameKey: SnackbarFrameKey;
  body: ReactNode;
  bottom?: ReactNode;
}

/** The frame of an IN wizard page. */
export function InWizardFrame(props: Omit<OutWizardFrameProps, "title">) {
  return <OutWizardFrame title="Barang Masuk" {...props} />;
}

/** The frame of an OUT wizard page: a white bar with a leading button, the body and the pager. */
export function OutWizardFrame({ title, onLeading, frameKey, body, bottom }: OutWizardFrameProps) {
  const bar = (
    <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.white, color: AppColors.black }}>
      <Toolbar>
        <IconButton
          aria-label="Kembali"
          edge="start"
          onClick={onLeading}
          disabled={onLeading === undefined}
          sx={{ color: AppColors.black }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ ml: 1, fontSize: 18, fontWeight: 500 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
  return <GreenWhiteScaffold appBar={bar} body={body} bottomView={bottom} frameKey={frameKey} />;
}

/** Step indicator and the step's instruction. */
export function StepHead({
  draft,
  title,
  instruction,
}: {
  draft: GoodsMovementDraft;
  title: string;
  instruction: string;
}) {
  return (
    <Box sx={{ px: 2, pt: 1, pb: 1, display: "flex", flexDirection: "column", gap: 1 }}>
      <WizardStepIndicator totalSteps={draft.stepCount} currentStep={draft.currentStep} />
      <StepInstructionHeader title={title} instruction={instruction} />
    </Box>
  );
}

export interface ScrollingStepBodyProps {
  testId: string;
  /** A touch on the step (a touch beside its fields closes the on-screen keyboard). */
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  draft: GoodsMovementDraft;
  title: string;
  instruction: string;
  /** What the scrolling column shows above the planogram list. */
  children: ReactNode;
  /** The planogram cards, drawn in view of the scrolling column. */
  list: ReactNode;
  /** Under the scrolling column. */
  after?: ReactNode;
}

/** A step whose head stays while its column scrolls: the gap, what the step shows, then its planograms. */
export function ScrollingStepBody({
  testId,
  onPointerDown,
  draft,
  title,
  instruction,
  children,
  list,
  after,
}: ScrollingStepBodyProps) {
  const [scrollBody, setScrollBody] = useScrollBody();
  return (
    <Box
      data-testid={testId}
      onPointerDown={onPointerDown}
      sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}
    >
      <StepHead draft={draft} title={title} instruction={instruction} />
      <Box ref={setScrollBody} sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        <FixedGap height={10} />
        {children}
        <Box sx={{ px: 2 }}>
          <PageListScrollBody element={scrollBody}>{list}</PageListScrollBody>
        </Box>
      </Box>
      {after}
    </Box>
  );
}
