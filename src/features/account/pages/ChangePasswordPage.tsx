import { useMemo, useState, type ReactNode } from "react";
import { Box, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import ErrorIcon from "@mui/icons-material/Error";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";
import { useNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderLifetime, useHolderState } from "@/core/state";
import type { CurrentUser } from "@/core/session";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { MainAppBar, AppPageScaffold } from "@/ui/scaffold";
import { SnackbarColors, buildClosableSnackbar, showSnackbarBar, useSnackbarFrameKey } from "@/ui/snackbar";
import { accountSettingsPageRoute } from "../routes";
import { ChangePasswordPageState, ChangePasswordTexts, changePasswordBackend } from "../state/ChangePasswordPageState";

interface ChangePasswordPageProps {
  /** The user of the account page that opened this page. */
  user: CurrentUser;
  /** A fresh account page, showing `message` once; it takes this page's place when it is left. */
  accountPage: (message?: string) => ReactNode;
}

/** One password field; it starts hidden, and its eye shows or hides it. */
function PasswordField(props: {
  label: string;
  name: string;
  autoComplete: string;
  value: string;
  error?: string;
  onChange: (text: string) => void;
}) {
  const [hidden, setHidden] = useState(true);
  const id = `password-${props.name}`;
  return (
    <Box sx={{ mb: 2 }}>
      <Typography component="label" htmlFor={id} sx={{ fontFamily: "Roboto", fontSize: 14, fontWeight: 500 }}>
        {props.label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        size="small"
        name={props.name}
        type={hidden ? "password" : "text"}
        value={props.value}
        error={props.error !== undefined}
        helperText={props.error}
        onChange={(e) => props.onChange(e.target.value)}
        slotProps={{
          htmlInput: {
            autoComplete: props.autoComplete,
            autoCapitalize: "none",
            autoCorrect: "off",
            spellCheck: false,
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={hidden ? `Tampilkan ${props.label}` : `Sembunyikan ${props.label}`}
                  onClick={() => setHidden((v) => !v)}
                  edge="end"
                >
                  {hidden ? <Visibility /> : <VisibilityOff />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}

/** "Ganti Password": the current password, the new one twice, and "Simpan". */
export function ChangePasswordPage({ user, accountPage }: ChangePasswordPageProps) {
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("CHANGE_PASSWORD_PAGE_KEY");

  const leave = (message?: string) => {
    void navigator.pushBuild({ render: () => accountPage(message) }, accountSettingsPageRoute.name);
    navigator.popEntry(entry);
  };
  const [state] = useState(
    () =>
      new ChangePasswordPageState(user, changePasswordBackend, {
        showError: (title, text) => {
          const content: ReactNode = (
            <span style={{ whiteSpace: "pre-line" }}>
              <span style={{ fontWeight: 700, fontSize: 16 }}>{title}</span>
              {text}
            </span>
          );
          showSnackbarBar(buildClosableSnackbar({ content, icon: <ErrorIcon />, color: SnackbarColors.error }), {
            frameKey,
          });
        },
        leave,
      }),
  );
  useHolderLifetime(state);
  const view = useHolderState(state);

  // Back, by the bar or by the device, opens a fresh account page in place of this one.
  useWillPop(() => {
    leave();
    return false;
  });

  const complete = state.complete;

  const body = (
    <Box sx={{ px: 2, py: 2, display: "flex", flexDirection: "column" }}>
      {[
        {
          label: "Password saat ini",
          name: "current",
          autoComplete: "current-password",
          value: view.currentPassword,
          error: view.wrongPassword ? ChangePasswordTexts.fieldWrong : undefined,
          onChange: (text: string) => state.setCurrentPassword(text),
        },
        {
          label: "Password Baru",
          name: "new",
          autoComplete: "new-password",
          value: view.newPassword,
          onChange: (text: string) => state.setNewPassword(text),
        },
        {
          label: "Konfirmasi password baru",
          name: "confirm",
          autoComplete: "new-password",
          value: view.confirmPassword,
          error: view.mismatch ? ChangePasswordTexts.fieldMismatch : undefined,
          onChange: (text: string) => state.setConfirmPassword(text),
        },
      ].map((field) => (
        <PasswordField key={field.name} {...field} />
      ))}
      <Box sx={{ display: "flex", justifyContent: "center", mt: 1 }}>
        <SharedAppButton
          type={complete && !view.saving ? ButtonType.NORMAL : ButtonType.DISABLED}
          label="Simpan"
          size={{ width: 160, height: 40 }}
          onPressed={() => void state.save()}
        />
      </Box>
    </Box>
  );

  return (
    <ThemeProvider theme={theme}>
      <AppPageScaffold appBar={<MainAppBar title="Ganti Password" />} frameKey={frameKey} body={body} />
    </ThemeProvider>
  );
}
