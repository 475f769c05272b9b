import { memo, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppPageScaffold } from "@/ui/scaffold";
import { MidmileAppBar, type MidmileAppBarProps } from "@/ui/shared/midmile";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";

export interface MidmilePageProps {
  frameKey?: string;
  bar: MidmileAppBarProps;
  body: ReactNode;
  /** Lays the body out as a full-height column, for pages whose list fills what the rest leaves. */
  column?: boolean;
}

/**
 * A midmile transfer page: the green-white look, the midmile app bar and the page's body. Memoised:
 * a page that keeps its bar and body drawn (and lets the body follow its store) redraws no frame.
 */
export const MidmilePage = memo(function MidmilePage({ frameKey, bar, body, column = false }: MidmilePageProps) {
  return (
    <GreenWhite>
      <AppPageScaffold
        frameKey={frameKey}
        appBar={<MidmileAppBar {...bar} />}
        body={column ? <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>{body}</Box> : body}
      />
    </GreenWhite>
  );
});

/** The full-width button at the foot of a midmile page; without a handler it shows disabled. */
export function MidmileFooterButton({ label, onPressed }: { label: string; onPressed: (() => void) | undefined }) {
  return (
    <Box sx={{ p: 2 }}>
      <SharedAppButton
        type={ButtonType.NORMAL}
        label={label}
        size={{ width: 160, height: 40 }}
        onPressed={onPressed}
        sx={{ width: "100%" }}
      />
    </Box>
  );
}

/** A bar title with a grey line under it, for a page that names what it works on. */
export function MidmileSubtitledTitle({ title, subtitle }: { title: ReactNode; subtitle: ReactNode }) {
  return (
    <Box>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      <Typography sx={{ color: AppColors.grey, fontSize: 14 }}>{subtitle}</Typography>
    </Box>
  );
}
