import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import { Level } from "@/core/pageState/Level";

const BAR_MS = 3000;
const ERROR_RED = "#BE3434";

interface ShownBar {
  id: number;
  text: string;
  level: Level | string;
}

export interface PageMessageBarControl {
  readonly current: ShownBar | null;
  show(text: string, level: Level | string): void;
}

/** A page's own top message bar: one at a time, a new message replaces the one showing. */
export function usePageMessageBar(): PageMessageBarControl {
  const [current, setCurrent] = useState<ShownBar | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(1);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string, level: Level | string) => {
    if (timer.current) clearTimeout(timer.current);
    const id = nextId.current++;
    setCurrent({ id, text, level });
    timer.current = setTimeout(() => setCurrent((bar) => (bar?.id === id ? null : bar)), BAR_MS);
  }, []);
  return useMemo(() => ({ current, show }), [current, show]);
}

export function PageMessageBar({ bar }: { bar: PageMessageBarControl }) {
  const shown = bar.current;
  if (!shown) return null;
  return (
    <Box
      role="status"
      sx={{
        position: "fixed",
        top: "12vh",
        left: 12,
        right: 12,
        zIndex: 1500,
        borderRadius: "4px",
        px: 2,
        py: 1.5,
        backgroundColor: shown.level === Level.ERROR ? ERROR_RED : "black",
        transition: "opacity 100ms",
      }}
    >
      <Typography sx={{ color: "white" }}>{shown.text}</Typography>
    </Box>
  );
}
