/** The app's version name, taken from package.json when the app is built. */
export function versionApp(): Promise<string> {
  return Promise.resolve(__APP_VERSION__);
}
