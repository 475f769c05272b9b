export { ForceUpdateDialog, MoveToNewAppDialog, openStoreLink } from "./AppUpdateViews";
