import { StrictMode } from "react";
import { render } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SnackbarHost } from "@/ui/snackbar";
import { LoginPage } from "@/features/auth/pages/LoginPage";

/** The login page as the app's home, with the snackbar host, for the login page's tests. */
export function openLoginPage() {
  appNavigator.setHome({ render: () => <LoginPage /> });
  // Strict mode runs every effect twice: the page must still fetch, log in and land once.
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
}
