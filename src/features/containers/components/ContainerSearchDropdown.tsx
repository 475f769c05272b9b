/*
 * Lets the user pick a basket by typing: a tap on the field opens a bottom sheet, the typed text
 * is searched with the page's find, and a chosen result is reported through onChosen before the
 * sheet closes. The field keeps no choice of its own and goes on showing its label, so displaying
 * the chosen basket is up to the page.
 */
import { useState } from "react";
import { Box, ButtonBase, IconButton, TextField, Typography } from "@mui/material";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CloseIcon from "@mui/icons-material/Close";
import { useCloseRoute, showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { ContainerSearchResults, type ContainerWithItems, useContainerSearch } from "@/domain/container";

// The basket search of the choose and bind pages: a field that opens a sheet with a search box.

interface SheetProps {
  label: string;
  onChosen: (container: ContainerWithItems) => void;
  find: (text: string) => Promise<ContainerWithItems[]>;
}

function ContainerSearchSheet({ label, onChosen, find }: SheetProps) {
  const close = useCloseRoute();
  // The text lives in the sheet, not in the field, so each opening starts with an empty search.
  const [text, setText] = useState("");
  const { results, searching } = useContainerSearch(text, find);

  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", maxHeight: "70dvh" }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontWeight: "bold" }}>{label}</Typography>
        <IconButton aria-label="Tutup" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <TextField
        size="small"
        autoFocus
        value={text}
        placeholder="Cari"
        onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { "aria-label": `Cari ${label}` } }}
      />
      <ContainerSearchResults
        label="Daftar keranjang"
        results={results}
        searching={searching}
        onChosen={(c) => {
          // The choice is reported before close is called, so it comes ahead of whatever the
          // closing sets off, onClosed included.
          onChosen(c);
          close();
        }}
      />
    </Box>
  );
}

export interface ContainerSearchDropdownProps {
  label: string;
  onChosen: (container: ContainerWithItems) => void;
  /**
   * Handed to the sheet helper. It carries no basket, so by itself it does not tell a choice from
   * a dismissal.
   */
  onClosed: () => void;
  /** The page state's search. */
  find: (text: string) => Promise<ContainerWithItems[]>;
}

export function ContainerSearchDropdown({ label, onChosen, onClosed, find }: ContainerSearchDropdownProps) {
  // The sheet element is built at the tap and keeps the label, onChosen and find of that render;
  // later props of the field do not reach a sheet that is already open. Results come back through
  // the callbacks, so the returned value is dropped.
  const open = () =>
    void showAppBottomSheet(<ContainerSearchSheet label={label} onChosen={onChosen} find={find} />, {
      heightFactor: null,
      isDismissible: true,
      onClosed,
    });
  // A native button: Enter and Space open the sheet as a tap does.
  return (
    <ButtonBase
      aria-label={label}
      onClick={open}
      sx={{
        display: "flex",
        width: "100%",
        alignItems: "center",
        textAlign: "left",
        border: `1px solid ${AppColors.outlineGrey}`,
        borderRadius: 1,
        px: 1.5,
        py: 1,
      }}
    >
      <Typography sx={{ flex: 1, color: AppColors.hintGrey }}>{label}</Typography>
      <ArrowDropDownIcon />
    </ButtonBase>
  );
}
