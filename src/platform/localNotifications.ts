// Local notifications shown by the app itself. What the start-up needs of them: whether the app was
// opened by tapping one, and that notification's payload. A browser tab is never started that way.

interface LaunchDetails {
  didLaunchFromNotification: boolean;
  /** The tapped notification's payload (a JSON object as text), when there was one. */
  payload: string | null;
}

interface LocalNotifications {
  getLaunchDetails(): Promise<LaunchDetails>;
}

class WebLocalNotifications implements LocalNotifications {
  async getLaunchDetails(): Promise<LaunchDetails> {
    return { didLaunchFromNotification: false, payload: null };
  }
}

let instance: LocalNotifications | null = null;

export function getLocalNotifications(): LocalNotifications {
  if (!instance) instance = new WebLocalNotifications();
  return instance;
}

export function setLocalNotifications(notifications: LocalNotifications | null): void {
  instance = notifications;
}
