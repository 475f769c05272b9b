import { useCallback, useState, useSyncExternalStore, type ReactNode } from "react";
import { Box, Button, Typography } from "@mui/material";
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
 * The time left of a penalty, counted by the card's own holder. It reads only whether the count is
 * over: a second going by redraws the time text alone, not the card around it.
 */
function PenaltyCountdown({ endsAt }: { endsAt: Date }) {
  const [holder] = useState(() => new PenaltyCountdownHolder());
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const over = () => holder.state instanceof PenaltyCountdownFinished;
  const finished = useSyncExternalStore(subscribe, over, over);
  // The count has run out: the card shows its message alone from now on.
  if (finished) return null;
  return (
    <>
      <Typography sx={{ color: AppColors.white, fontSize: 16 }}>{"Hukuman ini akan berakhir "}</Typography>
      <RemainingTimeText remaining={endsAt.getTime() - Date.now()} holder={holder} />
    </>
  );
}

/** The red notice of a penalty or violation at the top of the courier home. */
export function PenaltyNoticeCard({ visible, message, onCheck, endsAt }: PenaltyNoticeCardProps) {
  if (!visible) return null;
  const active = endsAt != null && endsAt.getTime() > Date.now();
  return (
    <Box role="alert" sx={{ display: "flex", alignItems: "stretch", width: "100%" }}>
      <Box sx={{ flex: 3, backgroundColor: AppColors.red, p: 1 }}>
        {message}
        {active ? <PenaltyCountdown endsAt={endsAt} /> : null}
      </Box>
      {onCheck ? (
        <Box
          sx={{
            flex: 1,
            backgroundColor: AppColors.red,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            p: 1,
          }}
        >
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
        </Box>
      ) : null}
    </Box>
  );
}
