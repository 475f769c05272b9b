import { useEffect, useRef, useState } from "react";
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** Pause after the last keystroke before the list is looked up. */
const CONTAINER_SEARCH_PAUSE_MS = 200;

interface SearchedContainer {
  readonly id?: number | null;
  readonly type?: string | null;
}

/** The containers found for `text`, looked up a pause after the last keystroke; only the latest search fills the list. */
export function useContainerSearch<C>(
  text: string,
  find: (text: string) => Promise<C[]>,
): { results: C[]; searching: boolean } {
  // The last search answered, with what it was asked: the list is searching until it answers the text
  // (and the finder) of this render.
  const [answered, setAnswered] = useState<{ text: string; find: typeof find; results: C[] } | null>(null);
  const round = useRef(0);

  useEffect(() => {
    const mine = ++round.current;
    const timer = setTimeout(() => {
      void find(text).then((found) => {
        if (mine !== round.current) return;
        setAnswered({ text, find, results: found });
      });
    }, CONTAINER_SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text, find]);

  const results = answered?.results ?? [];
  const searching = answered?.text !== text || answered.find !== find;
  return { results, searching };
}

interface ContainerSearchResultsProps<C extends SearchedContainer> {
  /** The list's accessible name. */
  label: string;
  results: readonly C[];
  searching: boolean;
  onChosen: (container: C) => void;
  /** Left out, the list grows with its rows. */
  maxHeight?: string;
}

/** The found containers as "id - type" rows, with a spinner while the first results are on their way. */
export function ContainerSearchResults<C extends SearchedContainer>({
  label,
  results,
  searching,
  onChosen,
  maxHeight,
}: ContainerSearchResultsProps<C>) {
  return (
    <Box role="list" aria-label={label} sx={{ mt: 1, maxHeight, overflowY: "auto" }}>
      {searching && results.length === 0 ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress size={24} />
        </Box>
      ) : null}
      {results.map((c) => (
        <Box key={String(c.id)} role="listitem" sx={{ borderBottom: `1px solid ${AppColors.lightGrey}` }}>
          <ButtonBase
            onClick={() => onChosen(c)}
            sx={{ width: "100%", justifyContent: "flex-start", textAlign: "left", py: 1.25, px: 1, font: "inherit" }}
          >
            {`${c.id ?? ""} - ${c.type ?? ""}`}
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
