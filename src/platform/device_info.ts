/** The phone's and the installed app's identity, as far as the app needs it. */
export interface DeviceInfo {
  /** The operating system's release text, such as "14" on Android 14. */
  osRelease(): Promise<string>;
  /** The installed version name, such as "2.3.1", without the build number. */
  appVersionName(): Promise<string>;
}
