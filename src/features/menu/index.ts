export { MainDrawer, createMenuDrawer, openMenuRow, PAGE_NOT_AVAILABLE_TEXT, type MainDrawerProps } from "./MainDrawer";
export { buildMenu, FORCE_UPDATE_ROUTE, type MenuRow, type MenuSection } from "./buildMenu";
export { logout } from "./logout";
