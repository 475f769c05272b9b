export { ForceUpdateDialog, MoveToNewAppDialog } from "./AppUpdateViews";
