/*
 * Draws the two dialogs of the transfer list page: the one that asks before a document is
 * completed and the one that lists missing baskets. Both views read everything from the page state
 * and redraw when it changes, so an open dialog follows the busy flag and the expanded lists.
 * Their buttons call back into page.completion, which does the work. The open functions return a
 * handle to the page and report to it once the dialog has closed.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Divider, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { useHolderState } from "@/core/state";
import { doubleText } from "@/core/utils/quantity";
import { openDialog } from "@/ui/dialogs";
import {
  blankListText,
  type CheckTab,
  type ClosableDialog,
  type CompletedMarks,
  type TransferListPageState,
} from "../../state/TransferListPageState";
import { AppColors } from "@/ui/theme/themes";

const BLUE = AppColors.blue;
const GREEN = AppColors.successGreen;

interface DialogButton {
  /**
   * Also serves as the React key, so labels within one set of buttons must differ.
   */
  label: string;
  /**
   * Without a colour the button keeps the theme's own contained style.
   */
  color?: string;
  run: () => void;
}

/** The completion dialog; its content follows the page's check and busy flag. */
function CompletionDialogView<D extends CompletedMarks>({ page }: { page: TransferListPageState<D> }) {
  const s = useHolderState(page);
  const completion = s.completion;
  // The dialog may still be mounted when the page has cleared its completion data; it then draws
  // nothing. The hook above runs first, so the order of hooks stays the same.
  if (!completion) return null;
  const { document, check } = completion;
  const inbound = page.config.inbound;
  const blanks = check.productBlankList ?? [];
  // The tab opened depends on the case: 1 for unfilled items, 2 for gaps, 0 when nothing is wrong.
  const back = (tab: CheckTab): DialogButton => ({
    label: "Cek Kembali",
    color: BLUE,
    run: () => void page.completion.openCheckPage(document, tab),
  });
  const complete = (label: string, color?: string): DialogButton => ({
    label,
    color,
    run: () => void page.completion.completeDocument(document),
  });
  let title: string;
  let text: string;
  let buttons: DialogButton[];
  // The cases run from most to least severe and the first match wins. With two blank products the
  // title counts 2 items, even if allItemFilled is true; with an empty list, allItemFilled false
  // gives the warning below.
  if (blanks.length > 0) {
    title = `Terdapat ${blanks.length} item belum terisi:`;
    text = blankListText(blanks);
    buttons = [
      { label: "Isi dahulu qty", color: BLUE, run: () => void page.completion.openCheckPage(document, 1) },
      { label: "Set qty = 0", color: GREEN, run: () => void page.completion.fillBlankQuantities(document) },
    ];
  } else if (check.allItemFilled !== true) {
    // Reached when the check lists no blank products but does not say that all items are filled; a
    // missing flag counts as not filled. No complete button is offered, so the user can only go
    // back or dismiss the dialog.
    title = "Peringatan";
    text = "WT belum dapat di-Complete karena ada SKU yang Belum Diisi!";
    buttons = [back(1)];
  } else if (check.allItemCompleted !== true) {
    // A gap is a warning only, so completing remains possible here.
    title = "Peringatan";
    text = inbound
      ? "Masih terdapat gap pada beberapa sku di dokumen transfer ini. Apa anda yakin ingin meng-complete dokumen?"
      : "Ada SKU yang belum sesuai.\nApakah Anda ingin Cek Kembali?";
    // Only the inbound button is green; the outbound one passes no colour.
    buttons = [back(2), inbound ? complete("Ya", GREEN) : complete("Lanjut Complete")];
  } else {
    title = "Konfirmasi";
    text = inbound ? "Apakah Anda yakin untuk complete?" : "Apakah Anda yakin untuk Complete?";
    buttons = [back(0), complete("Lanjut Complete")];
  }
  // All buttons are disabled while the page is busy, which stops a second click from starting
  // another request. The text keeps its line breaks through "pre-wrap", and the limited height
  // makes a long blank list scroll while the buttons stay in view.
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ maxHeight: 320, overflowY: "auto" }}>
        <Typography sx={{ whiteSpace: "pre-wrap" }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        {buttons.map((b) => (
          <Button
            key={b.label}
            variant="contained"
            disabled={s.busy}
            onClick={b.run}
            sx={{ textTransform: "none", ...(b.color ? { bgcolor: b.color, "&:hover": { bgcolor: b.color } } : {}) }}
          >
            {b.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

export function openCompletionDialog<D extends CompletedMarks>(page: TransferListPageState<D>): ClosableDialog {
  const handle = openDialog(() => <CompletionDialogView page={page} />, { backCloses: true, outsideCloses: true });
  // Waiting on the handle covers closing by the back key or an outside click as well as by the
  // page itself. The handle is passed along so the page can tell which dialog has closed.
  void handle.closed.then(() => page.completion.dialogClosed(handle));
  return handle;
}

/**
 * Holds no state of its own: the flag lives in the page, and the label and icon name the action
 * that the next click performs.
 */
function ShowMore({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <Button
      size="small"
      sx={{ textTransform: "none" }}
      onClick={onToggle}
      endIcon={expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
    >
      {expanded ? "Tampilkan Lebih Sedikit" : "Tampilkan Lebih Banyak"}
    </Button>
  );
}

/** Baskets of a completed transfer that were left behind or never scanned in. */
function BasketDialogView<D extends CompletedMarks>({
  page,
  close,
}: {
  page: TransferListPageState<D>;
  close: () => void;
}) {
  const s = useHolderState(page);
  // Missing baskets or a missing list count as empty, so the dialog shows a total of 0 and no rows
  // instead of failing.
  const ids = s.baskets?.containerIds ?? [];
  const items = s.baskets?.totalContainerItems ?? [];
  // With 7 ids the collapsed list shows the first 5 and the toggle appears; with exactly 5 all are
  // shown and there is no toggle. The SKU list follows the same limit with its own flag.
  const shownIds = s.basketListExpanded ? ids : ids.slice(0, 5);
  const shownItems = s.skuListExpanded ? items : items.slice(0, 5);
  // The total counts all ids, not just the rows shown. Basket keys join id and index so repeated
  // ids do not clash, and a null quantity leaves its cell blank while 0 is still printed.
  return (
    <>
      <DialogTitle>Informasi Keranjang</DialogTitle>
      <DialogContent sx={{ maxHeight: 420, overflowY: "auto" }}>
        <Typography sx={{ whiteSpace: "pre-wrap" }}>
          {"Terdapat keranjang yang tertinggal atau belum di scan.\nMohon beritahu tim outbound"}
        </Typography>
        <Divider sx={{ my: 1 }} />
        <Typography sx={{ whiteSpace: "pre-wrap" }}>{`Total Keranjang: ${ids.length}\n`}</Typography>
        {shownIds.map((id, i) => (
          <Typography key={`${id}-${i}`}>{`${i + 1}. Keranjang ${id}`}</Typography>
        ))}
        {ids.length > 5 && (
          <ShowMore expanded={s.basketListExpanded} onToggle={() => page.completion.toggleBasketList()} />
        )}
        <Divider sx={{ my: 1 }} />
        <Typography>Daftar SKU</Typography>
        {shownItems.map((item, i) => (
          <Box key={i}>
            <Box sx={{ display: "flex", gap: 1 }}>
              <Typography sx={{ width: 32 }}>{`${i + 1}.`}</Typography>
              <Typography sx={{ flex: 1 }}>{`${item.name ?? ""} - ${item.sku ?? ""}`}</Typography>
              <Typography sx={{ width: 56 }}>{item.quantity == null ? "" : doubleText(item.quantity)}</Typography>
            </Box>
            <Divider />
          </Box>
        ))}
        {items.length > 5 && <ShowMore expanded={s.skuListExpanded} onToggle={() => page.completion.toggleSkuList()} />}
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          onClick={close}
          sx={{ bgcolor: GREEN, "&:hover": { bgcolor: GREEN }, textTransform: "none" }}
        >
          Okay
        </Button>
      </DialogActions>
    </>
  );
}

export function openBasketDialog<D extends CompletedMarks>(page: TransferListPageState<D>): ClosableDialog {
  // Unlike the completion dialog, this one does not ask for closing by an outside click; it sets
  // only the back key, beside its own button.
  const handle = openDialog((dialog) => <BasketDialogView page={page} close={() => dialog.close()} />, {
    backCloses: true,
  });
  // The page is told after every close, including the one by the Okay button, which only closes
  // the dialog and changes no page state directly.
  void handle.closed.then(() => page.completion.basketDialogClosed(handle));
  return handle;
}
