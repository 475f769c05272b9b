import { useState, type ReactNode } from "react";
import { CircularProgress } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { centeredOverlaySx } from "@/ui/views";

// The truck and unbind pages keep their last loaded state drawn under a white spinner while the store
// works, so the camera is not started anew (and does not read the basket still in front of it again).

/** The last state of the page's family that is loaded and not busy; null until there is one. */
export function useKeptLoaded<S, L extends S>(shown: S, loaded: (state: S) => state is L, busy: boolean): L | null {
  const [kept, setKept] = useState<L | null>(null);
  if (loaded(shown) && !busy && shown !== kept) setKept(shown);
  return kept;
}

// Plain boxes: they are drawn again with every state of the store.
const frame = { position: "relative", height: "100%" } as const;
const cover = { ...centeredOverlaySx, backgroundColor: AppColors.white } as const;

/** `children` with the spinner over them while `busy`. */
export function KeptUnderSpinner({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div style={frame}>
      {children}
      {busy && (
        <div style={cover}>
          <CircularProgress disableShrink aria-label="Memuat" />
        </div>
      )}
    </div>
  );
}
