export {
  DismissibleWarningBanner,
  SwipeDismissWarningBanner,
} from "./WarningBanners";
