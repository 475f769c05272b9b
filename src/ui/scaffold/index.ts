export {
  AppPageScaffold,
  WhitePageScaffold,
  useScaffoldDrawer,
  type AppPageScaffoldProps,
  type WhitePageScaffoldProps,
  type FloatingButtonLocation,
} from "./AppPageScaffold";
export { MainAppBar, useBackPress, type MainAppBarProps } from "./MainAppBar";
export { setPageDrawerContent, type PageDrawerContentProps } from "./PageDrawer";
export {
  LoadingView,
  LoadFailedView,
  CenteredProgress,
  CenteredNotice,
  FilterNotFoundView,
  PageErrorView,
  type LoadFailedViewProps,
  type PageErrorViewProps,
} from "./stateViews";
export { FixedGap } from "./FixedGap";
export { DashedLinePainter, type DashedLinePainterProps } from "./DashedLinePainter";
export { VersionGatedBody, type VersionGatedBodyProps } from "./VersionGatedBody";
