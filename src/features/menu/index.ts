export { MainDrawer, createMenuDrawer } from "./MainDrawer";
export { buildMenu, FORCE_UPDATE_ROUTE, type MenuRow, type MenuSection } from "./buildMenu";
export { logout } from "./logout";
