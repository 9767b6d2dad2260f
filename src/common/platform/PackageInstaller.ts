/** One download of a new application package, as the upgrade dialog asks for it. */
export interface PackageDownload {
  /** Where the package is downloaded from. */
  readonly url: string;
  /** The name the downloaded file gets ("晴川历书-v1.2.4.apk"). */
  readonly fileName: string;
  /** The picture of the download notification, by its resource name. */
  readonly notificationIcon: string;
  /** The address of the same version for the other platform (its store page). */
  readonly otherPlatformUrl: string;
  /** The MD5 digest the file must have; empty: no check. */
  readonly md5: string;
  /** Show the download's progress as a notification. */
  readonly showNotification: boolean;
  /** Open the installation when the download is done. */
  readonly openInstallPage: boolean;
  /** Say so when the download goes on in the background. */
  readonly toastInBackground: boolean;
}

/** The download-and-install component of new application packages. */
export interface PackageInstaller {
  /** Starts the download; true when it started. What happens then is the component's own. */
  downloadAndInstall(download: PackageDownload): Promise<boolean>;
}
