/**
 * Describes local notifications: initialise takes the Android channel data and the tap callback,
 * then show displays one whose payload that callback receives.
 */
export interface LocalNotificationSettings {
  androidChannelId: string;
  androidChannelName: string;
  androidChannelDescription: string;
  androidSmallIcon: string;
}

/** The device's local-notification service. */
export interface LocalNotifier {
  initialise(settings: LocalNotificationSettings, onSelect: (payload: string | null) => void): Promise<void>;
  show(id: number, title: string, body: string, payload: string): Promise<void>;
}
