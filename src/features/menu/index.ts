export { MainDrawer, openMenuRow, PAGE_NOT_AVAILABLE_TEXT, type MainDrawerProps } from "./MainDrawer";
export {
  buildMenu,
  MENU_ENTRIES,
  MenuGroup,
  FORCE_UPDATE_ROUTE,
  type MenuEntry,
  type MenuRow,
  type MenuSection,
} from "./menuEntries";
export { logout, unsubscribeCourierTopics, unsubscribeInboundTopic } from "./logout";
