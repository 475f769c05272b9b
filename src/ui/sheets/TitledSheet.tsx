import type { ReactNode } from "react";
import { Box, IconButton, ListItem, ListItemText } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { useCloseRoute } from "./useCloseRoute";
import { useFixedSheetBody } from "./sheetBody";

/** Height classes of a titled sheet. */
export const BottomSheetModalType = {
  regular: "regular",
  long: "long",
  full: "full",
  short: "short",
} as const;
export type BottomSheetModalType = (typeof BottomSheetModalType)[keyof typeof BottomSheetModalType];

/** Share of the screen height a titled sheet takes; the modal type wins over the tall flag. */
export function titledSheetHeightFactor(modalType: BottomSheetModalType | null | undefined, isTall = false): number {
  switch (modalType) {
    case "regular":
      return 9 / 16;
    case "long":
      return 3 / 4;
    case "full":
      return 1;
    case "short":
      return 1 / 2;
    default:
      return isTall ? 3 / 4 : 9 / 16;
  }
}

export interface TitledSheetProps {
  title?: string | null;
  content: readonly ReactNode[] | ReactNode;
  actions?: readonly ReactNode[] | null;
  isTall?: boolean;
  modalType?: BottomSheetModalType | null;
}

/** The standard body of a sheet: title with a close button, a scrolling content list and an action row. */
export function TitledSheet({ title, content, actions, isTall = false, modalType }: TitledSheetProps) {
  const close = useCloseRoute();
  const factor = titledSheetHeightFactor(modalType, isTall);
  // Inside a body of a set height the sheet takes that height; on its own it keeps its class's.
  const fillsBody = useFixedSheetBody();
  return (
    <Box
      data-testid="titled-sheet"
      data-height-factor={factor}
      data-fills-body={fillsBody}
      sx={{
        height: fillsBody ? "100%" : `${factor * 100}dvh`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        minHeight: 0,
        width: "100%",
      }}
    >
      {/* A heading row of the sheet, not an item of a list. */}
      <ListItem
        component="div"
        secondaryAction={
          <IconButton aria-label="Tutup" onClick={() => close()} sx={{ p: 1 }}>
            <CloseIcon sx={{ fontSize: 24 }} />
          </IconButton>
        }
      >
        {/* The title is the sheet's heading, which names the sheet. */}
        <ListItemText
          primary={title ?? ""}
          slotProps={{ primary: { component: "h2", sx: { fontSize: 16, fontWeight: 700, m: 0 } } }}
        />
      </ListItem>
      <Box sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}>{content}</Box>
      <Box data-testid="titled-sheet-actions" sx={{ display: "flex", px: 2, py: 1, gap: 1, minHeight: 16 }}>
        {actions}
      </Box>
    </Box>
  );
}
