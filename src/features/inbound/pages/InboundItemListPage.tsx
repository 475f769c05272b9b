/*
 * Draws the working list of one inbound: a tonnage choice, a search row, the items split into
 * unfilled and filled sections, and a footer. The page component builds one state holder, gives it
 * callbacks for scanning, dialogs, photos and navigation, and then stays out of redraws. The body
 * subscribes to that holder and to the inbound store, turns the two sections into one flat row
 * list, and feeds it to a virtual list. Taps and typing go back into methods on the holder, which
 * reaches other screens through the callbacks. The holder is started from the lifetime hook, after
 * it has been built.
 */
import { memo, useEffect, useMemo, useState, type CSSProperties } from "react";
import {
  AppBar,
  Box,
  Card,
  CardActionArea,
  ClickAwayListener,
  IconButton,
  MenuItem,
  TextField,
  Toolbar,
  Tooltip,
  Typography,
  useTheme,
} from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { AppColors } from "@/ui/theme/themes";
import { AddInboundType, type InboundItem, InventoryInboundTonnageType } from "@/domain/inbound";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold, LoadingView } from "@/ui/scaffold";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { VirtualList } from "@/ui/views/VirtualList";
import { showHalalInfoForm } from "../components/halal/HalalInfoForm";
import { SerialImageCheckBar, itemInfoText } from "../components/photos/SerialImageCheckBar";
import { useInboundStore } from "../components/shared/inboundStoreContext";
import type { InboundItemListArgs } from "../routeArgs";
import type { InboundStore } from "../stores/InboundStore";
import { inboundItemListPageBackend } from "../state/InboundItemListSteps";
import { devicePhotoPicker } from "../state/photos/photoPick";
import { InboundItemListPageState, type LeaveAnswer } from "../state/InboundItemListPageState";
import { pageNoticesIn } from "../components/shared/pageNoticesIn";
import { openInboundGoodsMove } from "./movement/InboundGoodsMovePage";
import { openSerialBarcodeScanPage } from "./serial/SerialBarcodeScanPage";
import { InboundColors } from "../components/inboundStyles";
import { LeaveDialog } from "../components/itemList/ItemListDialogs";
import { ItemListFooter } from "../components/itemList/ItemListFooter";
import { SectionTitle, listTitleStyle } from "../components/itemList/SectionTitle";
import { UniversalBarcodeScanButton } from "../components/UniversalBarcodeScanButton";
import { stretchedTapSx } from "@/ui/views/tapAreaSx";
import { useTypedTextField } from "@/ui/fields/useTypedTextField";
import { Shades } from "@/ui/theme/shades";

/**
 * One flat list carries both headings and items, so a single virtual list can scroll them
 * together. In an item row, the number in the pair is the key handed back to the page state when
 * the row is opened or scanned.
 */
type ListRow =
  | { readonly kind: "title"; readonly filled: boolean; readonly count: number }
  | { readonly kind: "item"; readonly entry: readonly [number, InboundItem] };

const TITLE_ROWS = {
  unfilled: (count: number): ListRow => ({ kind: "title", filled: false, count }),
  filled: (count: number): ListRow => ({ kind: "title", filled: true, count }),
};

type Entries = readonly (readonly [number, InboundItem])[];

// Made once per search's sections: a search taken back (a Backspace) hands the list the same rows.
const listRowsOf = new WeakMap<Entries, { filled: Entries; rows: ListRow[] }>();

/**
 * Puts both sections into one array, each behind its heading. With 3 unfilled and 2 filled items
 * the result has 7 rows: heading, 3 items, heading, 2 items. The headings are there even when a
 * section is empty, showing a count of 0. The cache compares arrays by identity, so it helps only
 * while the caller passes the very same arrays; equal copies lead to new rows.
 */
function listRowsFor(unfilled: Entries, filled: Entries): ListRow[] {
  const made = listRowsOf.get(unfilled);
  if (made && made.filled === filled) return made.rows;
  const rows: ListRow[] = [
    TITLE_ROWS.unfilled(unfilled.length),
    ...unfilled.map((entry): ListRow => ({ kind: "item", entry })),
    TITLE_ROWS.filled(filled.length),
    ...filled.map((entry): ListRow => ({ kind: "item", entry })),
  ];
  // One result is kept per unfilled array, so the same unfilled array with a different filled one
  // replaces the earlier rows. Weak keys let an entry go once its array is no longer used
  // elsewhere.
  listRowsOf.set(unfilled, { filled, rows });
  return rows;
}

// Item rows by their item's key (numbers), the two titles by text: the virtualiser asks for every row's key.
function listRowKey(row: ListRow): string | number {
  // Numbers and strings are distinct as keys, so an item can't clash with a heading whatever its
  // number is.
  return row.kind === "title" ? (row.filled ? "filled" : "unfilled") : row.entry[0];
}

/**
 * The memo around the row compares these three props by identity. An entry pair that is rebuilt on
 * each change would make every visible row redraw, even with the same item inside.
 */
interface ItemRowProps {
  entry: readonly [number, InboundItem];
  extra: boolean;
  state: InboundItemListPageState;
}

// A search keystroke redraws only the rows that come into view.
const ItemRow = memo(function ItemRow({ entry, extra, state }: ItemRowProps) {
  const [key, item] = entry;
  // Extra inbounds get a plain card that just opens the item; other kinds get the bar with serial
  // scanning and photo saving. Both open through the same openRow call with the item's key.
  return extra ? (
    <ExtraItemCard itemKey={key} item={item} onOpen={() => void state.openRow(key)} />
  ) : (
    <SerialImageCheckBar
      itemEntry={entry}
      onOpenItem={() => void state.openRow(key)}
      onCheckSerial={() => void state.scanItemSerial(key, item)}
      onPhotosSaved={(saved) => state.photosSaved(key, saved)}
    />
  );
});

function ExtraItemCard({ itemKey, item, onOpen }: { itemKey: number; item: InboundItem; onOpen: () => void }) {
  // The bubble belongs to the item it was opened for: a list row may be handed another item.
  const [tipFor, setTipFor] = useState<number | null>(null);
  // Derived rather than stored: if the bubble was opened for key 7 and this row is then given key
  // 9, the comparison fails in that same render and the bubble is closed.
  const tip = tipFor === itemKey;
  // Closes the bubble two seconds after it opens. The cleanup drops the old timer when another
  // item's bubble is opened or the card goes away, so an earlier timer can't close a later bubble.
  // Tapping the button again for the same open item sets an equal value, so the effect doesn't run
  // again and the time isn't extended.
  useEffect(() => {
    if (tipFor === null) return;
    const timer = setTimeout(() => setTipFor(null), 2000);
    return () => clearTimeout(timer);
  }, [tipFor]);
  const sku = InboundItemListPageState.itemSku(item);
  // May span several lines: the tooltip wraps it in a span with white-space "pre", without which
  // the line breaks would collapse into spaces.
  const info = itemInfoText(item);
  return (
    <Card
      data-testid="inbound-item-row"
      sx={{ position: "relative", p: 2, mt: 1, boxShadow: `0 1px 4px ${Shades.black15}` }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {/* The whole card opens the item; its info button stands beside that tap, not inside it. */}
        <CardActionArea
          onClick={onOpen}
          sx={{ ...stretchedTapSx, display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          <Typography sx={{ fontWeight: 700 }}>{sku}</Typography>
          <Typography>{InboundItemListPageState.itemTitle(item)}</Typography>
        </CardActionArea>
        <ClickAwayListener onClickAway={() => setTipFor(null)}>
          <Tooltip open={tip} title={<span style={{ whiteSpace: "pre" }}>{info}</span>} disableHoverListener>
            <IconButton size="small" aria-label="Info barang" onClick={() => setTipFor(itemKey)}>
              <InfoOutlinedIcon sx={{ fontSize: 20 }} />
            </IconButton>
          </Tooltip>
        </ClickAwayListener>
      </Box>
    </Card>
  );
}

/** The working screen of one inbound. */
export function InboundItemListPage({ args }: { args: InboundItemListArgs }) {
  const entry = useRouteEntry();
  const store = useInboundStore();
  const frameKey = useSnackbarFrameKey("inbound-item-list");
  // The initializer runs for the first render and its holder is kept from then on, so the
  // callbacks hold the args, route entry, store and frame key of that render. Later values of
  // these would not reach the holder.
  const [state] = useState(() => {
    const scan = async (title: string) => {
      const result = await openCameraOrGunQrScanner({ title, startWithCamera: true });
      // Any scanner result that isn't text is turned into undefined, so the page state has one
      // case to check for "nothing scanned".
      return typeof result === "string" ? result : undefined;
    };
    const messages = pageNoticesIn(frameKey);
    return new InboundItemListPageState(
      args,
      {
        messages,
        // Names this page's own route entry, instead of asking for whatever is on top, because a
        // dialog or another page may be open over it when the close comes.
        close: (result) => void appNavigator.popEntry(entry, result),
        confirmLeave: () =>
          appNavigator.pushBuild<LeaveAnswer>({ kind: "dialog", dismissible: true, render: () => <LeaveDialog /> }),
        scanCode: scan,
        // The serial page is given the same store as this page, so both work on one set of items
        // rather than on copies.
        scanSerial: (item, itemKey, photosSaved) => openSerialBarcodeScanPage(item, itemKey, store, photosSaved),
        // The move screen takes a plain number for the inbound, so a missing id is passed as 0.
        openGoodsMove: (move) =>
          void openInboundGoodsMove({
            subtitle: move.sourceNumber,
            inboundId: move.inboundId ?? 0,
            warehouseId: move.warehouseId,
            options: move.options,
            receivingContext: move.receivingContext,
          }),
        showHalalInfoSheet: (itemKey, next) =>
          showHalalInfoForm({ itemKey, onDone: () => next(), editMode: false, frameKey }),
        pickImage: devicePhotoPicker,
        openPage: (route, pageArgs) => appNavigator.push(route, pageArgs),
      },
      // The page's own store (the provider's), which the tests hand in.
      { ...inboundItemListPageBackend, store },
    );
  });
  // Started here and not in the initializer above, which React expects to be free of side effects
  // and may call twice in development.
  useHolderLifetime(state, () => {
    state.start();
  });
  // The handler answers false at once and leaves the decision to handleBack, since a confirmation
  // can't be awaited inside this synchronous answer. Leaving then happens through the close
  // callback given to the holder. The arrow in the bar asks for a pop too, instead of closing the
  // page directly.
  useWillPop(() => {
    void state.handleBack();
    return false;
  });

  // The frame and the app bar stay as they are; only the body follows the page's state.
  const [first, second] = state.titleLines;
  const appBar = (
    <AppBar
      position="static"
      sx={{ backgroundColor: `${AppColors.white} !important`, color: AppColors.black }}
      elevation={1}
    >
      <Toolbar sx={{ gap: 1 }}>
        <IconButton
          edge="start"
          aria-label="Kembali"
          onClick={() => void appNavigator.maybePop()}
          sx={{ color: AppColors.black }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 600, color: AppColors.black }}>
            {first}
          </Typography>
          {second !== undefined ? (
            <Typography sx={{ fontSize: 14, color: AppColors.hintGrey }}>{second}</Typography>
          ) : null}
        </Box>
      </Toolbar>
    </AppBar>
  );
  // Keeping the same element lets React skip the body when the page itself renders again; the body
  // then redraws from its own subscriptions.
  const body = useMemo(() => <ItemListBody state={state} store={store} />, [state, store]);
  return <AppPageScaffold appBar={appBar} body={body} frameKey={frameKey} background={AppColors.white} />;
}

/**
 * Both subscriptions are needed: the first supplies the values read below, while the second is
 * there for its redraw alone, its result being unused. All hooks stand above the early return, as
 * React requires the same hooks in each render.
 */
function ItemListBody({ state, store }: { state: InboundItemListPageState; store: InboundStore }) {
  const s = useHolderState(state);
  useHolderState(store);
  // Kept as state rather than in a ref, because the virtual list needs the element itself. It is
  // null in the first render, and setting it causes another render that passes the real element
  // down.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const titleStyle = listTitleStyle(useTheme());
  const listRows = listRowsFor(state.rows(false), state.rows(true));

  // Without a user the list isn't drawn: a recorded failure is shown as an alert, otherwise the
  // loading view stays. Once a user is present, userFailure is no longer looked at here.
  if (!s.currentUser) {
    return s.userFailure ? (
      <Typography role="alert" sx={{ p: 2, color: InboundColors.redAccent }}>
        {s.userFailure}
      </Typography>
    ) : (
      <LoadingView />
    );
  }
  // Decides the card kind and the starting height estimate, 120 for the plain card and 152 for the
  // taller bar. A new row layout needs its estimate adjusted here as well.
  const extra = state.args.inboundType === AddInboundType.EXTRA;
  return (
    <div ref={setScroller} style={scrollerStyle} data-testid="inbound-item-list">
      {topGap}
      <TonnageField
        state={state}
        label={InboundItemListPageState.tonnageLabel(s.tonnageType)}
        editable={state.tonnageEditable}
      />
      {searchTitle}
      <div style={searchRowStyle}>
        <SearchField state={state} />
        {!s.isSecurityUser ? <UniversalBarcodeButton state={state} /> : null}
      </div>
      <VirtualList
        scrollElement={scroller}
        items={listRows}
        itemKey={listRowKey}
        estimateSize={extra ? 120 : 152}
        overscan={1}
        recycleRows
        renderItem={(row) =>
          row.kind === "title" ? (
            <p style={titleStyle}>{row.filled ? <>Sudah Terisi ({row.count})</> : <>Belum terisi ({row.count})</>}</p>
          ) : (
            <ItemRow entry={row.entry} extra={extra} state={state} />
          )
        }
      />
      <ItemListFooter
        state={state}
        extra={extra}
        isReadOnly={s.isReadOnly}
        isBusy={s.isBusy}
        comments={s.comments}
        deliveryNotePhoto={s.deliveryNotePhoto}
        deliveryNotePhotoUrl={s.deliveryNotePhotoUrl}
        signedGrPhoto={s.signedGrPhoto}
        signedGrPhotoUrl={s.signedGrPhotoUrl}
        showMoveGoodsRow={state.showMoveGoodsRow}
        goodsMoveCount={state.goodsMoveCount}
        showCommentBlock={state.showCommentBlock}
        showFinishButton={state.showFinishButton}
        finishEnabled={state.finishEnabled}
        finishGreyed={state.finishGreyed}
      />
    </div>
  );
}

/**
 * Defined once outside the component, so the hook receives the same function in each render.
 */
const searchTextOf = (s: InboundItemListPageState["state"]) => s.searchText;
const searchFieldSlots = { htmlInput: { "aria-label": "Cari barang" } };

/**
 * The search field keeps the text as typed itself, so a letter redraws the list and not the field;
 * a text the page sets (a scanned barcode's SKU) is written into it.
 */
const SearchField = memo(function SearchField({ state }: { state: InboundItemListPageState }) {
  // The field is uncontrolled: defaultValue counts at mount only. Later changes made by the page
  // have to be written through this ref, while typed text travels the other way through
  // setSearchText.
  const input = useTypedTextField(state, searchTextOf);
  return (
    <TextField
      fullWidth
      size="small"
      placeholder="Cari barang"
      defaultValue={state.state.searchText}
      inputRef={input}
      onChange={(e) => state.setSearchText(e.target.value)}
      slotProps={searchFieldSlots}
    />
  );
});

// What a search keystroke does not change is drawn once: plain boxes (spacing unit 8 px) and
// elements made once, so that a letter redraws only the field, the counts and the rows in view.
const scrollerStyle: CSSProperties = { padding: "0 16px 24px", backgroundColor: AppColors.white, overflowY: "auto" };
const searchRowStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 8 };
/**
 * These elements and styles are declared below the body that uses them. That works because the
 * body reads them when it renders, after the whole module has been evaluated.
 */
const topGap = <div style={{ height: 25 }} />;
const searchTitle = <SectionTitle>Cari SKU</SectionTitle>;

/**
 * The select works with label texts, not with the enum values: the current label is its value, and
 * the chosen label is what selectTonnageType receives. The labels must therefore differ from each
 * other, and the label prop must come from the same tonnageLabel function as the options, or the
 * select finds no match for it.
 */
const TonnageField = memo(function TonnageField({
  state,
  label,
  editable,
}: {
  state: InboundItemListPageState;
  label: string;
  editable: boolean;
}) {
  return (
    <>
      <SectionTitle>Tonase Inbound</SectionTitle>
      <Box
        sx={{
          px: 1.5,
          border: `1px solid ${AppColors.hintGrey}`,
          borderRadius: "5px",
          bgcolor: editable ? AppColors.white : AppColors.disabledFill,
        }}
      >
        <TextField
          select
          fullWidth
          variant="standard"
          value={label}
          disabled={!editable}
          onChange={(e) => state.selectTonnageType(e.target.value)}
          slotProps={{ input: { disableUnderline: true }, htmlInput: { "aria-label": "Tonase Inbound" } }}
        >
          {InventoryInboundTonnageType.values.map((t) => (
            <MenuItem key={t} value={InboundItemListPageState.tonnageLabel(t)}>
              {InboundItemListPageState.tonnageLabel(t)}
            </MenuItem>
          ))}
        </TextField>
      </Box>
    </>
  );
});

/**
 * Its one prop is the holder, which stays the same for the page's life, so a search letter doesn't
 * redraw the button.
 */
const UniversalBarcodeButton = memo(function UniversalBarcodeButton({ state }: { state: InboundItemListPageState }) {
  return <UniversalBarcodeScanButton onScan={() => void state.scanUniversalBarcode()} />;
});
