export {
  DismissibleWarningBanner,
  SwipeDismissWarningBanner,
  type DismissibleWarningBannerProps,
  type SwipeDismissWarningBannerProps,
} from "./WarningBanners";
