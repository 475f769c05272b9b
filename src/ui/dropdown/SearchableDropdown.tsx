import { useCallback, useEffect, useRef, useState } from "react";
import { Box, CircularProgress } from "@mui/material";
import SearchIcon from "@mui/icons-material/Search";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { GreenWhite, kitColors } from "@/ui/views/kitTheme";
import { VirtualList } from "@/ui/views/VirtualList";
import { KeywordRow } from "@/ui/filter/KeywordRow";
import { OptionTile } from "./OptionTile";
import { SearchPageType, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { installedContainerSearch, type DropdownContainerSearch } from "./containerSearchSlot";

/** Wait after the last change of the text before an on-input search runs. */
export const SEARCH_DEBOUNCE_MS = 300;

export {
  setDropdownContainerSearch,
  type ContainerRecordLike,
  type DropdownContainerSearch,
} from "./containerSearchSlot";

export interface SearchableDropdownProps<T extends SearchableDropdownItem> {
  items: readonly T[];
  initialQuery?: string;
  /** on_input only: containers already used by the movement are never listed. */
  usedMovementContainers?: readonly { readonly container?: { readonly id?: number | string | null } | null }[];
  /** on_input only: results whose id text equals one of these containers' ids are left out. */
  excludedContainers?: readonly { readonly id?: number | string | null }[];
  searchPageType?: SearchPageType;
  onSearch?: (query: string) => Promise<readonly T[]>;
  accentColor?: string;
  containerSearch?: DropdownContainerSearch<T>;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function idText(id: number | string | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

function preLoadFilter<T extends SearchableDropdownItem>(items: readonly T[], query: string): readonly T[] {
  if (query === "") return items;
  return items.filter((item) => item.matches(query));
}

/** The full-screen choice page; it closes with the tapped entry's value, or with nothing. */
export function SearchableDropdown<T extends SearchableDropdownItem>(props: SearchableDropdownProps<T>) {
  const entry = useRouteEntry();
  const close = useCallback((value?: unknown) => appNavigator.popEntry(entry, value), [entry]);
  // Escape leaves the page as Back does, wherever its focus is.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented || appNavigator.top !== entry) return;
      e.preventDefault();
      void appNavigator.maybePop();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [entry]);
  return (
    <GreenWhite>
      <SearchableDropdownBody {...props} onChosen={(value) => close(value)} onClose={() => close()} />
    </GreenWhite>
  );
}

export interface SearchableDropdownBodyProps<T extends SearchableDropdownItem> extends SearchableDropdownProps<T> {
  onChosen: (value: T["value"]) => void;
  onClose: () => void;
}

/** The page's content without the route around it. */
export function SearchableDropdownBody<T extends SearchableDropdownItem>({
  items,
  initialQuery,
  usedMovementContainers,
  excludedContainers,
  searchPageType = SearchPageType.pre_load,
  onSearch,
  accentColor,
  containerSearch,
  onChosen,
  onClose,
}: SearchableDropdownBodyProps<T>) {
  const [query, setQuery] = useState(initialQuery ?? "");
  const [shownItems, setShownItems] = useState<readonly T[]>(() => {
    if (initialQuery === undefined) return items;
    const wanted = initialQuery.toUpperCase();
    return items.filter((item) => item.title.toUpperCase().includes(wanted));
  });
  const [loading, setLoading] = useState(false);
  // The text the shown entries answer, and the text an Enter pressed before its answer came waits for.
  const answered = useRef<string | null>(initialQuery === undefined ? "" : null);
  const enterFor = useRef<string | null>(null);
  const typed = useRef(initialQuery ?? "");

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Every started lookup takes a number; only the newest one may change the page.
  const searchSeq = useRef(0);
  const mounted = useRef(false);

  const inputs = {
    items,
    usedMovementContainers,
    excludedContainers,
    searchPageType,
    onSearch,
    containerSearch,
    onChosen,
  };
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  /** The entries found for `q` are shown; an Enter that waited for them takes the first. */
  const show = useCallback((q: string, found: readonly T[]) => {
    setShownItems(found);
    answered.current = q;
    if (enterFor.current !== q) return;
    enterFor.current = null;
    if (found.length > 0) latest.current.onChosen(found[0].value);
  }, []);

  const runCallerSearch = useCallback(
    async (q: string) => {
      const { onSearch: search } = latest.current;
      if (!search || q === "") return;
      const seq = ++searchSeq.current;
      setLoading(true);
      try {
        const found = await search(q);
        if (!mounted.current || seq !== searchSeq.current) return;
        setLoading(false);
        show(q, found);
      } catch {
        // A failed search changes nothing on the list; only the spinner ends.
        if (!mounted.current || seq !== searchSeq.current) return;
        setLoading(false);
      }
    },
    [show],
  );

  const runContainerLookup = useCallback(
    async (q: string) => {
      const { onSearch: search, usedMovementContainers: used, excludedContainers: excluded } = latest.current;
      if (!search || q === "") return;
      if (!WHOLE_NUMBER.test(q)) return;
      const lookup =
        latest.current.containerSearch ?? (installedContainerSearch() as DropdownContainerSearch<T> | null);
      // Start-up installs the containers feature's lookup; without one there is nothing to find.
      if (!lookup) return;
      const seq = ++searchSeq.current;
      try {
        const usedIds = new Set((used ?? []).map((m) => idText(m.container?.id)).filter((id) => id !== null));
        const found = (await lookup.find(Number(q))).filter((c) => !usedIds.has(String(c.id)));
        const excludedIds = new Set((excluded ?? []).map((c) => idText(c.id)).filter((id) => id !== null));
        const kept = excludedIds.size > 0 ? found.filter((c) => !excludedIds.has(String(c.id))) : found;
        const result = kept.map((c) => lookup.toItem(c));
        if (!mounted.current || seq !== searchSeq.current) return;
        show(q, result);
      } catch {
        // A failed lookup changes nothing on the page: the list keeps its entries.
      }
    },
    [show],
  );

  const search = useCallback(
    (q: string) => {
      const mode = latest.current.searchPageType;
      if (mode === SearchPageType.pre_load) {
        show(q, preLoadFilter(latest.current.items, q));
        return;
      }
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (mode === SearchPageType.on_input) void runContainerLookup(q);
        else void runCallerSearch(q);
      }, SEARCH_DEBOUNCE_MS);
    },
    [runCallerSearch, runContainerLookup, show],
  );

  useEffect(() => {
    mounted.current = true;
    search(initialQuery ?? "");
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // Runs once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onType = (text: string) => {
    typed.current = text;
    setQuery(text);
    search(text);
  };

  const onClear = () => {
    // A search already scheduled still runs; none is started here.
    typed.current = "";
    setQuery("");
    setShownItems(latest.current.items);
    answered.current = "";
  };

  // Enter takes the first entry found for the text; a search still on its way is waited for (a gun
  // types the code and Enter at once), and an Enter on a text that finds nothing takes nothing.
  const onEnter = () => {
    const text = typed.current;
    if (answered.current !== text) {
      enterFor.current = text;
      return;
    }
    enterFor.current = null;
    if (shownItems.length > 0) onChosen(shownItems[0].value);
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, flex: 1 }}>
      <KeywordRow
        keyword={query}
        onKeyword={onType}
        onClear={onClear}
        onClose={onClose}
        closeColor={accentColor}
        searchIconColor={accentColor}
        autoFocus
        onEnter={onEnter}
        trailing={
          loading ? (
            <CircularProgress
              role="progressbar"
              aria-label="Mencari"
              size={20}
              thickness={4}
              enableTrackSlot
              sx={{
                color: kitColors.focusGreen,
                m: 2,
                "& .MuiCircularProgress-track": { stroke: kitColors.progressTrack, opacity: 1 },
              }}
            />
          ) : undefined
        }
      />
      <VirtualList
        aria-label="Pilihan"
        items={shownItems}
        padding={8}
        estimateSize={72}
        renderItem={(item) => (
          <OptionTile
            icon={<SearchIcon sx={{ color: accentColor }} />}
            title={item.title}
            subtitle={item.subtitle}
            accentColor={accentColor}
            onTap={() => onChosen(item.value)}
          />
        )}
      />
    </Box>
  );
}

/**
 * Opens the choice page as a full-screen route and waits for the chosen entry's value;
 * closing the page any other way gives `undefined`.
 */
export function showSearchableDropdown<T extends SearchableDropdownItem>(
  props: SearchableDropdownProps<T>,
): Promise<T["value"] | undefined> {
  return appNavigator.pushBuild<T["value"]>({
    kind: "page",
    render: () => <SearchableDropdown {...props} />,
  });
}
