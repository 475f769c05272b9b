export {
  AppNavigator,
  appNavigator,
  RouteNotFoundError,
  type RouteBuild,
  type RouteEntry,
  type RouteKind,
  type RouteResolver,
  type NavigatorObserver,
  type WillPop,
} from "./Navigator";
export {
  NavigatorView,
  useNavigator,
  useRouteEntry,
  useOptionalRouteEntry,
  useIsTopRoute,
  useIsRouteCovered,
  useWillPop,
} from "./NavigatorView";
