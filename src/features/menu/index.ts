export { MainDrawer, createMenuDrawer } from "./components/MainDrawer";
export { buildMenu, type MenuRow, type MenuSection } from "./buildMenu";
export { logout } from "./logout";
