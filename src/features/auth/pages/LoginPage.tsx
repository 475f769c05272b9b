import {
  memo,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from "react";
import { Box, CircularProgress, FormControl, Input, InputLabel, Typography, type InputProps } from "@mui/material";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { AppColors } from "@/ui/theme/themes";
import { sharedGreenWhiteTheme } from "@/ui/theme/greenWhiteTheme";
import { cssRules, themeSheetClass } from "@/ui/theme/themeSheet";
import { AppButton } from "@/ui/buttons/AppButton";
import { PlainIconButton } from "@/ui/buttons/PlainIconButton";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { fetchSoundLayerAhead, unlockAudioFromTap } from "@/platform/soundsOnDemand";
import { isVersionAtLeast } from "@/domain/app-version";
import {
  LoginPageState,
  LoginTexts,
  loginPageBackend,
  type LoginPageScreen,
  type LoginView,
} from "../state/LoginPageState";
import { appNavigator } from "@/core/navigation";
import { showLevelSnackbar } from "@/ui/snackbar/show";

const PULL_TO_REFRESH_PX = 64;

const loginPageScreen: LoginPageScreen = {
  showMessage: (text, level) => showLevelSnackbar(text, level),
  topPage: () => appNavigator.top,
  replaceWith: (route, args) => appNavigator.pushReplacement(route, args),
  open: (route) => appNavigator.push(route),
  fetchPageCode: (route) => appNavigator.fetchPageCode(route),
};

const EMAIL_INPUT_PROPS: InputProps["inputProps"] = { autoCapitalize: "none", spellCheck: false };

/** The first screen of every start, and the page of "/login". */
export function LoginPage() {
  const [state] = useState(() => new LoginPageState(loginPageBackend, loginPageScreen));
  const [logIn] = useState(() => () => {
    // The first tap of the app: later scan sounds may play only after one. Audio is unlocked once
    // the login request is on its way (the browser remembers the tap), so that the request does not
    // wait for the audio device to open.
    void state.submitLogin(unlockAudioFromTap);
  });
  const view = useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.snapshot,
  );
  const theme = sharedGreenWhiteTheme();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const enabled = isVersionAtLeast(view.installedVersion, view.requiredVersion);
  const [refresh] = useState(() => () => state.refresh());

  return (
    <ThemeProvider theme={theme}>
      <div
        data-testid="login-page"
        onFocusCapture={fetchSoundLayerAhead}
        style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, backgroundColor: AppColors.white }}
      >
        <LoginBar theme={theme} />
        {/* Enter in a field presses "Login", the form's submit button; the login itself is its tap, the
            page never reloads. */}
        <form
          noValidate
          onSubmit={(e) => e.preventDefault()}
          style={{ flex: 1, minHeight: 0, padding: "8px 16px", display: "flex", flexDirection: "column" }}
        >
          <PullToRefreshArea onRefresh={refresh}>
            <div style={{ display: "flex", flexDirection: "column" }}>
              <LoginField
                label="Email"
                value={view.identifier}
                onChange={state.setIdentifier}
                autoComplete="username"
                inputProps={EMAIL_INPUT_PROPS}
              />
              <PasswordField
                theme={theme}
                value={view.password}
                visible={view.passwordVisible}
                onChange={state.setPassword}
                onToggle={state.togglePasswordVisibility}
              />
              <div style={{ height: 44 }} />
              <LoginButton onLogin={enabled ? logIn : undefined} />
              <div style={{ height: 40 }} />
              <VersionNotice view={view} />
            </div>
          </PullToRefreshArea>
        </form>
      </div>
    </ThemeProvider>
  );
}

// The parts below are memoised: a letter typed redraws its own field, not the bar, the button or the other field.

// The bar, its toolbar and the password field's adornment are drawn as the toolkit's bar, toolbar,
// title and adornment look (the same boxes, colours and type), from plain elements: the first page
// builds no styles for parts that never change.
function barStyle(theme: Theme): CSSProperties {
  return {
    display: "flex",
    flexDirection: "column",
    width: "100%",
    boxSizing: "border-box",
    flexShrink: 0,
    position: "static",
    color: "inherit",
    backgroundColor: AppColors.barGreen,
    transition: theme.transitions.create("box-shadow"),
  };
}

function titleStyle(theme: Theme): CSSProperties {
  const { fontFamily, lineHeight, letterSpacing } = theme.typography.body1;
  return { margin: 0, fontFamily, lineHeight, letterSpacing, color: AppColors.white, fontSize: 20, fontWeight: 500 };
}

function adornmentStyle(theme: Theme): CSSProperties {
  return {
    display: "flex",
    maxHeight: "2em",
    alignItems: "center",
    whiteSpace: "nowrap",
    color: theme.palette.action.active,
    marginLeft: theme.spacing(1),
    marginRight: theme.spacing(1),
  };
}

/** A medium icon button's offset at a field's end edge, as the toolkit's `edge="end"` sets it. */
const EDGE_END: CSSProperties = { marginRight: -12 };

/** The toolkit's regular toolbar with gutters: its height and side padding follow the screen. */
function toolbarClass(theme: Theme): string {
  return themeSheetClass(theme, "login-toolbar", (selector) => [
    ...cssRules(selector, {
      position: "relative",
      display: "flex",
      alignItems: "center",
      paddingLeft: theme.spacing(2),
      paddingRight: theme.spacing(2),
      [theme.breakpoints.up("sm")]: { paddingLeft: theme.spacing(3), paddingRight: theme.spacing(3) },
    }),
    ...cssRules(selector, theme.mixins.toolbar as Parameters<typeof cssRules>[1]),
  ]);
}

const LoginBar = memo(function LoginBar({ theme }: { theme: Theme }) {
  return (
    <header style={barStyle(theme)}>
      <div className={`MuiToolbar-root MuiToolbar-gutters MuiToolbar-regular ${toolbarClass(theme)}`}>
        <h1 className="app-bar-title" style={titleStyle(theme)}>
          Login
        </h1>
      </div>
    </header>
  );
});

const LoginButton = memo(function LoginButton({ onLogin }: { onLogin?: () => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <AppButton
        type={ButtonType.OUTLINED}
        label="Login"
        size={{ width: 160, height: 40 }}
        data-testid="login-button"
        submit
        onPressed={onLogin}
      />
    </div>
  );
});

interface PasswordFieldProps {
  theme: Theme;
  value: string;
  visible: boolean;
  onChange: (text: string) => void;
  onToggle: () => void;
}

const PasswordField = memo(function PasswordField({ theme, value, visible, onChange, onToggle }: PasswordFieldProps) {
  return (
    <LoginField
      label="Password"
      type={visible ? "text" : "password"}
      value={value}
      onChange={onChange}
      autoComplete="current-password"
      endAdornment={
        <div style={adornmentStyle(theme)}>
          <PlainIconButton
            aria-label={visible ? "Sembunyikan password" : "Tampilkan password"}
            onClick={onToggle}
            style={EDGE_END}
          >
            {visible ? <VisibilityOff /> : <Visibility />}
          </PlainIconButton>
        </div>
      }
    />
  );
});

interface LoginFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  type?: string;
  autoComplete: string;
  inputProps?: InputProps["inputProps"];
  endAdornment?: ReactNode;
}

/**
 * A standard-variant text field built from its parts, as MUI's TextField builds it, without the
 * select and outlined variants TextField brings along: the first page loads only what it draws.
 */
const LoginField = memo(function LoginField({
  label,
  value,
  onChange,
  type,
  autoComplete,
  inputProps,
  endAdornment,
}: LoginFieldProps) {
  const id = useId();
  return (
    <FormControl variant="standard" margin="dense">
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <Input
        id={id}
        type={type}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        autoComplete={autoComplete}
        inputProps={inputProps}
        endAdornment={endAdornment}
      />
    </FormControl>
  );
});

function VersionNotice({ view }: { view: LoginView }) {
  const fetch = view.versionFetch;
  if (fetch.status === "done" && !view.loggingIn) {
    if (view.requiredVersion === undefined) return null;
    if (!isVersionAtLeast(view.installedVersion, view.requiredVersion)) {
      return (
        <Typography data-testid="version-notice" sx={{ textAlign: "center", backgroundColor: AppColors.yellow }}>
          {LoginTexts.outdated}
        </Typography>
      );
    }
    return null;
  }
  if (fetch.status !== "failed") {
    return (
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <CircularProgress thickness={4} aria-label="Memuat" />
      </Box>
    );
  }
  return (
    <Typography data-testid="version-notice" sx={{ textAlign: "center" }}>
      {LoginTexts.versionFailed}
    </Typography>
  );
}

/** Pulling the list down from its top starts `onRefresh`; the indicator ends at once. */
/** The page's scroll area, which fetches the version again when pulled down from its top. */
function PullToRefreshArea({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pulling, setPulling] = useState(false);
  return (
    <div
      ref={ref}
      onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
        if ((ref.current?.scrollTop ?? 0) <= 0 && e.pointerType !== "mouse") start.current = e.clientY;
      }}
      onPointerMove={(e: PointerEvent<HTMLDivElement>) => {
        if (start.current === null) return;
        setPulling(e.clientY - start.current > PULL_TO_REFRESH_PX / 2);
      }}
      onPointerUp={(e: PointerEvent<HTMLDivElement>) => {
        const from = start.current;
        start.current = null;
        setPulling(false);
        if (from !== null && e.clientY - from > PULL_TO_REFRESH_PX) onRefresh();
      }}
      onPointerCancel={() => {
        start.current = null;
        setPulling(false);
      }}
      style={{ flex: 1, overflowY: "auto", touchAction: "pan-y" }}
    >
      {pulling && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <CircularProgress size={24} thickness={4} />
        </Box>
      )}
      {children}
    </div>
  );
}
