/*
 * Shows one basket as a panel that folds open, with controls to make it active or delete it.
 * Neither action runs directly: making it active goes through a confirmation, and deleting goes
 * from the menu sheet to `requestDelete`, which refuses a basket that still holds goods. The panel
 * changes no basket data itself; it reports through `onSetActive` and `onDelete` and draws what
 * its props say. Only the open or closed state may live here, and a page can take that over too.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, ButtonBase, IconButton, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import DeleteIcon from "@mui/icons-material/Delete";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { AppButton, ButtonType } from "@/ui/buttons";
import { showAppAlertDialog } from "@/ui/dialogs";
import { PickListItemTile } from "@/ui/shared/PickListItemTile";
import { TitledSheet, showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import { HeaderToggle } from "../items/HeaderToggle";
import type { GeneralPickListItemTypeEnum } from "@/core/enums";

const RED = AppColors.red;

/**
 * The contract between a page and the panel. The page owns the basket's data and must pass new
 * props after a callback, since the panel does not update `isActive` or `isEmpty` itself.
 */
export interface ActiveBasketPanelProps {
  /** What the basket holds; left out when the page draws it as rows of its own list. */
  children?: ReactNode;
  title: string;
  subtitle?: string;
  isActive: boolean;
  /**
   * Decides both whether deletion is offered and whether the "Tidak ada barang" row is drawn. It
   * is not derived from `children`, so a page that draws the rows itself must still set it
   * correctly.
   */
  isEmpty: boolean;
  /**
   * When left out, the confirmation still opens and "Ubah" only closes it.
   */
  onSetActive?: () => void;
  /**
   * Exactly "RETAIL" brings the active control and the menu; another value, or none, leaves just
   * the header and contents.
   */
  itemType: GeneralPickListItemTypeEnum | string | undefined;
  /**
   * Runs only after the user has confirmed, and only for a basket passed as empty.
   */
  onDelete: () => void;
  /**
   * Hides the menu, and with it deletion; the active control stays.
   */
  pickListClosed?: boolean;
  /** Open or closed as its page keeps it, for a panel in a list that draws only the rows in view. */
  expanded?: boolean;
  /**
   * Once given, it receives every toggle and the panel's own state no longer changes, so it
   * belongs together with `expanded`.
   */
  onExpandedChange?: (expanded: boolean) => void;
  /** The line under the panel; off when the page draws the basket's rows and the line under them. */
  divider?: boolean;
}

/** One basket of a pick list: its label, the active control, its menu and what it holds. */
export function ActiveBasketPanel(props: ActiveBasketPanelProps) {
  const { title, subtitle, isActive, isEmpty, itemType, pickListClosed = false, divider = true } = props;
  const [ownExpanded, setOwnExpanded] = useState(false);
  // `??` lets a `false` from the page count as closed; the panel's own state is used only when the
  // page passes nothing.
  const expanded = props.expanded ?? ownExpanded;
  const toggle = () => {
    // The page is given the wanted new value, not the current one: an open panel reports `false`.
    if (props.onExpandedChange) props.onExpandedChange(!expanded);
    else setOwnExpanded((e) => !e);
  };
  const retail = itemType === "RETAIL";

  // Not dismissible, so the user has to choose one of the two buttons. The text names the basket
  // because the change must match the physical situation.
  const askChange = () =>
    showAppAlertDialog({
      dismissible: false,
      title: "Ubah Keranjang Aktif",
      content: `Keranjang aktif perlu di ubah ke keranjang ${title}. Pastikan juga kondisi di lapangan sesuai`,
      actions: (dialog) => (
        <>
          <Button sx={{ color: AppColors.black }} onClick={() => dialog.close()}>
            Mengerti
          </Button>
          <Button
            sx={{ color: AppColors.green }}
            onClick={() => {
              // The callback runs while the dialog is still open, the reverse of the order used
              // for deleting.
              props.onSetActive?.();
              dialog.close();
            }}
          >
            Ubah
          </Button>
        </>
      ),
    });

  // Called by the menu once its sheet is closing. `isEmpty` is tested first, so a basket with
  // goods gets an explanation with a single button and never reaches the confirmation.
  const requestDelete = () => {
    if (!isEmpty) {
      showAppAlertDialog({
        dismissible: false,
        title: "Keranjang masih berisi barang",
        content: "Harap kosongkan kuantitas barang di keranjang ini untuk menghapus",
        actions: (dialog) => <Button onClick={() => dialog.close()}>Mengerti</Button>,
      });
      // Without this return the delete confirmation would open as well.
      return;
    }
    showAppAlertDialog({
      dismissible: false,
      title: "Hapus Keranjang?",
      actions: (dialog) => (
        <>
          <Button sx={{ color: AppColors.black }} onClick={() => dialog.close()}>
            Tidak jadi
          </Button>
          <Button
            sx={{ color: AppColors.pureRed }}
            onClick={() => {
              // The dialog is closed before `onDelete`, so the callback finds the panel's page on
              // top and can navigate or open something of its own.
              dialog.close();
              props.onDelete();
            }}
          >
            Hapus
          </Button>
        </>
      ),
    });
  };

  // The sheet receives `requestDelete` and not `props.onDelete`, so the menu cannot skip the check
  // and the confirmation.
  const openMenu = () => void showAppBottomSheet(<BasketMenuSheet onDelete={requestDelete} />, { heightFactor: 0.2 });

  return (
    <Box data-testid="basket-panel" sx={divider ? { borderBottom: `1px solid ${AppColors.lineGrey}` } : undefined}>
      <Box sx={{ position: "relative", display: "flex", alignItems: "center", px: 2, py: 1 }}>
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
          <HeaderToggle expanded={expanded} onToggle={toggle} label={title}>
            <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
            {subtitle ? <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>{subtitle}</Typography> : null}
          </HeaderToggle>
          {retail ? (
            // Above the toggle's tap area: a tap on the button, even the inert "Keranjang Aktif", is not a toggle.
            <Box sx={{ position: "relative" }}>
              {isActive ? (
                <AppButton
                  type={ButtonType.OUTLINED}
                  label="Keranjang Aktif"
                  icon={<CheckCircleIcon sx={{ color: AppColors.green }} />}
                  backgroundColor={AppColors.progressTrack}
                />
              ) : (
                <AppButton type={ButtonType.OUTLINED} label="Set Keranjang Aktif" onPressed={askChange} />
              )}
            </Box>
          ) : null}
        </Box>
        {retail && !pickListClosed ? (
          <IconButton aria-label="Menu keranjang" onClick={openMenu}>
            <MoreVertIcon sx={{ color: AppColors.green }} />
          </IconButton>
        ) : null}
        {expanded ? (
          <ExpandLessIcon sx={{ color: AppColors.green }} />
        ) : (
          <ExpandMoreIcon sx={{ color: AppColors.green }} />
        )}
      </Box>
      {expanded ? (
        <Box>
          {props.children}
          {isEmpty ? <PickListItemTile name="Tidak ada barang" /> : null}
        </Box>
      ) : null}
    </Box>
  );
}

/** The basket's menu: one entry that closes the sheet and then asks to delete the basket. */
export function BasketMenuSheet({ onDelete }: { onDelete: () => void }) {
  // Taken from a hook, so the sheet's content has to be rendered inside the route it closes.
  const close = useCloseRoute();
  return (
    <GreenWhite>
      <TitledSheet
        title="Menus"
        isTall
        content={
          <ButtonBase
            onClick={() => {
              // The sheet goes first because `onDelete` opens a dialog: that dialog then stands
              // over the page, and closing it leaves no sheet behind.
              close();
              onDelete();
            }}
            sx={{
              width: "100%",
              justifyContent: "flex-start",
              gap: 1,
              px: 2,
              py: 1.5,
              backgroundColor: AppColors.smokeGrey,
              borderTop: `1px solid ${AppColors.lineGrey}`,
              borderBottom: `1px solid ${AppColors.lineGrey}`,
            }}
          >
            <DeleteIcon sx={{ color: RED }} />
            <Typography sx={{ color: RED, fontWeight: 500 }}>Hapus Keranjang</Typography>
          </ButtonBase>
        }
      />
    </GreenWhite>
  );
}
