import { useMemo, useRef, useState, type ReactNode } from "react";
import { Box, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import ErrorIcon from "@mui/icons-material/Error";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";
import { AuthApi } from "@/core/access";
import { RequestFailure } from "@/core/http";
import { useNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useMountedRef } from "@/core/state/useMountedRef";
import type { CurrentUser } from "@/core/session";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { MainAppBar, AppPageScaffold } from "@/ui/scaffold";
import { SnackbarColors, buildClosableSnackbar, showSnackbarBar, useSnackbarFrameKey } from "@/ui/snackbar";
import { UserApi } from "@/domain/user";

import { accountSettingsPageRoute } from "../routes";
interface ChangePasswordPageProps {
  /** The user of the account page that opened this page. */
  user: CurrentUser;
  /** A fresh account page, showing `message` once; it takes this page's place when it is left. */
  accountPage: (message?: string) => ReactNode;
}

export const ChangePasswordTexts = {
  wrongTitle: "Password Salah\n",
  wrongCurrent: "Password lama anda salah",
  mismatch: "Password baru tidak sesuai dengan password baru",
  failedTitle: "Gagal Update Password\n",
  fallback: "Coba password lain, dan pastikan password lama benar",
  success: "Update password berhasil",
  fieldWrong: "Password salah",
  fieldMismatch: "Password tidak sesuai dengan password baru",
} as const;

/** The backend's text for a refused current password. */
const BACKEND_WRONG_PASSWORD = "PIN anda salah";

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

/**
 * Checks the current password by a log-in, then saves the new one. The passwords live only in the
 * fields and in the two requests: they are never logged, and the fields are emptied after each try.
 */
export function ChangePasswordPage({ user, accountPage }: ChangePasswordPageProps) {
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("CHANGE_PASSWORD_PAGE_KEY");

  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [wrongPassword, setWrongPassword] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const alive = useMountedRef();

  const leave = (message?: string) => {
    void navigator.pushBuild({ render: () => accountPage(message) }, accountSettingsPageRoute.name);
    navigator.popEntry(entry);
  };

  // Back, by the bar or by the device, opens a fresh account page in place of this one.
  useWillPop(() => {
    leave();
    return false;
  });

  const showError = (title: string, text: string) => {
    const content: ReactNode = (
      <span style={{ whiteSpace: "pre-line" }}>
        <span style={{ fontWeight: 700, fontSize: 16 }}>{title}</span>
        {text}
      </span>
    );
    showSnackbarBar(buildClosableSnackbar({ content, icon: <ErrorIcon />, color: SnackbarColors.error }), { frameKey });
  };

  const complete = currentPassword !== "" && newPassword !== "" && confirmPassword !== "";

  const save = async () => {
    if (!complete || busy.current) return;
    busy.current = true;
    const current = currentPassword;
    const next = newPassword;
    const confirmation = confirmPassword;
    setWrongPassword(false);
    setMismatch(false);
    setSaving(true);
    // The typed passwords are used once, for the two requests below.
    setCurrentPassword("");
    setNewPassword("");
    setConfirmPassword("");
    let succeeded = false;
    try {
      const login = await AuthApi.login({ identifier: user.username ?? "", password: current });
      if (!alive.current) return;
      if (!login.data) {
        showError(ChangePasswordTexts.wrongTitle, ChangePasswordTexts.wrongCurrent);
        setWrongPassword(true);
        return;
      }
      if (next !== confirmation) {
        showError(ChangePasswordTexts.wrongTitle, ChangePasswordTexts.mismatch);
        setMismatch(true);
        return;
      }
      await UserApi.updateCurrentUser({
        id: user.id,
        email: user.email,
        name: user.name,
        username: user.username,
        roles: (user.roles ?? []).map((role) => role.id ?? ""),
        password: next,
      });
      succeeded = true;
    } catch (error) {
      if (!alive.current) return;
      let text: string = error instanceof RequestFailure ? error.message : ChangePasswordTexts.fallback;
      if (text === BACKEND_WRONG_PASSWORD) {
        setWrongPassword(true);
        text = ChangePasswordTexts.wrongCurrent;
      }
      showError(ChangePasswordTexts.failedTitle, text);
    } finally {
      busy.current = false;
      if (alive.current) setSaving(false);
    }
    if (succeeded && alive.current) leave(ChangePasswordTexts.success);
  };

  const body = (
    <Box sx={{ px: 2, py: 2, display: "flex", flexDirection: "column" }}>
      {[
        {
          label: "Password saat ini",
          name: "current",
          autoComplete: "current-password",
          value: currentPassword,
          error: wrongPassword ? ChangePasswordTexts.fieldWrong : undefined,
          onChange: setCurrentPassword,
        },
        {
          label: "Password Baru",
          name: "new",
          autoComplete: "new-password",
          value: newPassword,
          onChange: setNewPassword,
        },
        {
          label: "Konfirmasi password baru",
          name: "confirm",
          autoComplete: "new-password",
          value: confirmPassword,
          error: mismatch ? ChangePasswordTexts.fieldMismatch : undefined,
          onChange: setConfirmPassword,
        },
      ].map((field) => (
        <PasswordField key={field.name} {...field} />
      ))}
      <Box sx={{ display: "flex", justifyContent: "center", mt: 1 }}>
        <SharedAppButton
          type={complete && !saving ? ButtonType.NORMAL : ButtonType.DISABLED}
          label="Simpan"
          size={{ width: 160, height: 40 }}
          onPressed={() => void save()}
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
