/*
 * Lays out an inbound transfer's detail view, with scan buttons and filters on top, four tabs in
 * the middle and the buttons of the current tab below. Tabs 0 to 2 show all lines, the unfilled
 * ones and those with a gap, and tab 3 shows the containers. The view subscribes to the detail
 * state, derives the tab lists from its items, typed inputs and filters, and sends actions back to
 * that state or to the container flow. Typing replaces the inputs on each keystroke, so the lists
 * are kept identical wherever their entries did not change.
 */
import { useMemo, useState, type ReactNode } from "react";
import { Box, Button, ButtonBase, CircularProgress, IconButton, MenuItem, TextField, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ImageIcon from "@mui/icons-material/Image";
import { useHolderState } from "@/core/state";
import { VirtualList } from "@/ui/views/VirtualList";
import { AppColors } from "@/ui/theme/themes";
import type { InboundTransferItem } from "../../models/inboundTransfer";
import type { InboundContainerFlow } from "../../state/InboundTransferContainerFlow";
import {
  displayNameOf,
  gapItems,
  isProductCard,
  keyOf,
  passesFilters,
  skuFilterKey,
  skuRegistered,
  unfilledItems,
  type InboundQuantityInput,
  type InboundTransferDetailPageState,
} from "../../state/InboundTransferDetailPageState";
import { TransferContainersTab } from "../TransferContainersTab";
import { ItemFilterField } from "./ItemFilterField";
import { showItemImage } from "./transferDetailDialogs";
import { CombineBindCheckbox, TransferEntryTabs } from "../transferEntryParts";

/**
 * The colour for actions not available now. On the scan and container buttons it is only a look:
 * they keep their handlers.
 */
const GREY = AppColors.silver;
const TAGLESS = "Tanpa product tag";
/**
 * Represents an undefined tag filter in the select. It must differ from the empty text, which is a
 * real choice, and from any tag name.
 */
const UNCHOSEN = "\u0000";

/**
 * The position keeps keys distinct when lines share a SKU: SKU-1 at positions 0 and 3 gives
 * "SKU-1-0" and "SKU-1-3". It is the position in the list being shown, so the same line can have
 * another key once a filter is set.
 */
const cardKey = (item: InboundTransferItem, i: number) => `${keyOf(item)}-${i}`;

/** The same list as before when its entries are the same: the virtualiser then keeps its layout. */
function useSameList<T>(list: T[]): readonly T[] {
  // Keeps the array last handed out, so that its identity can be returned again.
  const [kept, setKept] = useState<T[]>(list);
  // Entries are compared by identity and in order. A new array holding the same A and B is no
  // change and the old array is returned; a line replaced by an edited copy, a different order or
  // another length is a change.
  const changed = kept !== list && (kept.length !== list.length || list.some((x, i) => x !== kept[i]));
  // A list of other entries is kept from this very drawing on.
  if (changed) setKept(list);
  // The new list is returned at once, so callers do not see outdated entries in this drawing.
  // React then draws again with kept equal to the list, the comparison finds no change, and the
  // state setting does not repeat.
  return changed ? list : kept;
}

/** The lists of the card tabs, memoised: a keystroke changes no list, so the list in view is not laid out again. */
function useTabLists(
  items: InboundTransferItem[],
  inputs: ReadonlyMap<string, InboundQuantityInput>,
  skuFilter: string | undefined,
  tagFilter: string | undefined,
) {
  // Does not depend on the typed inputs, so a keystroke leaves this array untouched without help
  // from useSameList.
  const shownItems = useMemo(
    () => items.filter((i) => passesFilters(i, skuFilter, tagFilter)),
    [items, skuFilter, tagFilter],
  );
  // The inputs change with each keystroke and useMemo then builds a new array. The outer hook
  // swaps it for the previous one unless a line really joined or left the list.
  const unfilled = useSameList(useMemo(() => unfilledItems(items, inputs), [items, inputs]));
  // Gaps are not narrowed by the SKU or tag filter, so the gap tab covers the whole transfer.
  const gaps = useSameList(useMemo(() => gapItems(items, inputs), [items, inputs]));
  // This memo holds across keystrokes only because unfilled keeps its identity; filtering the raw
  // result of unfilledItems would give a new array each time.
  const unfilledShown = useMemo(
    () => unfilled.filter((i) => passesFilters(i, skuFilter, tagFilter)),
    [unfilled, skuFilter, tagFilter],
  );
  // The unfiltered unfilled list is returned too: if it is empty everything is filled in, while an
  // empty unfilledShown may just mean that the filters hide what is left.
  return { shownItems, unfilled, unfilledShown, gaps };
}

/** The detail view: the cards in three tabs, the transfer's containers in a fourth, and the page's buttons. */
export function TransferDetailView({
  state,
  flow,
  checkMode,
  card,
  onSave,
}: {
  state: InboundTransferDetailPageState;
  /**
   * Handles the containers: binding, deleting, weighing and the choice between the confirmed and
   * unconfirmed group.
   */
  flow: InboundContainerFlow;
  /** The tab the opener asked for; without one the tab last shown. */
  checkMode: number | undefined;
  /**
   * Passed straight to the virtual list as its item renderer, so the caller decides how a line is
   * drawn and wired.
   */
  card: (item: InboundTransferItem) => ReactNode;
  onSave: () => void;
}) {
  const s = useHolderState(state);
  // Each time the detail view is shown its tab row opens on the tab the opener asked for, or else on
  // the tab last shown ("Halaman Detail" sets that back to "Semua SKU"; "Cek Data" keeps it).
  const [tab, setTab] = useState(() => checkMode ?? state.state.currentTab);
  // False when the SKU filter names something this transfer does not carry; the first two tabs
  // then say so instead of showing an empty list.
  const registered = useMemo(() => skuRegistered(s.items, s.skuFilter), [s.items, s.skuFilter]);
  // Read from the state object and not from the snapshot s, so it is refreshed only when this view
  // is drawn again.
  const blocked = state.blocked;
  const notRegistered = <Typography sx={{ p: 2 }}>SKU tidak terdaftar di inbound ini</Typography>;
  // The local value switches the view, and the state is told as well so that a later opening can
  // return to this tab.
  const selectTab = (index: number) => {
    setTab(index);
    state.tabSettled(index);
  };
  const { shownItems, unfilled, unfilledShown, gaps } = useTabLists(s.items, s.inputs, s.skuFilter, s.tagFilter);
  // A transfer can carry hundreds of SKUs: only the cards in view are drawn.
  const cards = (list: readonly InboundTransferItem[]) => (
    <VirtualList items={list} itemKey={cardKey} estimateSize={180} style={{ height: "100%" }} renderItem={card} />
  );
  // Only the current tab's content is built, so the cards of the other tabs are not mounted.
  let content: ReactNode;
  if (tab === 0) {
    content = registered ? cards(shownItems) : notRegistered;
  } else if (tab === 1) {
    // The order of the checks matters: an unknown SKU is reported first, and the message that all
    // is filled depends on the unfiltered list, so a filter alone cannot bring it up.
    content = !registered ? (
      notRegistered
    ) : unfilled.length === 0 ? (
      <Typography sx={{ p: 2 }}>Semua sudah diisi</Typography>
    ) : (
      cards(unfilledShown)
    );
  } else if (tab === 2) {
    content =
      gaps.length === 0 ? (
        <Box sx={{ m: 1, p: 1, backgroundColor: AppColors.paleGreen, display: "flex", gap: 1, alignItems: "center" }}>
          <CheckCircleIcon color="success" />
          <Typography>Tidak ada gap ditemukan</Typography>
        </Box>
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Box sx={{ m: 1, p: 1, backgroundColor: AppColors.paleOrange }}>
            <Typography>
              Masih terdapat gap terhadap angka outbound pada sku di bawah ini, harap melakukan validasi sku ulang!
            </Typography>
          </Box>
          <Typography sx={{ fontWeight: "bold", px: 1 }}>Nama SKU</Typography>
          <VirtualList
            items={gaps}
            itemKey={cardKey}
            estimateSize={48}
            renderItem={(item) => (
              <Box
                data-testid="gap-row"
                sx={{
                  display: "flex",
                  alignItems: "center",
                  px: 1,
                  mx: 1,
                  mb: 0.5,
                  border: `1px solid ${AppColors.paleGrey}`,
                  borderRadius: 1,
                  // Purchasing lines stand out as they do on their cards.
                  backgroundColor: isProductCard(item) ? AppColors.white : AppColors.paleYellow,
                }}
              >
                <ButtonBase
                  onClick={() => {
                    // Leads from a gap to the card where it can be corrected: the first tab is
                    // opened and narrowed to this line's SKU. Going through selectTab also records
                    // the move in the state.
                    selectTab(0);
                    state.setSkuFilter(skuFilterKey(item));
                  }}
                  focusRipple
                  sx={{
                    flex: 1,
                    py: 1,
                    justifyContent: "flex-start",
                    textAlign: "left",
                    font: "inherit",
                    letterSpacing: "inherit",
                  }}
                >
                  {`${keyOf(item)} - ${displayNameOf(item)}`}
                </ButtonBase>
                <IconButton aria-label={`Gambar ${keyOf(item)}`} onClick={() => showItemImage(item)}>
                  <ImageIcon />
                </IconButton>
              </Box>
            )}
          />
        </Box>
      );
  } else {
    // The lists and counts come from the detail state, while the actions go to the container flow.
    // The promise of the missing weight notice is not awaited.
    content = (
      <TransferContainersTab
        containers={s.containers}
        showConfirmed={s.showConfirmedContainers}
        weighedCount={s.weighedCount}
        unweighedCount={s.unweighedCount}
        busy={s.busy}
        onFilter={(v) => flow.setShowConfirmed(v)}
        onMissingWeight={(c) => void flow.showMissingDimensionWeight(c)}
      />
    );
  }
  // While the page is busy a spinner replaces the label on the bottom buttons that use this.
  const small = (label: string) => (s.busy ? <CircularProgress size={16} /> : label);
  // "Hapus Keranjang" and "Input Berat" act only on a group that lists containers.
  const containerGroupEmpty = flow.shown.length === 0;
  // The middle box alone scrolls, with minHeight 0 letting it shrink, so filters and buttons stay
  // in view. The containers tab swaps "Simpan Inbound" for "Hapus Keranjang", and adds "Input
  // Berat" only while the unconfirmed group is shown. Saving is truly disabled when locked or
  // blocked. The container buttons merely turn grey and still call the flow, which leaves the
  // response to a tap there.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ px: 1 }}>
        <CombineBindCheckbox checked={s.combineBindAndWeigh} onChange={(v) => state.setCombineBindAndWeigh(v)} />
        <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
          <Button
            variant="contained"
            size="small"
            sx={{
              backgroundColor: s.locked || blocked ? GREY : AppColors.deepOrange,
              "&:hover": { backgroundColor: s.locked || blocked ? GREY : AppColors.deepOrange },
            }}
            onClick={() => void flow.openContainerBind()}
          >
            Scan Keranjang
          </Button>
          <Button variant="contained" size="small" onClick={() => void state.scanItem()}>
            Scan Barang
          </Button>
          <TextField
            select
            size="small"
            label="Product Tag"
            // "Tanpa product tag" is the empty text; no choice yet has a value of its own, so that
            // choosing "Tanpa product tag" first is a change, and shows once made.
            value={s.tagFilter ?? UNCHOSEN}
            onChange={(e) => e.target.value !== UNCHOSEN && state.setTagFilter(e.target.value)}
            slotProps={{
              select: {
                displayEmpty: true,
                // Three cases: no choice shows nothing, the empty text shows "Tanpa product tag",
                // and a tag shows its name. Since the empty text counts as a choice, the label
                // shrinks whenever the filter is not undefined; otherwise it would lie over that
                // text.
                renderValue: (v) => (v === UNCHOSEN ? "" : v === "" ? TAGLESS : String(v)),
              },
              inputLabel: { shrink: s.tagFilter !== undefined },
            }}
            sx={{ minWidth: 110 }}
          >
            <MenuItem value={UNCHOSEN} sx={{ display: "none" }} />
            <MenuItem value="">{TAGLESS}</MenuItem>
            {s.productTags.map((t, i) => (
              <MenuItem key={i} value={t.name ?? ""}>
                {t.name}
              </MenuItem>
            ))}
          </TextField>
          <ItemFilterField items={s.items} skuFilter={s.skuFilter} onChosen={(value) => state.setSkuFilter(value)} />
        </Box>
      </Box>
      <TransferEntryTabs value={tab} onChange={selectTab} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto" }}>{content}</Box>
      <Box sx={{ display: "flex", gap: 1, p: 1 }}>
        {tab === 3 && (
          <Button
            variant="contained"
            sx={{
              flex: 1,
              backgroundColor: s.locked || containerGroupEmpty ? GREY : AppColors.darkYellow,
              color: s.locked || containerGroupEmpty ? AppColors.white : AppColors.black,
            }}
            onClick={() => void flow.openContainerDelete()}
          >
            {small("Hapus Keranjang")}
          </Button>
        )}
        <Button
          variant="contained"
          sx={{ flex: 1, backgroundColor: AppColors.alertRed, "&:hover": { backgroundColor: AppColors.alertRed } }}
          onClick={() => state.showMain()}
        >
          {small("Halaman Utama")}
        </Button>
        {tab !== 3 && (
          <Button
            variant="contained"
            sx={{
              flex: 1,
              backgroundColor: AppColors.blue,
              "&:hover": { backgroundColor: AppColors.blue },
              "&.Mui-disabled": { backgroundColor: GREY, color: AppColors.white },
            }}
            disabled={s.locked || blocked}
            onClick={onSave}
          >
            {small("Simpan Inbound")}
          </Button>
        )}
        {tab === 3 && !s.showConfirmedContainers && (
          <Button
            variant="contained"
            sx={{ flex: 1, backgroundColor: s.locked || containerGroupEmpty ? GREY : AppColors.lightGreen }}
            onClick={() => void flow.openWeighing()}
          >
            {small("Input Berat")}
          </Button>
        )}
      </Box>
    </Box>
  );
}
