import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { appNavigator, useIsRouteCovered, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { AppPageScaffold, FixedGap, LoadFailedView } from "@/ui/scaffold";
import { useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import type { ConversionV2PageArgs } from "../routeArgs";
import {
  ConversionInitialState,
  ConversionUpdatedState,
  type ConversionStoreState,
} from "../stores/conversionStoreTypes";
import { useConversionState, useConversionStore } from "../components/conversionStoreContext";
import { ConversionV2PageState, menuEntriesOf, type ConversionV2View } from "../state/v2/ConversionV2PageState";
import { ConversionV2AppBar } from "./v2/ConversionV2AppBar";
import { ConversionV2Location, MultiUserPanel } from "./v2/ConversionV2Location";
import { FinalItemList, InitialItemList } from "./v2/ConversionV2Lists";
import { ConversionActionsBar, ConversionSection, ConversionTypeField } from "../components/ConversionV2Parts";
import { conversionV2PageScreen } from "./v2/conversionV2PageScreen";
import { ConversionV2Backend } from "../state/v2/conversionV2Backend";
import { conversionV2Openers } from "./v2/conversionV2Openers";

// "/conversionv2": one conversion of initial items (raw materials) into final items (production
// results) in one planogram, freely or by a recipe template. The draft is the conversion store's;
// the page draws its own state's value beside it and redraws on every state the store publishes.

function Spinner() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%", py: 6 }}>
      <CircularProgress aria-label="Memuat" />
    </Box>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
      <Typography sx={{ textAlign: "center" }}>{text}</Typography>
    </Box>
  );
}

interface SectionsProps {
  state: ConversionV2PageState;
  view: ConversionV2View;
  store: ConversionUpdatedState;
  scroller: HTMLElement | null;
}

function Sections({ state, view, store, scroller }: SectionsProps) {
  const conversion = store.conversion ?? {};
  const bundling = view.bundling4RMode;
  const section = (kind: "initial" | "final") => {
    const isInitial = kind === "initial";
    const List = isInitial ? InitialItemList : FinalItemList;
    const titles = isInitial ? ["Raw Materials", "Barang Awal"] : ["Hasil Produksi", "Barang Akhir"];
    return (
      <ConversionSection
        kind={kind}
        title={bundling ? titles[0]! : titles[1]!}
        expanded={isInitial ? view.initialSectionExpanded : view.finalSectionExpanded}
        onToggle={() => state.togglePanel(kind)}
      >
        <List state={state} view={view} store={store} conversion={conversion} scroller={scroller} />
      </ConversionSection>
    );
  };
  const initial = section("initial");
  const final = section("final");
  return (
    <>
      {bundling ? final : initial}
      <Box sx={{ height: 20 }} />
      {bundling ? initial : final}
      <Box sx={{ height: 150 }} />
    </>
  );
}

/** What the page's body draws: the page state's value and the store state shown. */
const DrawnContext = createContext<{ view: ConversionV2View; store: ConversionStoreState } | null>(null);

interface BodyProps {
  state: ConversionV2PageState;
  frameKey: SnackbarFrameKey;
}

/**
 * The page's scrolling element, which the long item lists draw their rows in view of: they are drawn
 * once it is known, and knowing it draws only them (`top` is drawn by the owner).
 */
function ScrollingBody({ top, lists }: { top: ReactNode; lists: (scroller: HTMLElement) => ReactNode }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <Box ref={setScroller} sx={{ height: "100%", overflowY: "auto" }}>
      {top}
      {scroller ? lists(scroller) : null}
    </Box>
  );
}

function Body({ state, frameKey }: BodyProps) {
  const { view, store } = useContext(DrawnContext)!;
  if (store instanceof ConversionInitialState || view.isBusy) return <Spinner />;
  // A draft that could not be loaded says why and is asked for again, never as a missing login.
  if (store instanceof ConversionUpdatedState && store.isError && !store.data)
    return <LoadFailedView message={store.message ?? ""} onRetry={() => void state.loadAgain()} />;
  if (!(store instanceof ConversionUpdatedState) || !store.data) return <Centred text="You are not logged in" />;
  const conversion = store.conversion ?? {};
  const hasItems = (conversion.conversionItem ?? []).length > 0;
  const planogramId = conversion.warehousePlanogram?.id;
  const top = (
    <>
      <Box sx={{ px: 2, pt: 2 }}>
        <ConversionTypeField
          labels={view.conversionTypeLabels}
          value={conversion.conversionType ?? "processing"}
          locked={hasItems}
          onChange={(type) => void state.templates.changeConversionType(store, type)}
          onLocked={() => void state.showTypeLocked()}
        />
        <ConversionV2Location state={state} readOnly={view.isReadOnly} store={store} />
      </Box>
      <FixedGap height={12} />
      {planogramId === undefined || planogramId === null ? (
        <Centred text="Pilih Planogram Terlebih Dahulu" />
      ) : view.isMultiUser ? (
        <MultiUserPanel scaffoldKey={frameKey} />
      ) : null}
    </>
  );
  const withLists = planogramId !== undefined && planogramId !== null && !view.isMultiUser;
  return (
    <ScrollingBody
      top={top}
      lists={(scroller) =>
        withLists ? <Sections state={state} view={view} store={store} scroller={scroller} /> : null
      }
    />
  );
}

export function ConversionV2Page({ args }: { args: ConversionV2PageArgs }) {
  const frameKey = useSnackbarFrameKey("conversion-v2");
  const entry = useRouteEntry();
  const covered = useIsRouteCovered();
  const store = useConversionStore();
  const [state] = useState(() => {
    const made: ConversionV2PageState = new ConversionV2PageState(
      args,
      new ConversionV2Backend(store),
      conversionV2PageScreen(
        frameKey,
        () => entry,
        conversionV2Openers(() => made),
      ),
    );
    return made;
  });
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const view = useHolderState(state);
  const storeState = useConversionState();
  useHolderListener(store, (next) => state.onConversionStateChanged(next));
  // The device's back never leaves the page; the app bar's arrow, the drawer and the page's own
  // closing after a save or a cancel do.
  useWillPop(() => false);
  const onBack = useCallback(() => void appNavigator.popEntry(entry), [entry]);

  // A failed step publishes its failure without the draft: the form stays as it was, drawn from the
  // last state that had one (the failure itself is told by the listener).
  // Kept while drawing, as a value derived from the store's (one more drawing only when it changes).
  const [lastDrawn, setLastDrawn] = useState<ConversionUpdatedState>();
  if (storeState instanceof ConversionUpdatedState && storeState.data && storeState !== lastDrawn)
    setLastDrawn(storeState);
  const shown =
    storeState instanceof ConversionUpdatedState && storeState.isError && lastDrawn ? lastDrawn : storeState;

  // A state without data asks for the draft again (once per state).
  const needsReload =
    !(shown instanceof ConversionInitialState) && !(shown instanceof ConversionUpdatedState && shown.data);
  useEffect(() => {
    if (needsReload) void state.loader.resetPage(shown);
  }, [needsReload, state, shown]);

  return (
    <PageView
      state={state}
      view={view}
      store={shown}
      args={args}
      frameKey={frameKey}
      onBack={onBack}
      covered={covered}
    />
  );
}

interface PageViewProps {
  state: ConversionV2PageState;
  view: ConversionV2View;
  store: ConversionStoreState;
  args: ConversionV2PageArgs;
  frameKey: SnackbarFrameKey;
  onBack: () => void;
  covered: boolean;
}

// A page covered by another is hidden: it keeps what it drew (and where its lists were scrolled) and
// is drawn again once it is on top, instead of following every step of the shared draft that the
// page above works on.
const PageView = memo(PageViewOnTop, (before, after) => before.covered && after.covered);

function PageViewOnTop({ state, view, store: shown, args, frameKey, onBack }: PageViewProps) {
  // The bars are drawn again only when what they show changes, not with every step of the draft.
  const actions = useMemo(
    () => ({
      onMenu: (value: string) => void state.onMenuSelected(value),
      onHistory: () => state.openHistory(),
      onDraft: () => void state.onDraftPressed(),
      onFinish: () => void state.onFinishPressed(),
    }),
    [state],
  );
  const editable = view.isEditableExisting;
  const entries = useMemo(() => menuEntriesOf(editable), [editable]);
  const conversion = shown instanceof ConversionUpdatedState ? shown.conversion : undefined;
  const planogramId = conversion?.warehousePlanogram?.id;
  const showActions = !view.isReadOnly && !view.isMultiUser && planogramId !== undefined && planogramId !== null;
  const opened = args.conversion !== undefined;
  const openedId = args.conversion?.id;
  const { isSubmitted, isBusy } = view;
  // The frame (bars, drawer, body's place) is drawn again only when a bar changes; the draft's and
  // the page's states reach the body through the context below.
  const frame = useMemo(
    () => (
      <AppPageScaffold
        frameKey={frameKey}
        background={AppColors.white}
        appBar={
          <ConversionV2AppBar
            opened={opened}
            openedId={openedId}
            editableExisting={editable}
            entries={entries}
            onBack={onBack}
            onMenu={actions.onMenu}
            onHistory={actions.onHistory}
          />
        }
        body={<Body state={state} frameKey={frameKey} />}
        bottomView={
          showActions ? (
            <ConversionActionsBar
              showDraft={!isSubmitted}
              busy={isBusy}
              onDraft={actions.onDraft}
              onFinish={actions.onFinish}
            />
          ) : undefined
        }
      />
    ),
    [frameKey, opened, openedId, editable, entries, onBack, actions, state, showActions, isSubmitted, isBusy],
  );
  const drawn = useMemo(() => ({ view, store: shown }), [view, shown]);
  return (
    <GreenWhite>
      <DrawnContext.Provider value={drawn}>{frame}</DrawnContext.Provider>
    </GreenWhite>
  );
}
