/*
 * Lets the user enter arrived and received quantities for one item at a time, with an optional
 * photo, and step through the items with arrows. A state holder keeps the current item, the form
 * texts and the photo; the page subscribes to it and redraws as a whole, and the rows and photo
 * block read from the same holder. Edits go through setQuantity and setField, while the arrows,
 * the save button and the back action call the holder, which closes the page through a callback.
 * As on the list page, the holder is built once and started from the lifetime hook.
 */
import { useMemo, useState, type ReactNode } from "react";
import { Autocomplete, Box, Button, IconButton, TextField, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import { ItemTypeEnum } from "@/core/enums";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold, LoadingView, MainAppBar } from "@/ui/scaffold";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { useObjectUrl } from "@/ui/images/useObjectUrl";
import type { InboundItem } from "@/domain/inbound";
import type { InboundItemQuantityPageArgs } from "../routeArgs";
import { devicePhotoPicker } from "../state/photos/photoPick";
import {
  InboundItemQuantityPageState,
  inboundItemQuantityPageBackend,
  quantityText,
  type QuantityForm,
} from "../state/InboundItemQuantityPageState";
import { pageNoticesIn } from "../components/shared/pageNoticesIn";
import { displayableLink } from "../state/displayableLink";
import { InboundColors, InboundStyles } from "../components/inboundStyles";
import { OptionalCommentField } from "../components/OptionalCommentField";
import { itemUnitName } from "../state/itemLabels";
import { Shades } from "@/ui/theme/shades";

const ACCENT_BLUE = AppColors.blueAccent;

/** The label above the item: the shipment kind and its source number. */
function sourceLabel(args: InboundItemQuantityPageArgs): string {
  // Without inbound detail there is no list row to describe, so the label depends on the inbound
  // type alone: "SUSULAN" gives one text and every other type the other.
  if (!args.inboundDetail) return args.inboundType === "SUSULAN" ? "Inbound Susulan" : "Inbound Tambahan";
  const row = args.inboundListItem;
  let label = "";
  // The order matters: a shipment type wins over the ids, and a purchase order over a transfer. A
  // missing id counts as 0 and so doesn't match. A type "STOCK_RETURN" with source number "A-12"
  // becomes "STOCK RETURN", a line break, then "(A-12)"; the page shows that break through its
  // pre-line style.
  if (row?.internalShipmentType) label = row.internalShipmentType.replaceAll("_", " ");
  else if ((row?.purchaseOrderId ?? 0) > 0) label = "PURCHASE ORDER";
  else if ((row?.warehouseTransferId ?? 0) >= 1) label = "WAREHOUSE TRANSFER";
  if (row?.sourceNumber !== undefined) label += `\n(${row.sourceNumber})`;
  return label;
}

const unitOf = (item: InboundItem): string => itemUnitName(item) ?? "";

/**
 * The last two fields belong together: innerPack is the pack size and customField names the form
 * value a suggestion is worked out from. With either missing, the row is a plain text field.
 */
interface RowProps {
  state: InboundItemQuantityPageState;
  field: keyof QuantityForm;
  label: string;
  unit: string;
  innerPack?: number;
  customField?: keyof QuantityForm;
}

function QuantityRow({ state, field, label, unit, innerPack, customField }: RowProps) {
  // Read directly, without a subscription. The row stays current because the page subscribes to
  // the holder and draws its rows again on each change.
  const s = state.state;
  const editable = state.canEditQuantities;
  // Belongs to this mounted row. The main row's key contains the item index, so moving to another
  // item mounts a new row and the previous item's suggestion is dropped.
  const [suggestion, setSuggestion] = useState<string | undefined>(undefined);
  const value = s[field];
  // The suggestion field needs three things at once: a pack size, editing allowed and a custom
  // quantity to start from. Otherwise a plain field is used, which is made read-only rather than
  // disabled when editing isn't allowed. The suggestion is worked out when the list opens, from
  // the custom quantity as it is then, and "0" stands in until there is one. The pass-through
  // filter keeps it visible whatever has been typed.
  const input =
    innerPack === undefined || !editable || customField === undefined ? (
      <TextField
        size="small"
        fullWidth
        value={value}
        onChange={(e) => state.setQuantity(field, e.target.value)}
        slotProps={{ htmlInput: { inputMode: "decimal", readOnly: !editable, "aria-label": label } }}
      />
    ) : (
      <Autocomplete
        freeSolo
        options={[suggestion ?? "0"]}
        filterOptions={(o) => o}
        inputValue={value}
        onInputChange={(_, text, reason) => {
          // Autocomplete can report a "reset" with empty text when it brings the input in line
          // with its own selected value, which isn't set here. Passing that on would wipe the
          // quantity. Typing, clearing by hand and picking an option still get through: their
          // reason differs or their text isn't empty.
          if (reason !== "reset" || text !== "") state.setQuantity(field, text);
        }}
        onOpen={() => setSuggestion((prev) => state.quantitySuggestion(s[customField], innerPack, prev))}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, inputMode: "decimal", "aria-label": label },
            }}
          />
        )}
      />
    );
  return (
    <Box sx={{ display: "flex", alignItems: "stretch", border: `1px solid ${AppColors.lineGrey}` }}>
      <Box sx={{ flex: 1, p: 0.5 }}>{input}</Box>
      <Box
        sx={{
          width: 110,
          bgcolor: AppColors.dividerGrey,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography>{unit}</Typography>
      </Box>
    </Box>
  );
}

function Photo({ state }: { state: InboundItemQuantityPageState }) {
  const s = state.state;
  // Memoised on the stored text so that the Blob keeps its identity between renders. A new Blob
  // each time would give the object URL hook a new input on every keystroke in the form.
  const stored = useMemo(() => {
    if (!s.storedPhoto) return undefined;
    try {
      // atob gives a string with one character per byte, so each character code, 0 to 255, is one
      // byte of the image.
      const bytes = Uint8Array.from(atob(s.storedPhoto), (c) => c.charCodeAt(0));
      return new Blob([bytes]);
    } catch {
      // Text that isn't valid base64 makes atob throw. The photo then counts as absent, and the
      // remote link or the "No Image" text takes its place.
      return undefined;
    }
  }, [s.storedPhoto]);
  const newUrl = useObjectUrl(s.newPhoto);
  const storedUrl = useObjectUrl(stored);
  const remote = displayableLink(s.photoUrl);
  // A newly taken photo comes before the stored one, and that before the remote link. The test is
  // on the photo, not on its URL: while a new photo has no URL yet, the frame stays empty instead
  // of showing the older picture.
  const src = s.newPhoto ? newUrl : stored ? storedUrl : remote;
  // The comment field appears along with a photo, whichever source it has. The camera button
  // depends on canEdit alone, so a first photo can be taken while "No Image" is showing.
  return (
    <Box sx={{ mt: 4 }}>
      <Typography sx={{ ...InboundStyles.titleStyle, textAlign: "center" }}>Gambar Barang</Typography>
      {!s.newPhoto && !stored && !remote ? (
        <Typography sx={{ textAlign: "center", my: 2 }}>No Image</Typography>
      ) : (
        <>
          <Box sx={{ border: `1px solid ${AppColors.black}`, mt: 1, lineHeight: 0 }}>
            {src ? (
              <img
                src={src}
                alt="Gambar Barang"
                style={{ width: "100%", maxHeight: 300, objectFit: s.newPhoto ? "cover" : "contain" }}
              />
            ) : null}
          </Box>
          <OptionalCommentField
            caption="Komentar Gambar Barang"
            captionSx={{ fontWeight: 700 }}
            value={s.photoComment}
            onChange={(text) => state.setField("photoComment", text)}
            maxRows={5}
          />
        </>
      )}
      {s.canEdit ? (
        <Box sx={{ mt: 1, bgcolor: AppColors.white, boxShadow: `0 1px 3px ${Shades.black12}` }}>
          <Button
            startIcon={<CameraAltIcon />}
            sx={{ textTransform: "none", color: InboundColors.green }}
            onClick={() => void state.takePhoto()}
          >
            Camera
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}

/** Arrived and received quantities of the inbound's items, one item at a time. */
export function InboundItemQuantityPage({ args }: { args: InboundItemQuantityPageArgs }) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("inbound-item-quantity");
  const [state] = useState(
    () =>
      new InboundItemQuantityPageState(
        args,
        {
          messages: pageNoticesIn(frameKey),
          close: (result) => void appNavigator.popEntry(entry, result),
          pickImage: devicePhotoPicker,
        },
        inboundItemQuantityPageBackend,
      ),
  );
  useHolderLifetime(state, () => {
    state.start();
  });
  const s = useHolderState(state);
  // Going back always runs closeWithItems and answers false, so the page leaves through the close
  // callback, which can carry a result, and not through a bare pop.
  useWillPop(() => {
    state.closeWithItems();
    return false;
  });

  const item = state.item;
  let body: ReactNode;
  // Covers a missing user as well as a missing item; the recorded failure is shown if there is
  // one, otherwise the loading view. The code below can rely on both being present.
  if (!s.currentUser || !item) {
    body = s.userFailure ? <Typography sx={{ p: 2 }}>{s.userFailure}</Typography> : <LoadingView />;
  } else {
    const isProduct = item.itemType === ItemTypeEnum.PRODUCT;
    const custom = item.customPurchasingUnit;
    const inner = item.customPurchasingUnitInnerPackQuantity;
    const unit = unitOf(item);
    // Builds one quantity block, used for arrived and for received. With a custom unit "BOX" and a
    // base unit "PCS" it has two rows, the BOX one first, and the PCS row can suggest a value from
    // the BOX quantity. Without a custom unit the PCS row stands alone and gets no customField, so
    // it offers no suggestion.
    const section = (title: string, main: keyof QuantityForm, customField: keyof QuantityForm) => (
      <Box sx={{ mt: 4 }}>
        <Typography sx={{ ...InboundStyles.titleStyle, textAlign: "center", mb: 1 }}>{title}</Typography>
        {custom !== undefined ? (
          <QuantityRow state={state} field={customField} label={`${title} (${custom})`} unit={custom} />
        ) : null}
        <QuantityRow
          key={`${s.index}-${main}`}
          state={state}
          field={main}
          label={`${title} (${unit})`}
          unit={unit}
          innerPack={inner}
          customField={custom !== undefined ? customField : undefined}
        />
      </Box>
    );
    // Products and purchasing products write to different form fields, so isProduct has to pick
    // the field in both sections alike. An empty internal name falls back to the product name. The
    // arrows turn grey at either end but stay clickable, so goToPreviousItem and goToNextItem are
    // still called there; the save button, in contrast, is really disabled while a save is
    // running.
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <Box sx={{ flex: 1, overflowY: "auto", px: 2, pb: 2 }} data-testid="inbound-item-quantity">
          <Typography sx={{ textAlign: "center", whiteSpace: "pre-line", mt: 2, fontWeight: 700 }}>
            {sourceLabel(args)}
          </Typography>
          <Typography sx={{ textAlign: "center", mt: 1 }}>
            {isProduct ? "Pack (Product)" : "Curah (Purchasing Product)"}
          </Typography>
          <Box
            sx={{
              bgcolor: AppColors.white,
              boxShadow: `0 1px 4px ${Shades.black15}`,
              p: 2,
              mt: 1,
              textAlign: "center",
            }}
          >
            <Typography sx={{ fontWeight: 700 }}>
              {item.product?.skuId ?? item.purchasingProduct?.purchasingSku ?? ""}
            </Typography>
            <Typography>
              {item.product
                ? item.product.internalName
                  ? item.product.internalName
                  : (item.product.name ?? "")
                : (item.purchasingProduct?.name ?? "")}
            </Typography>
          </Box>
          {item.requestedQuantity !== undefined ? (
            <Typography sx={{ textAlign: "center", mt: 1 }}>
              Request: {quantityText(item.requestedQuantity)} ({custom ?? unit})
            </Typography>
          ) : null}
          {section(
            "Jumlah Barang Datang",
            isProduct ? "arrivedQuantity" : "arrivedPurchasingQuantity",
            "arrivedCustomQuantity",
          )}
          {section(
            "Jumlah Barang Diterima",
            isProduct ? "receivedQuantity" : "receivedPurchasingQuantity",
            "receivedCustomQuantity",
          )}
          {state.showPhotoSection ? <Photo state={state} /> : null}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", borderTop: `1px solid ${AppColors.lineGrey}`, p: 1 }}>
          <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <IconButton aria-label="Item sebelumnya" onClick={() => void state.goToPreviousItem()}>
              <ArrowBackIcon sx={{ color: state.hasPrevious ? ACCENT_BLUE : Shades.black26 }} />
            </IconButton>
          </Box>
          <Box sx={{ flex: 3 }}>
            <Button
              fullWidth
              disabled={!state.canSave || s.saving}
              onClick={() => void state.saveAndClose()}
              sx={{ textTransform: "none", color: InboundColors.green, fontSize: 16, fontWeight: 700 }}
            >
              Simpan
            </Button>
          </Box>
          <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <IconButton aria-label="Item berikutnya" onClick={() => void state.goToNextItem()}>
              <ArrowForwardIcon sx={{ color: state.hasNext ? ACCENT_BLUE : Shades.black26 }} />
            </IconButton>
          </Box>
        </Box>
      </Box>
    );
  }

  return <AppPageScaffold appBar={<MainAppBar title="Edit Quantity" />} body={body} frameKey={frameKey} />;
}
