import { useState, type ComponentType, type ReactNode } from "react";
import { Box, Collapse, List, ListItemButton, ListItemText, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import AppsIcon from "@mui/icons-material/Apps";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import Inventory2Icon from "@mui/icons-material/Inventory2";
import LocalShippingIcon from "@mui/icons-material/LocalShipping";
import LogoutIcon from "@mui/icons-material/Logout";
import ManageAccountsIcon from "@mui/icons-material/ManageAccounts";
import PrecisionManufacturingIcon from "@mui/icons-material/PrecisionManufacturing";
import StorefrontIcon from "@mui/icons-material/Storefront";
import { MenuGroup, type MenuEntry } from "@/core/features";
import { locator } from "@/core/locator";
import { RouteNotFoundError, appNavigator } from "@/core/navigation";
import type { CurrentUser } from "@/core/session";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import type { PageDrawerContentProps } from "@/ui/scaffold/PageDrawer";
import { AppVersionController, appVersionCheckHolder } from "@/domain/app-version";
import { buildMenu, type MenuRow } from "../buildMenu";
import { logout } from "../logout";
import { MainDrawerState } from "../state/MainDrawerState";
import { useHolderState } from "@/core/state";
import { log } from "@/core/log";

const PAGE_NOT_AVAILABLE_TEXT = "Halaman ini belum tersedia";

const groupIcons: Record<MenuGroup, ReactNode> = {
  Fulfillment: <StorefrontIcon />,
  Inventory: <Inventory2Icon />,
  Logistic: <LocalShippingIcon />,
  Production: <PrecisionManufacturingIcon />,
  General: <AppsIcon />,
  "Akun & Aplikasi": <ManageAccountsIcon />,
};

function GroupTitle({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        color: AppColors.black,
        "& svg": { fontSize: 24, color: AppColors.black },
      }}
    >
      {icon}
      <Typography sx={{ ml: "12px", fontWeight: 700, fontSize: 15 }}>{label}</Typography>
    </Box>
  );
}

/** Opens an entry's page; a page that is not built yet leaves the user where he was, with a note. */
function openMenuRow(row: MenuRow): void {
  const opened = row.pushOnTop
    ? appNavigator.push(row.route, row.args)
    : appNavigator.pushReplacement(row.route, row.args);
  opened.catch((error: unknown) => {
    if (error instanceof RouteNotFoundError) {
      showLevelSnackbar(PAGE_NOT_AVAILABLE_TEXT, Level.WARN);
      return;
    }
    log.error(`opening ${row.route} failed: `, error);
    showLevelSnackbar(PAGE_NOT_AVAILABLE_TEXT, Level.ERROR);
  });
}

interface MainDrawerProps {
  user: CurrentUser;
  /** Every feature's entries, as the app collected them. */
  entries: readonly MenuEntry[];
  /** Handed down by the frame; the menu itself does not call it. */
  versionController?: AppVersionController;
  /** Closes the drawer before an entry opens. */
  onClose?: () => void;
}

/** The app's menu: who is logged in, every feature in six groups gated by the access rule, and Logout. */
export function MainDrawer({ user, entries, onClose }: MainDrawerProps) {
  const [state] = useState(() => new MainDrawerState({ openRow: openMenuRow, logout }));
  const { expanded } = useHolderState(state);
  // Taken once per build of the menu, as the version check last left it.
  const versionAllowed = appVersionCheckHolder().state.allowed;
  const sections = buildMenu(user, versionAllowed, entries);
  return (
    <Box component="nav" aria-label="Menu utama" data-testid="main-drawer" sx={{ width: "100%" }}>
      <Box sx={{ backgroundColor: AppColors.barGreen, px: 2, pt: 5, pb: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>User: {user.name ?? user.username ?? user.email}</Typography>
        <Typography sx={{ fontSize: 14 }}>{user.email ?? ""}</Typography>
      </Box>
      {/* Every entry is an item of its list; a hidden entry keeps its place as an empty item. */}
      <List disablePadding>
        {sections.map((section) => {
          const isOpen = expanded.has(section.group);
          return (
            <Box component="li" key={section.group}>
              <ListItemButton onClick={() => state.toggle(section.group)} aria-expanded={isOpen}>
                <ListItemText primary={<GroupTitle icon={groupIcons[section.group]} label={section.group} />} />
                {isOpen ? <ExpandLessIcon /> : <ExpandMoreIcon />}
              </ListItemButton>
              <Collapse in={isOpen} timeout="auto" unmountOnExit>
                <List disablePadding>
                  {section.rows.map((row, i) =>
                    row ? (
                      <Box component="li" key={`${row.label}-${i}`}>
                        <ListItemButton
                          sx={{ pl: 6 }}
                          onClick={() => {
                            onClose?.();
                            state.open(row);
                          }}
                        >
                          <ListItemText primary={row.label} />
                        </ListItemButton>
                      </Box>
                    ) : (
                      <Box component="li" key={`hidden-${i}`} />
                    ),
                  )}
                </List>
              </Collapse>
            </Box>
          );
        })}
        <Box component="li">
          <ListItemButton
            onClick={() => {
              onClose?.();
              void state.logout(user);
            }}
          >
            <ListItemText primary={<GroupTitle icon={<LogoutIcon />} label="Logout" />} />
          </ListItemButton>
        </Box>
      </List>
    </Box>
  );
}

/** The menu as the page frame's drawer, over the entries the app collected from the features. */
export function createMenuDrawer(entries: readonly MenuEntry[]): ComponentType<PageDrawerContentProps> {
  return function MenuDrawer({ user, onClose }: PageDrawerContentProps) {
    const versionController = locator.isRegistered(AppVersionController)
      ? locator.get(AppVersionController)
      : undefined;
    return <MainDrawer user={user} entries={entries} versionController={versionController} onClose={onClose} />;
  };
}
