import {
  getLocalNotifications,
  type LaunchDetails,
  type LocalNotifications,
  type NotificationChannel,
} from "@/platform/localNotifications";

/** The one channel every notification of the app goes to. */
export const highImportanceChannel: NotificationChannel = {
  id: "tamuri_high_importance",
  name: "Tamuri",
  description: "Notifikasi dari Tamuri",
  importance: 5,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

export const DEFAULT_NOTIFICATION_ICON = "ic_stat_ic_notification";
export const DEFAULT_NOTIFICATION_COLOR = 0xff2d9610;

/** The app's local notifications; one shared instance. */
export class LocalNotificationService {
  private static shared: LocalNotificationService | null = null;

  static get instance(): LocalNotificationService {
    return (LocalNotificationService.shared ??= new LocalNotificationService());
  }

  /** The platform's notification facility, looked up at each use so that tests can swap it. */
  get plugin(): LocalNotifications {
    return getLocalNotifications();
  }

  init(onTap: (payload: string | null) => void): Promise<void> {
    return this.plugin.init(DEFAULT_NOTIFICATION_ICON, onTap);
  }

  createHighImportanceChannel(): Promise<void> {
    return this.plugin.createChannel(highImportanceChannel);
  }

  launchDetails(): Promise<LaunchDetails> {
    return this.plugin.getLaunchDetails();
  }
}
