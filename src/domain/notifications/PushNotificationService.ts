import { getPushMessaging, type PushListener } from "@/platform/push";

/**
 * The app's one push-message service: every construction returns the same object. Topic calls are
 * usually started without waiting; their outcome is printed.
 */
export class PushNotificationService {
  private static shared: PushNotificationService | null = null;

  static get instance(): PushNotificationService {
    return PushNotificationService.shared ?? new PushNotificationService();
  }

  constructor() {
    if (PushNotificationService.shared) return PushNotificationService.shared;
    PushNotificationService.shared = this;
  }

  /** Never fails: without push messaging the rest of the start-up must still run. */
  async init(): Promise<void> {
    try {
      await getPushMessaging().init();
    } catch (error) {
      console.error("push messaging could not start: ", error);
    }
  }

  async subscribeTopic(topic: string): Promise<void> {
    try {
      await getPushMessaging().subscribeTopic(topic);
      console.log(`success subscribe topic ${topic}`);
    } catch (error) {
      console.error(`error subscribing firebase messaging topics: ${String(error)}`);
    }
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    try {
      await getPushMessaging().unsubscribeTopic(topic);
    } catch (error) {
      console.error(`error unsubscribing firebase messaging topics: ${String(error)}`);
      throw error;
    }
  }

  onMessage(listener: PushListener): () => void {
    return getPushMessaging().onMessage(listener);
  }
}
