import { useState } from "react";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import MenuIcon from "@mui/icons-material/Menu";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useNavigator } from "@/core/navigation";
import { AppPageScaffold, useScaffoldDrawer } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { ProfileBody, ProfileEditButton, type ProfilePartProps } from "../components/profile/ProfileViews";
import { CourierPhoneController, CourierPhonePage } from "../state/CourierPhoneController";

/** "/profile": the courier's name and phone number, and editing of the number. */
export function ProfilePage() {
  const [page] = useState(() => new CourierPhonePage());
  const [controller] = useState(() => new CourierPhoneController());
  return <ProfileScaffold page={page} controller={controller} />;
}

function ProfileBarButton() {
  const navigator = useNavigator();
  // Opened from the courier home there is a way back; from the menu, the menu.
  if (navigator.canPop()) {
    return (
      <IconButton
        edge="start"
        aria-label="Kembali"
        onClick={() => void navigator.maybePop()}
        sx={{ color: AppColors.black }}
      >
        <ArrowBackIcon />
      </IconButton>
    );
  }
  return <ProfileMenuButton />;
}

/** Drawn only where the bar shows it: the frame keeps its own keyboard way to the menu beside a back arrow. */
function ProfileMenuButton() {
  const drawer = useScaffoldDrawer();
  return (
    <IconButton edge="start" aria-label="Menu" onClick={() => drawer.openDrawer()} sx={{ color: AppColors.black }}>
      <MenuIcon />
    </IconButton>
  );
}

export function ProfileScaffold({ page, controller }: ProfilePartProps) {
  return (
    <AppPageScaffold
      appBar={
        <AppBar
          position="static"
          elevation={0}
          sx={{ backgroundColor: `${AppColors.whiteVeil} !important`, boxShadow: "none" }}
        >
          <Toolbar sx={{ gap: 1 }}>
            <ProfileBarButton />
            <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: AppColors.black }}>
              Profil
            </Typography>
          </Toolbar>
        </AppBar>
      }
      body={<ProfileBody page={page} controller={controller} />}
      floatingButton={<ProfileEditButton page={page} controller={controller} />}
    />
  );
}
