import type { InboundItem } from "@/domain/inbound";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { showInboundItemPhotoQtyPage } from "./InboundItemPhotoQtyPage";

// The item's photo sheet, opened from the item list, the serial scan page and the halal form.

/** The sheet opened from the serial scan page: editable only for a serial of the item's SKU. */
export interface SerialPhotoSheetRequest {
  hostFrameKey: SnackbarFrameKey | null;
  editable: boolean;
  serial: string | undefined;
  closeSerialPage(serial: string | undefined): void;
}

/** How the photo sheet is opened; `onSaved` is handed the item with its saved photos, as a new record. */
export interface ItemPhotoSheetOptions {
  serialScan?: SerialPhotoSheetRequest;
  hostFrameKey?: SnackbarFrameKey | null;
  onSaved?: (item: InboundItem) => void;
}

type ItemPhotoSheetOpener = (request: { item: InboundItem; itemKey: number } & ItemPhotoSheetOptions) => Promise<void>;

/** The receiving's own photo sheet; editable unless a serial of another SKU opened it. */
const itemPhotoSheet: ItemPhotoSheetOpener = ({ item, serialScan, hostFrameKey, onSaved }) =>
  showInboundItemPhotoQtyPage({
    item,
    hostScaffoldKey: serialScan ? serialScan.hostFrameKey : (hostFrameKey ?? null),
    openedFromSerialScan: serialScan !== undefined,
    editable: serialScan ? serialScan.editable : true,
    serial: serialScan?.serial,
    serialPageContext: serialScan ? { closeSerialPage: (serial) => serialScan.closeSerialPage(serial) } : undefined,
    onSaved,
  });

let itemPhotoSheetOpener: ItemPhotoSheetOpener = itemPhotoSheet;

/** Another sheet in its place (tests of the pages that open it); none restores the photo sheet. */
export function setItemPhotoSheetOpener(opener: ItemPhotoSheetOpener | null): void {
  itemPhotoSheetOpener = opener ?? itemPhotoSheet;
}

/** The item's photo sheet; settles when it has closed. A save hands the item with its new photo groups to `onSaved`. */
export async function openItemPhotoSheet(
  item: InboundItem,
  itemKey: number,
  options: ItemPhotoSheetOptions = {},
): Promise<void> {
  await itemPhotoSheetOpener({ item, itemKey, ...options });
}
