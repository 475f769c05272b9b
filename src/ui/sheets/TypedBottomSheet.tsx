import type { ReactNode } from "react";
import { Box, Modal, Slide } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useDragToClose } from "./drag";
import { useNamedByFirstHeading } from "@/ui/views/namedByHeading";
import { FixedSheetBodyContext } from "./sheetBody";
import { Shades } from "@/ui/theme/shades";

export const SLIDE_IN_OPEN_MS = 250;
export const SLIDE_IN_CLOSE_MS = 200;

export interface TypedBottomSheetOptions {
  /** Share of the screen height the content gets. */
  heightFactor?: number;
  /** Runs once after the sheet has closed, before the result is handed back. */
  onClosed?: () => void;
}

/** The content of a typed sheet: a box of a share of the screen height with rounded top corners. */
export function FractionalSheetContent({ heightFactor, children }: { heightFactor: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        height: `${heightFactor * 100}dvh`,
        width: "100%",
        bgcolor: "background.paper",
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <FixedSheetBodyContext.Provider value>{children}</FixedSheetBodyContext.Provider>
    </Box>
  );
}

/** The page of a typed sheet: follows the opening animation and closes on a far or fast downward drag. */
export function SlideInPanel({ children }: { children: ReactNode }) {
  const entry = useRouteEntry();
  const close = () => appNavigator.popEntry(entry);
  const drag = useDragToClose(true, close);
  const name = useNamedByFirstHeading();
  return (
    <Modal
      open
      onClose={close}
      slotProps={{ backdrop: { sx: { backgroundColor: Shades.black54 } } }}
      aria-label="Panel"
    >
      <Slide direction="up" in appear timeout={{ enter: SLIDE_IN_OPEN_MS, exit: SLIDE_IN_CLOSE_MS }}>
        <Box
          ref={name}
          role="dialog"
          aria-modal
          {...drag.handlers}
          sx={{
            position: "fixed",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            justifyContent: "center",
            outline: "none",
            translate: drag.offset ? `0 ${drag.offset}px` : undefined,
          }}
        >
          {children}
        </Box>
      </Slide>
    </Modal>
  );
}

/** Opens `content` in a sheet route of its own and hands back the value it was closed with. */
export async function showTypedBottomSheet<T>(
  content: ReactNode,
  options: TypedBottomSheetOptions = {},
): Promise<T | undefined> {
  const heightFactor = options.heightFactor ?? 0.95;
  const result = await appNavigator.pushBuild<T>({
    kind: "sheet",
    render: () => (
      <SlideInPanel>
        <FractionalSheetContent heightFactor={heightFactor}>{content}</FractionalSheetContent>
      </SlideInPanel>
    ),
  });
  options.onClosed?.();
  return result;
}

export const TypedBottomSheet = { show: showTypedBottomSheet };
