/*
 * Shows the logged-in user's details and roles read-only and opens the page for changing the
 * password. A state object, made once per mount, loads the user and reaches the snackbar and the
 * navigator through callbacks; the page redraws from what that object holds. The password page
 * receives a function that builds a new account page with a message, and that message is shown
 * once the new page is in place.
 */
import { useEffect, useMemo, useState } from "react";
import { Box, Icon, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";
import { useNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { showSuccessSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";
import { ChangePasswordPage } from "./ChangePasswordPage";
import { AccountSettingsPageState, accountSettingsBackend } from "../state/AccountSettingsPageState";
import { focusRing } from "@/ui/views/tapAreaSx";

export interface AccountSettingsPageProps {
  /** Shown once after opening (absent when opened by route). */
  message?: string;
}

const ROW_GREY = Shades.black12;

/**
 * A read-only input, unlike a disabled one, can still take focus and have its text selected. The
 * visible label is not tied to the input, so `aria-label` gives the input its name.
 */
function ReadOnlyRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mb: 1.5 }}>
      <Typography component="label" sx={{ fontSize: 18, alignSelf: "stretch", px: "2.5%" }}>
        {label}
      </Typography>
      <Box
        component="input"
        readOnly
        value={value}
        aria-label={label}
        sx={{
          width: "95%",
          boxSizing: "border-box",
          fontSize: 17,
          fontFamily: "inherit",
          padding: "10px 12px",
          border: `1px solid ${AppColors.black}`,
          borderRadius: "4px",
          background: "transparent",
          color: "inherit",
          outline: "none",
          "&:focus-visible": focusRing(),
        }}
      />
    </Box>
  );
}

/** The logged-in user's account, read-only, with the way to change the password. */
export function AccountSettingsPage({ message }: AccountSettingsPageProps) {
  // Made once per mount; a new theme object on each render would restyle everything under the
  // provider.
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);
  const navigator = useNavigator();
  // The same key goes to the snackbar call and to the scaffold, which ties the message to this
  // page's frame.
  const frameKey = useSnackbarFrameKey("ACCOUNT_PAGE_KEY");
  // The initialiser runs on the first render only, so the state object outlives redraws and its
  // callbacks keep the navigator and frame key of that render.
  const [state] = useState(
    () =>
      new AccountSettingsPageState(accountSettingsBackend, {
        showSuccess: (text) => showSuccessSnackbar(text, { frameKey }),
        openChangePassword: (user) =>
          void navigator.pushBuild({
            // Passing a builder lets the password page choose the text that the next account page
            // shows.
            render: () => (
              <ChangePasswordPage user={user} accountPage={(text) => <AccountSettingsPage message={text} />} />
            ),
          }),
      }),
  );
  // `reopen` comes before `start` because the effect can run again on the same state object, as in
  // React's strict mode during development.
  useEffect(() => {
    state.reopen();
    void state.start();
  }, [state]);
  const { user } = useHolderState(state);

  // The clean-up cancels a message still waiting when the page closes or `message` changes. A
  // redraw with the same message does not show it again.
  useEffect(() => {
    // After the first frame, when the page's message area is in place.
    const timer = setTimeout(() => state.showMessage(message), 0);
    return () => clearTimeout(timer);
  }, [message, state]);

  const openChangePassword = () => state.changePassword();

  // Until the user is loaded the plain rows show empty text, while Email and Roles are left out.
  // An id of 0 shows as "0", since only undefined is blanked. Role keys include the index, so
  // roles with missing or repeated ids stay distinct. Rows with an even index, starting with the
  // first, are grey.
  const body = (
    <Box sx={{ overflowY: "auto", py: 2 }}>
      <ReadOnlyRow label="User Id" value={user?.id === undefined ? "" : String(user.id)} />
      <ReadOnlyRow label="Username" value={user?.username ?? ""} />
      <ReadOnlyRow label="Nomor Induk Karyawan" value={user?.employeeId ?? ""} />
      <ReadOnlyRow label="Name" value={user?.name ?? ""} />
      {user ? <ReadOnlyRow label="Email" value={user.email ?? ""} /> : null}
      <ReadOnlyRow label="Home Office" value={user?.homeOfficeName ?? ""} />
      {user ? (
        <Box sx={{ px: "2.5%" }}>
          <Typography sx={{ fontSize: 18 }}>Roles</Typography>
          <Box
            component="ul"
            aria-label="Roles"
            sx={{ height: "15vh", overflowY: "auto", m: 0, p: 0, listStyle: "none" }}
          >
            {(user.roles ?? []).map((role, index) => (
              <Box
                component="li"
                key={`${role.id ?? ""}-${index}`}
                sx={{
                  height: "4.5vh",
                  display: "flex",
                  alignItems: "center",
                  fontSize: 18,
                  borderBottom: `2px solid ${ROW_GREY}`,
                  backgroundColor: index % 2 === 0 ? ROW_GREY : AppColors.white,
                  px: 1,
                }}
              >
                {role.name ?? ""}
              </Box>
            ))}
          </Box>
        </Box>
      ) : null}
      <Box sx={{ height: 22 }} />
      <ListItemButton onClick={openChangePassword}>
        <ListItemIcon>
          <Icon data-testid="change-password-icon" sx={{ fontSize: 24, color: AppColors.black }}>
            {String.fromCodePoint(0xe653)}
          </Icon>
        </ListItemIcon>
        <ListItemText
          primary="Changes Password"
          secondary="Ganti Password"
          slotProps={{ primary: { sx: { fontWeight: 700, color: AppColors.black } } }}
        />
      </ListItemButton>
    </Box>
  );

  // The provider stands outside the scaffold so that the theme covers the title area as well as
  // the body.
  return (
    <ThemeProvider theme={theme}>
      <AppPageScaffold title="Pengaturan Akun" frameKey={frameKey} body={body} />
    </ThemeProvider>
  );
}
