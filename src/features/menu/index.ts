export { MainDrawer, createMenuDrawer } from "./MainDrawer";
export { buildMenu, type MenuRow, type MenuSection } from "./buildMenu";
export { logout } from "./logout";
