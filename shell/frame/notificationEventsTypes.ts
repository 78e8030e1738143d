/** The phone's notifications as the signed-in frame hears of them; each `on…` gives its remover. */
export type NotificationEvents = {
  /** A notification arrived while the app runs. */
  onReceived(listener: () => void): () => void;
  /** The person tapped a notification; `link` is its data's link as it came. */
  onTapped(listener: (link: unknown) => void): () => void;
  /** The link of the notification that launched the app, once; later calls give nothing. */
  takeLaunchLink(): Promise<unknown>;
};
