export {
  AppPageScaffold,
  WhitePageScaffold,
  useScaffoldDrawer,
} from "./AppPageScaffold";
export { MainAppBar } from "./MainAppBar";
export {
  LoadingView,
  LoadFailedView,
  PageErrorView,
} from "./stateViews";
export { FixedGap } from "./FixedGap";
export { DashedLinePainter } from "./DashedLinePainter";
export { VersionGatedBody } from "./VersionGatedBody";
