/*
 * Offers two ways into conversions: creating a new one, or searching for existing ones by id or by
 * username. The component only draws and passes on input; a ConversionSearchPanelState made once
 * per mount holds the typed values, and it reaches the history page, the form and the error
 * messages through the callbacks of pageScreen. While the store is in any state but
 * ConversionUpdatedState, a spinner takes the place of the panel.
 */
import { useState } from "react";
import { Box, Button, CircularProgress, InputBase, Typography } from "@mui/material";
import AddIcon from "@mui/icons-material/Add";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { showErrorSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { useConversionState, useConversionStore } from "../../components/conversionStoreContext";
import { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import { openConversionFormPage } from "../ConversionFormPage";
import { openConversionHistoryPage } from "../ConversionHistoryPage";
import {
  ConversionSearchPanelState,
  type ConversionSearchPanelStateScreen,
} from "../../state/history/ConversionSearchPanelState";
import { userOptions } from "../../state/history/historyFilters";
import { ConversionSearchPanelBackend } from "../../state/conversionBackends";

/** The form page, from the panel (false) or from the history the panel opened (true). */
const openForm = (openedFromHistory: boolean) => openConversionFormPage(openedFromHistory);

/**
 * Gives the panel state its way to navigate and to show errors, so that the state needs no
 * knowledge of pages or components.
 */
function pageScreen(frameKey: SnackbarFrameKey | undefined): ConversionSearchPanelStateScreen {
  return {
    // The history gets its own way to open the form, which passes true, while the panel's own one
    // below passes false; the form can thus tell where it was opened from.
    openHistory: (args) => openConversionHistoryPage(args, { openForm: () => openForm(true) }),
    openForm: () => openForm(false),
    showError: (text) => showErrorSnackbar(text, { frameKey }),
  };
}

export interface ConversionSearchPanelProps {
  /** The page's message area. */
  scaffoldKey?: SnackbarFrameKey;
}

export function ConversionSearchPanel({ scaffoldKey }: ConversionSearchPanelProps) {
  const store = useConversionStore();
  const storeState = useConversionState();
  // The initializer form builds the state on the first draw and keeps it for later ones, so typed
  // text survives a redraw. The store and the scaffoldKey of that first draw are the ones it goes
  // on using; passing others takes a new mount.
  const [state] = useState(
    () => new ConversionSearchPanelState(new ConversionSearchPanelBackend(store), pageScreen(scaffoldKey)),
  );
  // Starting is left to the lifetime hook, because the body of the component runs on every draw.
  useHolderLifetime(state, () => {
    state.start();
  });
  const s = useHolderState(state);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every draw. The typed id and the chosen user live in the panel state, so they are still there
  // when the spinner gives way to the panel again.
  if (!(storeState instanceof ConversionUpdatedState)) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  }

  const heading = { fontSize: 16, fontWeight: 600 };
  // Both search fields feed the same state, and the "Search" button passes neither of them:
  // state.search() works from what setConversionIdText and chooseUser have stored.
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
      <Typography sx={heading}>Buat Data Conversion</Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={() => void state.create()}
        sx={{
          height: 80,
          width: "100%",
          borderRadius: "8px",
          bgcolor: AppColors.green,
          color: AppColors.white,
          flexDirection: "column",
          textTransform: "none",
        }}
      >
        <Box sx={{ border: `1px solid ${AppColors.white}`, borderRadius: "4px", display: "flex", mb: 0.5 }}>
          <AddIcon sx={{ fontSize: 16 }} />
        </Box>
        Buat Data Conversion
      </Button>
      <Typography sx={{ textAlign: "center" }}>atau</Typography>
      <Typography sx={heading}>Cari Data Conversion</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.hintGrey }}>Silakan Pilih Salah Satu</Typography>
      <Typography sx={{ fontSize: 14 }}>Cari dari ID Conversion</Typography>
      <InputBase
        value={s.conversionIdController}
        onChange={(e) => state.setConversionIdText(e.target.value)}
        placeholder="Masukkan ID Conversion"
        inputProps={{ inputMode: "numeric", "aria-label": "Cari dari ID Conversion" }}
        sx={{
          height: 40,
          px: 1,
          bgcolor: AppColors.lightGrey,
          border: `1px solid ${AppColors.grey}`,
          borderRadius: "4px",
        }}
      />
      <Typography sx={{ fontSize: 14 }}>Cari dengan Username</Typography>
      <Box sx={{ border: `1px solid ${AppColors.black}`, borderRadius: "5px", minHeight: 43, px: 1 }}>
        <DropdownSearchField<string>
          aria-label="Cari dengan Username"
          items={userOptions(s.users)}
          value={s.selectedUser}
          hint="Masukkan Username"
          icon={null}
          onChanged={(value) => state.chooseUser(value)}
          onClear={() => state.clearUser()}
          underline={<Box />}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <Button
          variant="contained"
          onClick={() => state.search()}
          sx={{ borderRadius: "12px", bgcolor: AppColors.green, color: AppColors.white }}
        >
          Search
        </Button>
      </Box>
    </Box>
  );
}
