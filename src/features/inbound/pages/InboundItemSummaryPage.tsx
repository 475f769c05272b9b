/*
 * Draws the closing screen of one inbound item: its facts, an editable temperature, the rejected
 * quantities with a reason, a photo and the batch rows. Edits are sent to a page state object,
 * whose view is what gets redrawn, while the item itself is looked up in the shared inbound store.
 * The back arrow and the system back gesture both go through saveAndGoBack, and the save button
 * goes through saveAndClose. The page is closed by the state, through the close callback it is
 * given. Until the current user and the item are both known, the body is only a loading view.
 */
import { useMemo, useRef } from "react";
import { Box, Button, IconButton, MenuItem, Select, TextField, Typography } from "@mui/material";
import CheckIcon from "@mui/icons-material/Check";
import EditIcon from "@mui/icons-material/Edit";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import LocalShippingIcon from "@mui/icons-material/LocalShippingOutlined";
import { format } from "date-fns";
import { useRouteEntry, useNavigator, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold, LoadingView } from "@/ui/scaffold";
import { showErrorSnackbar, showWarningSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { InboundPhotoField } from "../components/photos/InboundPhotoField";
import { ReasonPencilPicture, ReceivedBoxPicture, RejectedBoxPicture } from "../components/receivingPictures";
import { movementContext, openGoodsMovementDetail } from "../components/shared/extensionPoints";
import { useInboundStore } from "../components/shared/inboundStoreContext";
import type { InboundItem, InboundItemBatch } from "@/domain/inbound";
import type { InboundItemSummaryPageArgs } from "../routeArgs";
import { InboundLoadedState } from "../stores/inboundStoreTypes";
import { InboundItemTotals } from "../utils/inboundItemUtils";
import { batchRows } from "../state/koliBatches";
import { formatQuantity } from "../state/halal/halalForm";
import { itemSku } from "../state/itemLabels";
import { EntryColors } from "../components/inboundStyles";
import { TwoLineAppBar } from "../components/TwoLineAppBar";
import { devicePhotoPicker } from "../state/photos/photoPick";
import {
  InboundItemSummaryPageState,
  inboundItemSummaryRequests,
  parseOrZero,
} from "../state/InboundItemSummaryPageState";

const GREY_FILL = AppColors.lightGrey;
const PURPLE = AppColors.purple;

/**
 * Tolerates a null batch: the label then has no number after "Batch", but the received quantity is
 * still shown. The staging id and the finished-transfer mark are tested separately, so a batch
 * that has both shows both.
 */
function BatchRow({
  batch,
  received,
  onInfo,
}: {
  batch: InboundItemBatch | null;
  received: number;
  onInfo: () => void;
}) {
  const staging = batch?.goodsMovementStagingId;
  const moved = batch?.transferSessionId;
  // Compares with null and undefined instead of testing truthiness, so an id of 0 still counts as
  // a movement. Without a movement a 30-pixel box takes the place of the info button, which keeps
  // the quantities roughly lined up from row to row.
  const hasMovement = (staging !== null && staging !== undefined) || (moved !== null && moved !== undefined);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        border: `1px solid ${GREY_FILL}`,
        borderRadius: "6px",
        px: 1,
        py: 0.5,
        my: 0.5,
      }}
    >
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: 0.5, flexWrap: "wrap" }}>
        <Typography sx={{ fontSize: 13 }}>{`Batch ${batch?.batchNumber ?? ""}  |  `}</Typography>
        {staging !== null && staging !== undefined ? (
          <>
            <LocalShippingIcon sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 13 }}>{` ${staging}`}</Typography>
          </>
        ) : null}
        {moved !== null && moved !== undefined ? (
          <>
            <CheckCircleIcon sx={{ fontSize: 16, color: EntryColors.green }} />
            <Typography sx={{ fontSize: 13, color: AppColors.darkGrey }}> Perpindahan Selesai</Typography>
          </>
        ) : null}
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{formatQuantity(received)}</Typography>
      {hasMovement ? (
        <IconButton aria-label={`Detail perpindahan batch ${batch?.batchNumber ?? ""}`} size="small" onClick={onInfo}>
          <InfoOutlinedIcon fontSize="small" />
        </IconButton>
      ) : (
        <Box sx={{ width: 30 }} />
      )}
    </Box>
  );
}

/**
 * Controlled field that shows exactly the text it is given and reports each change upwards. With
 * po set, the visible label and the aria label both gain "(PO)", which tells the two fields apart
 * when an item with a custom unit shows both. A read-only field uses the readOnly attribute rather
 * than being disabled, so its text can still be focused and selected.
 */
function RejectedField(props: {
  label: string;
  po: boolean;
  /**
   * Kept as text, not as a number, so that a half-typed value such as "1." is not rewritten under
   * the user's cursor.
   */
  value: string;
  readOnly: boolean;
  /**
   * Passes on the raw input text. Nothing is checked or parsed here; the page forwards it to
   * onRejectedChanged together with the name of the field it belongs to.
   */
  onChange: (text: string) => void;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        border: `2px solid ${GREY_FILL}`,
        borderRadius: "10px",
        px: 1.5,
        py: 1,
        my: 1,
      }}
    >
      <RejectedBoxPicture color={EntryColors.red} />
      <Typography sx={{ flex: 1, fontSize: 14 }}>
        {" Total Barang Ditolak"}
        {props.po ? <span style={{ color: PURPLE }}> (PO)</span> : null}:
      </Typography>
      <TextField
        size="small"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        slotProps={{
          htmlInput: {
            inputMode: "decimal",
            "aria-label": props.po ? "Total Barang Ditolak (PO)" : "Total Barang Ditolak",
            readOnly: props.readOnly,
            style: { textAlign: "right" },
          },
        }}
        sx={{ minWidth: 40, maxWidth: 100, bgcolor: props.readOnly ? GREY_FILL : undefined }}
      />
    </Box>
  );
}

export interface InboundItemSummaryPageProps {
  args: InboundItemSummaryPageArgs;
}

/** The last step of one item: rejected quantities with their reason, the photo, and the batch breakdown. */
export function InboundItemSummaryPage({ args }: InboundItemSummaryPageProps) {
  const store = useInboundStore();
  // Subscribes the page to the store, so a change to the item there redraws this screen even when
  // the page state itself has not changed.
  const storeState = useHolderState(store);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("INBOUND_ITEM_SUMMARY");
  const temperatureInput = useRef<HTMLInputElement | null>(null);

  // Any changed dependency builds a new state object, and edits held only in the previous one are
  // not carried over. The caller should therefore keep passing the same args object for as long as
  // the same item is open; an equal copy made on each render would count as a change.
  const page = useMemo(
    () =>
      new InboundItemSummaryPageState(
        args,
        {
          // Both messages are tied to this page's frame key, the same key that is given to the
          // scaffold below.
          showWarning: (text) => showWarningSnackbar(text, { frameKey }),
          showError: (text) => showErrorSnackbar(text, { frameKey }),
          // Names this page's own route entry along with the result, instead of asking for
          // whatever happens to be on top to be closed.
          close: (result) => navigator.popEntry(entry, result),
          pickImage: devicePhotoPicker,
        },
        { ...inboundItemSummaryRequests, store },
      ),
    [args, store, frameKey, navigator, entry],
  );
  const view = useHolderState(page);

  // Starting is handed to the lifetime hook rather than done inside the memo above, because a memo
  // callback runs during rendering and should have no side effects.
  useHolderLifetime(page, () => page.start());

  // Answers false straight away while the save runs on unawaited. Leaving is then up to the state,
  // which calls the close callback when it is ready; answering true here would let the page go
  // before the save had finished.
  useWillPop(() => {
    void page.saveAndGoBack();
    return false;
  });

  // May be undefined, so the title, subtitle, unit and totals below all have to cope with that.
  // Only inside the body, after its guard, is the item certain to exist.
  const item: InboundItem | undefined = page.item(storeState);
  // This and canSave are read from the page object on every render, not from the view, so they are
  // as fresh as the last redraw caused by the store or the page state.
  const readOnly = page.readOnly;
  const canSave = page.canSave;
  // Falls back from the product to the purchasing product and then to an empty title. The operator
  // skips only null and undefined, so a product whose name is an empty string does not fall
  // through to the second name.
  const title = item?.product?.name ?? item?.purchasingProduct?.name ?? "";
  const subtitle = `${itemSku(item)} - ${page.unitLabel}`;
  // Uses the custom purchasing unit as the label only when it has no inner pack quantity. For
  // example, a custom unit "BOX" with no inner pack quantity gives "BOX", while "BOX" with an
  // inner pack quantity of 12 gives the page's unit label. A quantity of 0 is still a quantity and
  // also gives the unit label.
  const poUnit =
    item?.customPurchasingUnit &&
    (item.customPurchasingUnitInnerPackQuantity === null || item.customPurchasingUnitInnerPackQuantity === undefined)
      ? item.customPurchasingUnit
      : page.unitLabel;
  // Computed from the stored item and used only for the quantity filled into containers. The
  // received totals come from the page's view instead, so the two figures shown together have
  // different sources.
  const totals = item ? InboundItemTotals.compute(item) : undefined;
  // Takes the store's options once it is loaded and the route's before that. Since
  // showBatchMovement prefers args.options, this value matters only when the route brought no
  // options.
  const options = storeState instanceof InboundLoadedState ? storeState.options : args.options;

  // Opens nothing for a null batch or one without a movement history. The detail is opened
  // read-only even if this page is editable, and the note is shown only when it has text.
  const showBatchMovement = (batch: InboundItemBatch | null) => {
    if (!batch?.movementHistory) return;
    void openGoodsMovementDetail({
      movement: batch.movementHistory,
      context: movementContext(args.options ?? options),
      showNote: Boolean(batch.movementHistory.note),
      readOnly: true,
    });
  };

  const takePhoto = (source: "camera" | "gallery") => page.takePhoto(source);

  // Two forms of the same cell, switched by editingTemperature. Both draw view.temperature, so
  // leaving the editor shows the typed text at once, with an empty one displayed as "-". The
  // pencil is left out on a read-only page, so editing cannot be started from there.
  const temperature = view.editingTemperature ? (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      <TextField
        size="small"
        autoFocus
        inputRef={temperatureInput}
        value={view.temperature}
        onChange={(e) => {
          const next = e.target.value;
          // Accepts an optional minus, digits, and a point with up to three decimals: "-18.5",
          // ".5" and an empty text pass, while "1.2345" and "1,5" do not. A refused text never
          // reaches the state, and because the field is controlled it keeps showing the previous
          // value. Unfinished texts such as "-" also pass, as otherwise a negative number could
          // not be typed, so the state does receive them.
          if (/^-?\d*(\.\d{0,3})?$/.test(next)) page.setTemperature(next);
        }}
        onBlur={() => {
          // Reads the live view instead of the one captured at render. The call flips the mode, so
          // a blur that arrives after editing has already ended would otherwise open the editor
          // again.
          if (page.view.editingTemperature) page.toggleTemperatureEditing();
        }}
        slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": "Suhu", style: { textAlign: "right" } } }}
        sx={{ minWidth: 40, maxWidth: 100 }}
      />
      <Typography>°C</Typography>
      <IconButton
        aria-label="Selesai ubah suhu"
        size="small"
        sx={{ color: EntryColors.green }}
        onClick={() => page.toggleTemperatureEditing()}
      >
        <CheckIcon fontSize="small" />
      </IconButton>
    </Box>
  ) : (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      <Typography sx={{ fontWeight: 600 }}>{view.temperature === "" ? "-" : `${view.temperature} °C`}</Typography>
      {readOnly ? null : (
        <IconButton aria-label="Ubah suhu" size="small" onClick={() => page.toggleTemperatureEditing()}>
          <EditIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );

  // The reason block appears when either rejected text parses to more than zero, so entering a
  // rejection in just one of the two units is enough. Inside it, the list needs at least one
  // reason option, and the free-text field depends on freeTextShown alone, so either can appear
  // without the other.
  const body =
    !view.currentUser || !item ? (
      <LoadingView />
    ) : (
      <Box sx={{ bgcolor: AppColors.white, px: 2, py: 1, flex: 1 }}>
        <Box sx={{ display: "flex", gap: 2, my: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: EntryColors.grey }}>SKU Expiry</Typography>
            <Typography sx={{ fontWeight: 600 }}>
              {view.expiryDate ? format(view.expiryDate, "yyyy-MM-dd") : "-"}
            </Typography>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: EntryColors.grey }}>Suhu</Typography>
            {temperature}
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: 2, my: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: EntryColors.grey }}>Tipe Koli: </Typography>
            <Typography sx={{ fontWeight: 600 }}>{item.handlingUnitType ?? ""}</Typography>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: EntryColors.grey }}>Jumlah PO:</Typography>
            <Typography sx={{ fontWeight: 600 }}>{`${formatQuantity(page.poQuantity)} (${poUnit})`}</Typography>
          </Box>
        </Box>

        {page.hasCustomUnit ? (
          <>
            <Box sx={{ border: `2px solid ${GREY_FILL}`, borderRadius: "10px", px: 1.5, py: 1, mt: 1 }}>
              <Box sx={{ display: "flex", alignItems: "center" }}>
                <ReceivedBoxPicture />
                <Typography sx={{ flex: 1, fontSize: 14 }}>
                  {" Total Barang Diterima"}
                  <span style={{ color: PURPLE }}> (PO)</span>:
                </Typography>
                <Typography sx={{ fontWeight: 600 }}>{formatQuantity(view.receivedCustomTotal)}</Typography>
              </Box>
            </Box>
            <RejectedField
              label="Total Barang Ditolak"
              po
              value={view.rejectedCustomQuantity}
              readOnly={readOnly}
              onChange={(text) => page.onRejectedChanged("rejectedCustomQuantity", text)}
            />
          </>
        ) : null}

        <Box sx={{ border: `2px solid ${GREY_FILL}`, borderRadius: "10px", px: 1.5, py: 1, mt: 1 }}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <ReceivedBoxPicture />
            <Typography sx={{ flex: 1, fontSize: 14 }}> Total Barang Diterima:</Typography>
            <Typography sx={{ fontWeight: 600 }} data-testid="summary-received">
              {formatQuantity(view.receivedTotal)}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", mt: 0.5 }}>
            <Typography sx={{ flex: 1, fontSize: 14 }}> Total Barang Terisi di Wadah: </Typography>
            <Typography sx={{ fontWeight: 600 }}>{formatQuantity(totals?.containerFilledQuantity)}</Typography>
          </Box>
          <Typography sx={{ fontSize: 14, fontWeight: 600, mt: 1 }}>Rincian Batch</Typography>
          {batchRows(item).map((row, i) => (
            <BatchRow key={i} batch={row.batch} received={row.received} onInfo={() => showBatchMovement(row.batch)} />
          ))}
        </Box>
        <RejectedField
          label="Total Barang Ditolak"
          po={false}
          value={view.rejectedQuantity}
          readOnly={readOnly}
          onChange={(text) => page.onRejectedChanged("rejectedQuantity", text)}
        />

        {parseOrZero(view.rejectedQuantity) > 0 || parseOrZero(view.rejectedCustomQuantity) > 0 ? (
          <Box sx={{ border: `2px solid ${GREY_FILL}`, borderRadius: "10px", px: 1.5, py: 1, my: 1 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mb: 1 }}>
              <ReasonPencilPicture />
              <Typography sx={{ fontSize: 14 }}>Alasan Ditolak:</Typography>
            </Box>
            {view.reasonOptions.length > 0 ? (
              <Select
                size="small"
                fullWidth
                disabled={readOnly}
                value={view.selectedReason ?? ""}
                onChange={(e) => page.selectReason(String(e.target.value))}
                inputProps={{ "aria-label": "Alasan Ditolak" }}
                sx={{ bgcolor: readOnly ? GREY_FILL : AppColors.white, mb: 1 }}
              >
                {view.reasonOptions.map((reason) => (
                  <MenuItem key={reason} value={reason}>
                    {reason}
                  </MenuItem>
                ))}
              </Select>
            ) : null}
            {page.freeTextShown ? (
              <TextField
                fullWidth
                multiline
                minRows={1}
                maxRows={5}
                placeholder="Tuliskan alasan penolakan"
                value={view.rejectionReason}
                onChange={(e) => page.setReasonText(e.target.value)}
                slotProps={{ htmlInput: { readOnly, "aria-label": "Tuliskan alasan penolakan" } }}
                sx={{ bgcolor: readOnly ? GREY_FILL : undefined }}
              />
            ) : null}
          </Box>
        ) : null}

        <Box sx={{ my: 2 }}>
          <InboundPhotoField
            onTakePhoto={() => void takePhoto("camera")}
            onPickImage={() => void takePhoto("gallery")}
            onDelete={() => page.setPhoto(undefined)}
            localImage={view.photoFile ?? null}
            remoteImageUrl={view.photoUrl ?? null}
            header={
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
                {"Gambar Barang "}
                <span style={{ fontWeight: 400, color: EntryColors.grey }}>(Opsional)</span>
              </Typography>
            }
            emptyLabel="Foto gambar barang"
            readOnly={readOnly}
          />
        </Box>
      </Box>
    );

  // A read-only page has no footer at all. The canSave flag guards only this button; the back
  // paths call saveAndGoBack whatever its value.
  const footer = readOnly ? null : (
    <Box sx={{ p: 1.5, bgcolor: AppColors.white, display: "flex", justifyContent: "center" }}>
      <Button
        variant="contained"
        disabled={!canSave}
        onClick={() => void page.saveAndClose()}
        sx={{ flex: 3, maxWidth: 480, bgcolor: EntryColors.green, borderRadius: "10px", textTransform: "none" }}
      >
        Simpan
      </Button>
    </Box>
  );

  return (
    <AppPageScaffold
      frameKey={frameKey}
      background={AppColors.white}
      appBar={<TwoLineAppBar title={title} subtitle={subtitle} onBack={() => void page.saveAndGoBack()} />}
      body={body}
      bottomView={footer}
    />
  );
}
