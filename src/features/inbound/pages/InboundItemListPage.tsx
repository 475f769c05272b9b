import { memo, useEffect, useMemo, useState, type ReactNode } from "react";
import {
  AppBar,
  Box,
  Button,
  Card,
  CircularProgress,
  ClickAwayListener,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  MenuItem,
  TextField,
  Toolbar,
  Tooltip,
  Typography,
} from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import ScheduleIcon from "@mui/icons-material/Schedule";
import { AppColors } from "@/ui/theme/themes";
import { AddInboundType, ImageType, InventoryInboundTonnageType } from "@/domain/inbound/enums";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { DateFormats, formatDate } from "@/core/utils";
import { pickImage } from "@/platform/imagePicker";
import { AppPageScaffold, LoadingView } from "@/ui/scaffold";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { VirtualList } from "@/ui/views/VirtualList";
import { showHalalInfoForm } from "../components/halal/HalalInfoForm";
import { InboundPhotoField } from "../components/photos/InboundPhotoField";
import { SerialImageCheckBar, itemInfoText } from "../components/photos/SerialImageCheckBar";
import { useInboundStore } from "../components/shared/inboundStoreContext";
import type { InboundItem } from "@/domain/inbound/inbound";
import type { InboundItemListArgs } from "../routeArgs";
import type { InboundStore } from "../stores/InboundStore";
import { InboundLoadedState } from "../stores/inboundStoreTypes";
import { InboundItemListPageState, type LeaveAnswer } from "../state/InboundItemListPageState";
import { frameMessages } from "../state/pageMessages";
import { displayableLink } from "../state/displayableLink";
import { atTime, pickDateThenTime } from "../components/pickers/pickDateThenTime";
import { InboundColors, InboundStyles } from "../components/inboundStyles";

function LeaveDialog() {
  const entry = useRouteEntry();
  const answer = (value: LeaveAnswer) => appNavigator.popEntry(entry, value);
  return (
    <Dialog open onClose={() => answer(undefined)} aria-labelledby={`leave-${entry.id}`}>
      <DialogTitle id={`leave-${entry.id}`}>Yakin Ingin Keluar?</DialogTitle>
      <DialogContent>
        <Typography>Proses belum selesai, jangan lupa untuk kembali menyelesaikannya.</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: AppColors.charcoal, textTransform: "none" }} onClick={() => answer("return")}>
          Tidak Jadi
        </Button>
        <Button sx={{ color: InboundColors.redAccent, textTransform: "none" }} onClick={() => answer("exit")}>
          Keluar
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function SubmitDialog({ state }: { state: InboundItemListPageState }) {
  const entry = useRouteEntry();
  const s = useHolderState(state);
  const { filled, total } = state.filledCount;
  const pickTime = async () => {
    const picked = await pickDateThenTime(new Date());
    if (!picked.date) return;
    const now = new Date();
    state.setInboundTime(atTime(picked.date, picked.time ?? { hour: now.getHours(), minute: now.getMinutes() }));
  };
  const green = { color: InboundColors.lightGreen, fontSize: 18, fontWeight: 700, textAlign: "center" } as const;
  return (
    <Dialog open aria-labelledby={`submit-${entry.id}`}>
      <DialogTitle id={`submit-${entry.id}`} sx={{ textAlign: "center" }}>
        Kamu memilih inbound yang sudah memiliki data
      </DialogTitle>
      <DialogContent>
        <Typography sx={green}>
          Jumlah Item terisi: {filled} dari {total}
        </Typography>
        <Typography sx={{ ...green, mt: 2 }}>Tetapkan waktu inbound:</Typography>
        <TextField
          fullWidth
          placeholder="Pilih waktu inbound"
          value={s.inboundTime ? formatDate(s.inboundTime, DateFormats.dateTime) : ""}
          onClick={() => void pickTime()}
          slotProps={{
            htmlInput: { readOnly: true, "aria-label": "Waktu inbound" },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <ScheduleIcon />
                </InputAdornment>
              ),
            },
          }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions sx={{ flexDirection: "column", alignItems: "stretch" }}>
        <Button
          sx={{ textTransform: "none", color: s.inboundTime ? InboundColors.teal : "rgba(0,0,0,0.12)" }}
          onClick={() => {
            if (!s.inboundTime) return;
            appNavigator.popEntry(entry);
            void state.submitInbound();
          }}
        >
          Simpan
        </Button>
        <Button
          sx={{ textTransform: "none", color: InboundColors.redAccent }}
          onClick={() => {
            appNavigator.popEntry(entry);
            state.clearInboundTime();
          }}
        >
          Kembali dan ubah data inbound
        </Button>
      </DialogActions>
    </Dialog>
  );
}

const sectionTitleSx = { ...InboundStyles.sectionTitleStyle, mt: 2, mb: 1 };
// In the item list every row brings its own top margin, which the title's bottom margin used to merge with.
const listTitleSx = { ...sectionTitleSx, mb: 0 };

function SectionTitle({ children }: { children: ReactNode }) {
  return <Typography sx={sectionTitleSx}>{children}</Typography>;
}

type ListRow =
  | { readonly kind: "title"; readonly filled: boolean; readonly count: number }
  | { readonly kind: "item"; readonly entry: readonly [number, InboundItem] };

const TITLE_ROWS = {
  unfilled: (count: number): ListRow => ({ kind: "title", filled: false, count }),
  filled: (count: number): ListRow => ({ kind: "title", filled: true, count }),
};

// Item rows by their item's key (numbers), the two titles by text: the virtualiser asks for every row's key.
function listRowKey(row: ListRow): string | number {
  return row.kind === "title" ? (row.filled ? "filled" : "unfilled") : row.entry[0];
}

interface ItemRowProps {
  entry: readonly [number, InboundItem];
  extra: boolean;
  state: InboundItemListPageState;
  /** The items' version: an item changed in place is redrawn all the same. */
  version: number;
}

// A search keystroke redraws only the rows that come into view.
const ItemRow = memo(function ItemRow({ entry, extra, state }: ItemRowProps) {
  const [key, item] = entry;
  return extra ? (
    <ExtraItemCard itemKey={key} item={item} onOpen={() => void state.openRow(key)} />
  ) : (
    <SerialImageCheckBar
      itemEntry={entry}
      onOpenItem={() => void state.openRow(key)}
      onCheckSerial={() => void state.scanItemSerial(key, item)}
    />
  );
});

function ExtraItemCard({ itemKey, item, onOpen }: { itemKey: number; item: InboundItem; onOpen: () => void }) {
  // The bubble belongs to the item it was opened for: a list row may be handed another item.
  const [tipFor, setTipFor] = useState<number | null>(null);
  const tip = tipFor === itemKey;
  useEffect(() => {
    if (tipFor === null) return;
    const timer = setTimeout(() => setTipFor(null), 2000);
    return () => clearTimeout(timer);
  }, [tipFor]);
  const sku = InboundItemListPageState.itemSku(item);
  const info = itemInfoText(item);
  return (
    <Card
      data-testid="inbound-item-row"
      onClick={onOpen}
      sx={{ p: 2, mt: 1, cursor: "pointer", boxShadow: "0 1px 4px rgba(0,0,0,0.15)" }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Typography sx={{ fontWeight: 700 }}>{sku}</Typography>
        <Typography>{InboundItemListPageState.itemTitle(item)}</Typography>
        <ClickAwayListener onClickAway={() => setTipFor(null)}>
          <Tooltip open={tip} title={<span style={{ whiteSpace: "pre" }}>{info}</span>} disableHoverListener>
            <IconButton
              size="small"
              aria-label="Info barang"
              onClick={(e) => {
                e.stopPropagation();
                setTipFor(itemKey);
              }}
            >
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
  const [state] = useState(() => {
    const scan = async (title: string) => {
      const result = await openCameraOrGunQrScanner({ title, startWithCamera: true });
      return typeof result === "string" ? result : undefined;
    };
    const messages = frameMessages(frameKey);
    return new InboundItemListPageState(args, {
      store,
      messages,
      close: (result) => void appNavigator.popEntry(entry, result),
      confirmLeave: () =>
        appNavigator.pushBuild<LeaveAnswer>({ kind: "dialog", dismissible: true, render: () => <LeaveDialog /> }),
      scanCode: scan,
      scanSerial: async (item) => {
        const code = await scan("Cek Serial Barcode");
        if (code === undefined) return undefined;
        const storeState = store.state;
        const barcode =
          storeState instanceof InboundLoadedState ? storeState.options?.universalBarcodes?.get(code) : undefined;
        if (barcode?.skuId !== undefined && barcode.skuId === item.product?.skuId) return code;
        messages.error(`Serial ${code} bukan milik barang ini`);
        return undefined;
      },
      showHalalInfoSheet: (itemKey, next) =>
        showHalalInfoForm({ itemKey, onDone: () => next(), editMode: false, frameKey }),
    });
  });
  useEffect(() => {
    state.reopen();
    state.start();
    return () => state.close();
  }, [state]);
  useWillPop(() => {
    void state.handleBack();
    return false;
  });

  // The frame and the app bar stay as they are; only the body follows the page's state.
  const [first, second] = state.titleLines;
  const appBar = (
    <AppBar position="static" sx={{ backgroundColor: `${AppColors.white} !important`, color: AppColors.black }} elevation={1}>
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
          {second !== undefined ? <Typography sx={{ fontSize: 14, color: AppColors.hintGrey }}>{second}</Typography> : null}
        </Box>
      </Toolbar>
    </AppBar>
  );
  const body = useMemo(() => <ItemListBody state={state} store={store} />, [state, store]);
  return <AppPageScaffold appBar={appBar} body={body} frameKey={frameKey} background={AppColors.white} />;
}

function ItemListBody({ state, store }: { state: InboundItemListPageState; store: InboundStore }) {
  const s = useHolderState(state);
  useHolderState(store);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const unfilled = state.rows(false);
  const filled = state.rows(true);
  const listRows = useMemo(
    (): ListRow[] => [
      TITLE_ROWS.unfilled(unfilled.length),
      ...unfilled.map((entry): ListRow => ({ kind: "item", entry })),
      TITLE_ROWS.filled(filled.length),
      ...filled.map((entry): ListRow => ({ kind: "item", entry })),
    ],
    [unfilled, filled],
  );

  if (!s.currentUser) {
    return s.userFailure ? (
      <Typography role="alert" sx={{ p: 2, color: InboundColors.redAccent }}>
        {s.userFailure}
      </Typography>
    ) : (
      <LoadingView />
    );
  }
  const extra = state.args.inboundType === AddInboundType.EXTRA;
  const version = state.itemsVersion;
  return (
    <Box
      ref={setScroller}
      sx={{ px: 2, pb: 3, bgcolor: AppColors.white, overflowY: "auto" }}
      data-testid="inbound-item-list"
    >
      <Box sx={{ height: 25 }} />
      <TonnageField state={state} label={InboundItemListPageState.tonnageLabel(s.tonnageType)} editable={state.tonnageEditable} />
      <SectionTitle>Cari SKU</SectionTitle>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Cari barang"
          value={s.searchText}
          onChange={(e) => state.setSearchText(e.target.value)}
          slotProps={searchFieldSlots}
        />
        {!s.isSecurityUser ? <UniversalBarcodeButton state={state} /> : null}
      </Box>
      <VirtualList
        scrollElement={scroller}
        items={listRows}
        itemKey={listRowKey}
        estimateSize={extra ? 120 : 152}
        overscan={2}
        recycleRows
        renderItem={(row) =>
          row.kind === "title" ? (
            <Typography sx={listTitleSx}>
              {row.filled ? <>Sudah Terisi ({row.count})</> : <>Belum terisi ({row.count})</>}
            </Typography>
          ) : (
            <ItemRow entry={row.entry} extra={extra} state={state} version={version} />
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
    </Box>
  );
}

const searchFieldSlots = { htmlInput: { "aria-label": "Cari barang" } };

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

const UniversalBarcodeButton = memo(function UniversalBarcodeButton({ state }: { state: InboundItemListPageState }) {
  return (
    <IconButton
      aria-label="Pindai Universal Barcode"
      data-icon="assets/icon/qr_gun_scan.png"
      onClick={() => void state.scanUniversalBarcode()}
    >
      <QrCodeScannerIcon sx={{ fontSize: 30, color: InboundColors.green }} />
    </IconButton>
  );
});

interface ItemListFooterProps {
  state: InboundItemListPageState;
  extra: boolean;
  isReadOnly: boolean;
  isBusy: boolean;
  comments: string;
  deliveryNotePhoto?: Blob;
  deliveryNotePhotoUrl?: string;
  signedGrPhoto?: Blob;
  signedGrPhotoUrl?: string;
  showMoveGoodsRow: boolean;
  goodsMoveCount: number;
  showCommentBlock: boolean;
  showFinishButton: boolean;
  finishEnabled: boolean;
  finishGreyed: boolean;
}

/** Everything below the item list; a search keystroke leaves it as it is. */
const ItemListFooter = memo(function ItemListFooter({
  state,
  extra,
  isReadOnly,
  isBusy,
  comments,
  deliveryNotePhoto,
  deliveryNotePhotoUrl,
  signedGrPhoto,
  signedGrPhotoUrl,
  showMoveGoodsRow,
  goodsMoveCount,
  showCommentBlock,
  showFinishButton,
  finishEnabled,
  finishGreyed,
}: ItemListFooterProps) {
  const takePhoto = async (type?: ImageType) => {
    if (!type) return;
    state.photoPicked(type, await pickImage({ source: "camera", quality: 100, maxWidth: 1000, maxHeight: 1000 }));
  };
  const choosePhoto = async (type?: ImageType) => {
    if (!type) return;
    state.photoPicked(type, await pickImage({ source: "gallery", quality: 100, maxWidth: 1000, maxHeight: 1000 }));
  };
  const openSubmitDialog = () => {
    if (state.state.isBusy) return;
    void appNavigator.pushBuild({ kind: "dialog", dismissible: false, render: () => <SubmitDialog state={state} /> });
  };
  return (
    <>
    {showMoveGoodsRow ? (
      <Box
        role="button"
        onClick={() => state.openGoodsMovePage()}
        sx={{ display: "flex", alignItems: "center", gap: "5px", mt: 1.5, cursor: "pointer" }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 500, color: isReadOnly ? AppColors.charcoal : InboundColors.green }}>
          Pindahkan Barang ({goodsMoveCount})
        </Typography>
        <ArrowForwardIcon sx={{ fontSize: 24, color: InboundColors.green }} />
      </Box>
    ) : null}
    <Box sx={{ mt: 2 }}>
      <InboundPhotoField
        header={<SectionTitle>Surat Jalan</SectionTitle>}
        emptyLabel="Foto Surat Jalan"
        imageType={ImageType.TRAVEL_IMAGE}
        localImage={deliveryNotePhoto}
        remoteImageUrl={displayableLink(deliveryNotePhotoUrl)}
        onTakePhoto={(t) => void takePhoto(t)}
        onPickImage={(t) => void choosePhoto(t)}
        onDelete={() => state.clearDeliveryNotePhoto()}
        readOnly={isReadOnly}
        footer={
          showCommentBlock ? (
            <Box sx={{ mt: 1 }}>
              <Typography component="span" sx={{ color: AppColors.black, fontSize: 18, fontWeight: 700 }}>
                Komentar Surat Jalan{" "}
              </Typography>
              <Typography component="span" sx={InboundStyles.greyTextStyle}>
                (Opsional)
              </Typography>
              <TextField
                fullWidth
                multiline
                maxRows={10}
                value={comments}
                onChange={(e) => state.setComments(e.target.value)}
                slotProps={{ htmlInput: { readOnly: isReadOnly, "aria-label": "Komentar Surat Jalan" } }}
                sx={{ mt: 1, bgcolor: isReadOnly ? InboundColors.lightGrey : undefined }}
              />
            </Box>
          ) : null
        }
      />
    </Box>
    <Box sx={{ mt: 2 }}>
      <InboundPhotoField
        header={<SectionTitle>GR Ditandatangani</SectionTitle>}
        emptyLabel="Foto GR ditandatangani"
        imageType={ImageType.SIGNED_GR_IMAGE}
        localImage={signedGrPhoto}
        remoteImageUrl={displayableLink(signedGrPhotoUrl)}
        onTakePhoto={(t) => void takePhoto(t)}
        onPickImage={(t) => void choosePhoto(t)}
        onDelete={() => state.clearSignedGrPhoto()}
        readOnly={isReadOnly}
      />
    </Box>
    {!isReadOnly ? (
      <Box sx={{ mt: 2, display: "flex", flexDirection: "column", gap: 1 }}>
        {extra ? (
          <Button
            variant="contained"
            fullWidth
            sx={{ borderRadius: "16px", bgcolor: InboundColors.green, color: AppColors.white, textTransform: "none" }}
            onClick={() => state.returnToInboundForm()}
          >
            Tambah jenis barang/ubah detail
          </Button>
        ) : null}
        {showFinishButton ? (
          <Button
            variant="contained"
            fullWidth
            disabled={!finishEnabled}
            onClick={openSubmitDialog}
            sx={{
              borderRadius: "16px",
              height: 48,
              textTransform: "none",
              color: `${AppColors.white} !important`,
              bgcolor: finishGreyed ? `${AppColors.lightGrey} !important` : `${InboundColors.green} !important`,
              opacity: finishEnabled ? 1 : 0.6,
            }}
          >
            {isBusy ? (
              <CircularProgress size={20} thickness={4} sx={{ color: AppColors.white }} aria-label="Menyimpan" />
            ) : (
              "Selesai"
            )}
          </Button>
        ) : null}
      </Box>
    ) : null}
    </>
  );
});
