import { useEffect, useState } from "react";
import { Box } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderListener, type StateHolder } from "@/core/state";
import type { Warehouse } from "@/core/sites/Warehouse";
import type { MidmileSearchFilter } from "@/domain/midmile";
import { createSnackbarFrameKey, showErrorSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import type { MidmileSearchPageStateBase } from "../../state/search/MidmileSearchPageStateBase";
import { useStoreFamily } from "../useStoreFamily";
import { MidmileSearchForm } from "./MidmileSearchForm";
import { BodyFailure, BodySpinner } from "../CentredBody";
import { MidmilePage } from "../MidmilePage";

/** The store's search state as the page reads it: its warehouses, the filter and the scan mode. */
export interface SearchStateLike {
  warehouses?: Warehouse[];
  filter?: MidmileSearchFilter;
  useCamera?: boolean;
  keyboardVisible?: boolean;
}

/** A search page's state as the frame reads it; it hears every state of the store and is disposed with the page. */
export interface MidmileSearchPage<S> extends MidmileSearchPageStateBase {
  readonly store: StateHolder<S>;
  /** The store's search family: its plain state and its busy kind (searching or loading the warehouses). */
  readonly family: {
    Search: abstract new (...args: never[]) => S & SearchStateLike;
    Busy: abstract new (...args: never[]) => S;
  };
  readonly scanCaption: string;
  react(state: S): void;
  search(filter: MidmileSearchFilter): void;
}

export interface MidmileSearchPageFrameProps<S> {
  page: MidmileSearchPage<S>;
  /** The page's snackbar frame, where its state's failures are told. */
  frameKey: SnackbarFrameKey;
  onCode: (code: string, filter: MidmileSearchFilter) => void;
}

/** A search page's snackbar frame, and the failure telling its state asks its screen for. */
/** What a document search asks of its page: to close with what it found, or to tell a failure. */
export interface SearchPageScreen<R> {
  closeWith(found: R): void;
  showError(message: string): void;
}

/** A document search's state made once, closing its own route entry and telling failures in its frame. */
export function useSearchPage<P, R>(make: (screen: SearchPageScreen<R>) => P): { page: P; frameKey: SnackbarFrameKey } {
  const entry = useRouteEntry();
  const [made] = useState(() => {
    const frameKey = createSnackbarFrameKey("midmile-search");
    const page = make({
      closeWith: (found) => appNavigator.popEntry(entry, found),
      showError: (message) => showErrorSnackbar(message, { frameKey, persistent: false }),
    });
    return { page, frameKey };
  });
  return made;
}

/** "Cari Dokumen", as both document searches draw it: the spinner, the warehouse failure, or the form. */
export function MidmileSearchPageFrame<S>({ page, frameKey, onCode }: MidmileSearchPageFrameProps<S>) {
  const { store, family, scanCaption } = page;
  const entry = useRouteEntry();
  useEffect(() => () => page.dispose(), [page]);
  useHolderListener(store, (s) => page.react(s));
  const state = useStoreFamily(store, (s) => s instanceof family.Search);
  const busy = state instanceof family.Busy;
  const search = state instanceof family.Search ? state : undefined;
  let body;
  if (busy) {
    body = <BodySpinner />;
  } else if (search && !search.warehouses) {
    body = <BodyFailure text="Gagal mendapatkan data warehouse" />;
  } else if (search?.filter) {
    const filter = search.filter;
    body = (
      <MidmileSearchForm
        page={page}
        scanCaption={scanCaption}
        filter={filter}
        warehouses={search.warehouses ?? []}
        useCamera={search.useCamera === true}
        keyboardVisible={search.keyboardVisible === true}
        onCode={(code) => onCode(code, filter)}
        onSearch={() => page.search(filter)}
        onDocumentNameDone={() => undefined}
      />
    );
  } else {
    body = <Box />;
  }

  return (
    <MidmilePage
      frameKey={frameKey}
      bar={{ title: "Cari Dokumen", onBack: () => appNavigator.popEntry(entry) }}
      body={body}
      column
    />
  );
}
