// Browser alerts belong to a browser build of the app; on the phone both hooks stay empty.

export function installWebAlert(): void {}

export function WebAlertHost() {
  return null;
}
