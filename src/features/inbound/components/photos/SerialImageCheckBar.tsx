import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { Button, ClickAwayListener, IconButton, Tooltip, useTheme, type SxProps, type Theme } from "@mui/material";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ImageSearchIcon from "@mui/icons-material/ImageSearch";
import { TintedPicture } from "@/ui/images/TintedPicture";
import { AppColors } from "@/ui/theme/themes";
import type { InboundItem } from "@/domain/inbound";
import { openItemPhotoSheet } from "./itemPhotoSheet";
import { itemSku, itemTitle } from "../../state/itemLabels";

const GREEN = AppColors.green;

interface SerialImageCheckBarProps {
  itemEntry: readonly [number, InboundItem];
  onOpenItem: () => void;
  onCheckSerial: () => void;
  /** The photo sheet saved the item's photos: the item, as a new record. */
  onPhotosSaved: (item: InboundItem) => void;
}

function itemUnit(item: InboundItem): string {
  return item.product?.sellingUnit ?? item.purchasingProduct?.purchasingUnit ?? "";
}

/** The item's details as the card's tooltip lists them, one per line. */
export function itemInfoText(item: InboundItem): string {
  const name = item.product?.name ?? item.purchasingProduct?.name ?? "";
  const internal = item.product?.internalName ? item.product.internalName : "-";
  return [
    "",
    `1. Sku ID${" ".repeat(15)}: ${itemSku(item)} `,
    `2. Nama Selling${" ".repeat(3)}: ${name}`,
    `3. Nama Internal : ${internal}`,
    `4. UoM${" ".repeat(18)}: ${itemUnit(item)}`,
    "",
  ].join("\n");
}

const infoIconSx = { fontSize: 20 };
const chevronSx = { fontSize: 28 };
const scannedIconSx = { color: GREEN };
const photoIconSx = { color: GREEN };
const scannedButtonSx = {
  textTransform: "none",
  backgroundColor: AppColors.chipGrey,
  "&.Mui-disabled": { color: AppColors.nearBlack },
} as const;
const scanButtonSx = {
  textTransform: "none",
  color: AppColors.nearBlack,
  borderColor: AppColors.outlineGrey,
  backgroundColor: AppColors.white,
} as const;
const photoButtonSx = {
  textTransform: "none",
  color: AppColors.nearBlack,
  borderColor: AppColors.outlineGrey,
} as const;
// The card's boxes and texts are plain elements with fixed styles (spacing unit 8 px), its texts in
// the theme's body type: a row handed another item redraws its texts at no styling cost.
const cardStyle: CSSProperties = {
  border: `1px solid ${AppColors.outlineGrey}`,
  borderRadius: "10px",
  marginTop: 8,
  padding: 12,
};
const openAreaStyle: CSSProperties = { display: "flex", alignItems: "center", cursor: "pointer" };
const textColumnStyle: CSSProperties = { flex: 1 };
const titleLineStyle: CSSProperties = { display: "flex", alignItems: "center" };
const buttonRowStyle: CSSProperties = { display: "flex", gap: 8, marginTop: 8 };
// The same for every card: never drawn again when the card is handed another item.
const chevron = <ChevronRightIcon sx={chevronSx} />;

interface CardTexts {
  title: CSSProperties;
  sku: CSSProperties;
}

const cardTextsOf = new WeakMap<Theme, CardTexts>();

/** The card's text styles in the theme's body type, made once per theme. */
function cardTexts(theme: Theme): CardTexts {
  let texts = cardTextsOf.get(theme);
  if (!texts) {
    const body: CSSProperties = { ...(theme.typography.body1 as CSSProperties), margin: 0 };
    texts = { title: { ...body, fontWeight: 700 }, sku: { ...body, fontSize: 13, color: AppColors.labelGrey } };
    cardTextsOf.set(theme, texts);
  }
  return texts;
}

/** The handler that calls whatever the latest render was given; its identity never changes. */
function useLatest<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

const InfoButton = memo(function InfoButton({ onTap }: { onTap: () => void }) {
  return (
    <IconButton
      aria-label="Info barang"
      size="small"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <InfoOutlinedIcon sx={infoIconSx} />
    </IconButton>
  );
});

/**
 * Shows the message in a bubble for two seconds when its icon is tapped. The bubble belongs to the
 * item it was opened for (a list row may be handed another item), and is drawn only while open.
 */
function TapInfo({ owner, message }: { owner: number; message: () => string }) {
  const [openFor, setOpenFor] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useLatest(() => {
    setOpenFor(owner);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpenFor(null), 2000);
  });
  const button = <InfoButton onTap={show} />;
  if (openFor !== owner) return button;
  return (
    <ClickAwayListener onClickAway={() => setOpenFor(null)}>
      <Tooltip
        open
        title={<span style={{ whiteSpace: "pre", fontFamily: "monospace" }}>{message()}</span>}
        disableHoverListener
        disableFocusListener
        disableTouchListener
      >
        {button}
      </Tooltip>
    </ClickAwayListener>
  );
}

/** An outlined button of the card's button row. */
function CardButton({
  icon,
  sx,
  onClick,
  label,
}: {
  icon: ReactNode;
  sx: SxProps<Theme>;
  onClick: () => void;
  label: string;
}) {
  return (
    <Button fullWidth variant="outlined" startIcon={icon} onClick={onClick} sx={sx}>
      {label}
    </Button>
  );
}

const SerialButton = memo(function SerialButton({ scanned, onCheck }: { scanned: boolean; onCheck: () => void }) {
  return scanned ? (
    <Button fullWidth disabled startIcon={<CheckCircleIcon sx={scannedIconSx} />} sx={scannedButtonSx}>
      {"  Serial Tersedia"}
    </Button>
  ) : (
    <CardButton
      icon={<TintedPicture asset="assets/icon/qr_gun_scan.png" width={24} color={GREEN} />}
      onClick={onCheck}
      sx={scanButtonSx}
      label={"  Cek Serial Barcode"}
    />
  );
});

const PhotoButton = memo(function PhotoButton({ onOpen }: { onOpen: () => void }) {
  return (
    <CardButton
      icon={<ImageSearchIcon sx={photoIconSx} />}
      onClick={onOpen}
      sx={photoButtonSx}
      label={"  Cek Gambar"}
    />
  );
});

/**
 * The card of one item in the inbound item list, with its serial check and photos. Handed another
 * item, it redraws only its texts.
 */
export function SerialImageCheckBar({ itemEntry, onOpenItem, onCheckSerial, onPhotosSaved }: SerialImageCheckBarProps) {
  const [key, item] = itemEntry;
  const openItem = useLatest(onOpenItem);
  const checkSerial = useLatest(onCheckSerial);
  const photosSaved = useLatest(onPhotosSaved);
  const openPhotos = useLatest(() => void openItemPhotoSheet(item, key, { onSaved: photosSaved }));
  const title = itemTitle(item);
  const texts = cardTexts(useTheme());
  return (
    <div style={cardStyle}>
      <div
        role="button"
        tabIndex={0}
        aria-label={`Buka ${title}`}
        onClick={openItem}
        onKeyDown={(e) => {
          if (e.key === "Enter") openItem();
        }}
        style={openAreaStyle}
      >
        <div style={textColumnStyle}>
          <div style={titleLineStyle}>
            <p style={texts.title}>{title}</p>
            <TapInfo owner={key} message={() => itemInfoText(item)} />
          </div>
          <p style={texts.sku}>
            {itemSku(item)} - {itemUnit(item)}
          </p>
        </div>
        {chevron}
      </div>
      <div style={buttonRowStyle}>
        <SerialButton scanned={Boolean(item.isScanned)} onCheck={checkSerial} />
        <PhotoButton onOpen={openPhotos} />
      </div>
    </div>
  );
}
