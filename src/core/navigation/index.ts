export {
  AppNavigator,
  appNavigator,
  RouteNotFoundError,
  type RouteBuild,
  type RouteEntry,
  type NavigatorObserver,
} from "./Navigator";
export {
  NavigatorView,
  useNavigator,
  useRouteEntry,
  useOptionalRouteEntry,
  useIsRouteCovered,
  useWillPop,
  useResultFirst,
} from "./NavigatorView";
export { FOCUS_ITEM } from "./pageFocus";
