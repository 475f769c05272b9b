import type {
  AndroidNotificationSettings,
  LocatorEntryPoints,
  LocatorRegistration,
} from "@/platform/backgroundLocator";

/** The texts of the notification that stays up while a background location service runs. */
export type LocatorNotificationTexts = Pick<
  AndroidNotificationSettings,
  "channelName" | "title" | "message" | "bigMessage"
>;

/**
 * How the app registers a background location service: the best accuracy, every fix (no distance
 * filter), an hour's wake lock, and the grey notification icon; the service keeps running when the
 * app is closed.
 */
export function locatorRegistration(
  entryPoints: LocatorEntryPoints,
  intervalSeconds: number,
  notification: LocatorNotificationTexts,
): LocatorRegistration {
  return {
    entryPoints,
    autoStop: false,
    android: {
      accuracy: 4,
      intervalSeconds,
      distanceFilter: 0,
      wakeLockTimeMinutes: 60,
      client: "google",
      notification: { ...notification, iconName: "", iconColor: 0xff9e9e9e },
    },
    ios: { accuracy: 4, distanceFilter: 0, showsBackgroundLocationIndicator: false, stopWithTerminate: false },
  };
}
