import { useCallback, useMemo, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import { Button, useTheme, type Theme } from "@mui/material";
import { RemainingTimeText } from "@/ui/timers";
import { AppColors } from "@/ui/theme/themes";
import { PenaltyCountdownFinished, PenaltyCountdownHolder } from "../../state/PenaltyCountdownHolder";

export interface PenaltyNoticeCardProps {
  visible: boolean;
  /** The reason, as the page words it. */
  message: ReactNode;
  /** What "CEK" opens; without it there is no "CEK". */
  onCheck?: () => void;
  /** End of the penalty. */
  endsAt?: Date | null;
}

/**
 * The notices' boxes and lines as plain elements with the theme's body type and spacing: the header
 * draws them in the first frame of the home, and plain elements add no style rules to the page then.
 */
function noticeLooks(theme: Theme) {
  const unit = theme.spacing(1);
  return {
    /** A white line of a notice, in the body type. */
    line: { margin: 0, ...(theme.typography.body1 as CSSProperties), color: AppColors.white, fontSize: 16 },
    card: { display: "flex", alignItems: "stretch", width: "100%" },
    message: { flex: 3, backgroundColor: AppColors.red, padding: unit },
    check: {
      flex: 1,
      backgroundColor: AppColors.red,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      padding: unit,
    },
  } satisfies Record<string, CSSProperties>;
}

/** The notice looks of the app's theme, made once per theme. */
export function useNoticeLooks() {
  const theme = useTheme();
  return useMemo(() => noticeLooks(theme), [theme]);
}

/**
 * The time left of a penalty, counted by the card's own holder. It reads only whether the count is
 * over: a second going by redraws the time text alone, not the card around it.
 */
function PenaltyCountdown({ endsAt }: { endsAt: Date }) {
  const [holder] = useState(() => new PenaltyCountdownHolder());
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const over = () => holder.state instanceof PenaltyCountdownFinished;
  const finished = useSyncExternalStore(subscribe, over, over);
  const looks = useNoticeLooks();
  // The count has run out: the card shows its message alone from now on.
  if (finished) return null;
  return (
    <>
      <p style={looks.line}>{"Hukuman ini akan berakhir "}</p>
      {/* The count starts from the clock of its first drawing and goes on in the holder. */}
      {/* eslint-disable-next-line react-hooks/purity */}
      <RemainingTimeText remaining={endsAt.getTime() - Date.now()} holder={holder} />
    </>
  );
}

/** The red notice of a penalty or violation at the top of the courier home. */
export function PenaltyNoticeCard({ visible, message, onCheck, endsAt }: PenaltyNoticeCardProps) {
  const looks = useNoticeLooks();
  if (!visible) return null;
  // Drawn from the clock of its drawing: the home draws its notices again with every load.
  // eslint-disable-next-line react-hooks/purity
  const active = endsAt != null && endsAt.getTime() > Date.now();
  return (
    <div role="alert" style={looks.card}>
      <div style={looks.message}>
        {message}
        {active ? <PenaltyCountdown endsAt={endsAt} /> : null}
      </div>
      {onCheck ? (
        <div style={looks.check}>
          <Button
            onClick={() => onCheck()}
            sx={{
              height: 45,
              borderRadius: "18px",
              border: `1px solid ${AppColors.red}`,
              backgroundColor: AppColors.white,
              color: AppColors.black,
              fontSize: 16,
              textTransform: "none",
              "&:hover": { backgroundColor: AppColors.white },
            }}
          >
            CEK
          </Button>
        </div>
      ) : null}
    </div>
  );
}
