import { useEffect, useMemo, useState, type ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";
import { settings } from "@/core/settings";
import { useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppInfoPageState, appInfoBackend, type Reading } from "../state/AppInfoPageState";

function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", mb: "10px" }} data-testid="app-info-row">
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 14, whiteSpace: "pre" }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, wordBreak: "break-all" }}>
        {children}
      </Typography>
    </Box>
  );
}

function Value({ reading, format = (v) => v }: { reading: Reading; format?: (value: string) => string }) {
  if (!reading.done) return <CircularProgress size={14} thickness={4} aria-label="Memuat" />;
  return <>{reading.value === null ? "-" : format(reading.value)}</>;
}

/** Which build is installed, which backend it talks to and which debug id it sends, for support. */
export function AppInfoPage() {
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);
  const [state] = useState(() => new AppInfoPageState(appInfoBackend));
  useEffect(() => {
    state.reopen();
    state.start();
  }, [state]);
  const { version, build, debugId } = useHolderState(state);
  return (
    <ThemeProvider theme={theme}>
      <AppPageScaffold
        title="Info Aplikasi"
        body={
          <Box sx={{ p: "10px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
            <InfoRow label="App Version: ">
              <Value reading={version} format={(v) => `V${v}`} />
            </InfoRow>
            <InfoRow label="Code Version: ">
              <Value reading={build} />
            </InfoRow>
            <InfoRow label="Backend URL: ">{settings.backendBaseUrl}</InfoRow>
            <InfoRow label="User Debug ID: ">
              <Value reading={debugId} />
            </InfoRow>
          </Box>
        }
      />
    </ThemeProvider>
  );
}
