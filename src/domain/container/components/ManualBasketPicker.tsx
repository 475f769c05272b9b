import { useCallback, useEffect, useRef, useState } from "react";
import { Box, Drawer, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CloseIcon from "@mui/icons-material/Close";
import { failureMessage } from "@/core/http";
import { ConnectivityCheck } from "@/ui/connectivity";
import { VirtualList } from "@/ui/views/VirtualList";
import { pushSheet, useCloseRoute } from "@/ui/sheets";
import type { ContainerWithItems } from "@/domain/container/models";
import { AppColors } from "@/ui/theme/themes";
import { useMountedRef } from "@/core/state/useMountedRef";

/** Wait after the last change of the search text before the search runs. */
export const BASKET_SEARCH_DELAY_MS = 200;
/** How many baskets one search lists at most. */
const SEARCH_SIZE = 10;

/** "1234 - RABBIT_24": how a basket is shown as a choice. */
export function basketChoiceLabel(container: ContainerWithItems): string {
  return `${container.id ?? ""} - ${container.type ?? ""}`;
}

/** What finds the baskets whose id matches a text, at most `size` of them; the page's backend does it. */
export type BasketSearch = (text: string, size: number) => Promise<ContainerWithItems[]>;

/**
 * The baskets whose id matches the typed text. Without a connection the connection-error dialog shows
 * and nothing is found; a failure of the search itself is passed on, so the sheet can say so.
 */
export async function searchBaskets(text: string, search: BasketSearch): Promise<ContainerWithItems[]> {
  const connected = await ConnectivityCheck.waitForConnection();
  if (!connected) {
    ConnectivityCheck.showErrorDialog();
    return [];
  }
  return search(text, SEARCH_SIZE);
}

interface SheetProps {
  title: string;
  search: BasketSearch;
}

function BasketSearchSheet({ title, search }: SheetProps) {
  const closeRoute = useCloseRoute();
  const close = useCallback((chosen?: ContainerWithItems) => closeRoute(chosen), [closeRoute]);
  const [text, setText] = useState("");
  const [choices, setChoices] = useState<readonly ContainerWithItems[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the newest search may change the list.
  const seq = useRef(0);
  const mounted = useRef(true);

  const run = useCallback(
    async (query: string) => {
      const mine = ++seq.current;
      try {
        const found = await searchBaskets(query, search);
        if (!mounted.current || mine !== seq.current) return;
        setChoices(found);
        setFailure(null);
      } catch (error) {
        if (!mounted.current || mine !== seq.current) return;
        setChoices([]);
        setFailure(failureMessage(error));
      }
    },
    [search],
  );

  useEffect(() => {
    mounted.current = true;
    // The first search sets the list only once it is answered, never while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run("");
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [run]);

  const onType = (value: string) => {
    setText(value);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void run(value);
    }, BASKET_SEARCH_DELAY_MS);
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => close()}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-modal": true,
          "aria-label": title,
          sx: {
            borderTopLeftRadius: 8,
            borderTopRightRadius: 8,
            // Never higher than the screen below a standard app bar and the insets.
            maxHeight: "calc(100dvh - 56px - env(safe-area-inset-top) - env(safe-area-inset-bottom))",
            height: "calc(100dvh - 56px - env(safe-area-inset-top) - env(safe-area-inset-bottom))",
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
          },
        },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, pt: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <IconButton aria-label="Tutup" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={text}
          autoFocus
          autoComplete="off"
          onChange={(e) => onType(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Cari", autoCorrect: "off", spellCheck: false } }}
        />
      </Box>
      {failure !== null && (
        <Typography role="alert" sx={{ color: AppColors.alertRed, fontSize: 14, px: 2, pb: 1 }}>
          {failure}
        </Typography>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <VirtualList
          aria-label="Pilihan keranjang"
          items={choices}
          estimateSize={48}
          itemKey={(c, i) => c.id ?? `i${i}`}
          renderItem={(container) => (
            <Box
              component="button"
              type="button"
              onClick={() => close(container)}
              sx={{
                display: "block",
                width: "100%",
                textAlign: "left",
                border: "none",
                borderBottom: `1px solid ${AppColors.lineGrey}`,
                background: "none",
                px: 2,
                py: 1.5,
                fontSize: 16,
                cursor: "pointer",
              }}
            >
              {basketChoiceLabel(container)}
            </Box>
          )}
        />
      </Box>
    </Drawer>
  );
}

/** Opens the basket search sheet; completes with the chosen basket, or nothing when closed otherwise. */
export function showBasketSearchSheet(title: string, search: BasketSearch): Promise<ContainerWithItems | undefined> {
  return pushSheet<ContainerWithItems>(() => <BasketSearchSheet title={title} search={search} />);
}

export interface ManualBasketPickerProps {
  /** Runs with the chosen basket. */
  onSelected: (container: ContainerWithItems) => void;
  /** Runs whenever the search sheet closes, a choice included. */
  onDismissed: () => void;
  /** The field's label and the sheet's heading. */
  title: string;
  /** The page's basket search, through its state. */
  search: BasketSearch;
}

/** The manual alternative to scanning a basket: a field whose choices come from a search sheet. */
export function ManualBasketPicker({ onSelected, onDismissed, title, search }: ManualBasketPickerProps) {
  const [chosen, setChosen] = useState<ContainerWithItems | null>(null);
  // One sheet at a time: a second tap while it is open does nothing.
  const open = useRef(false);
  const mounted = useMountedRef();

  const openSheet = async () => {
    if (open.current) return;
    open.current = true;
    try {
      const picked = await showBasketSearchSheet(title, search);
      if (picked !== undefined) {
        if (mounted.current) setChosen(picked);
        onSelected(picked);
      }
      onDismissed();
    } finally {
      open.current = false;
    }
  };

  return (
    <Box sx={{ pt: "env(safe-area-inset-top)", pb: "env(safe-area-inset-bottom)" }}>
      <TextField
        fullWidth
        label={title}
        value={chosen ? basketChoiceLabel(chosen) : ""}
        onClick={() => void openSheet()}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            void openSheet();
          }
        }}
        slotProps={{
          htmlInput: { readOnly: true, "aria-haspopup": "dialog", style: { cursor: "pointer" } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDownIcon />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
