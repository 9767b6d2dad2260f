import { isLoopbackHost } from '../PictureUrlGuard';
import type { PackageDownload, PackageInstaller } from './PackageInstaller';

/** What the user is told. */
export const DOWNLOAD_STARTED = '新版本安装包已开始下载，下载完成后请打开安装';
export const DOWNLOAD_REFUSED = '新版本的下载地址不安全，未下载安装包';

export interface WebPackageInstallerOptions {
  /** Starts the browser's download of an address (see `clickDownload`). */
  download: (href: string, fileName: string) => void;
  /** The app talks to a service on this machine (the local run): its plain-http loopback addresses are trusted too. */
  localRun: () => boolean;
  /** Shows a short message to the user. */
  say: (text: string) => void;
}

/**
 * The address a package may be downloaded from, or nothing: an absolute https
 * address without credentials, or, in the local run, an http address on
 * loopback. Anything else (plain http elsewhere, another scheme, a relative or
 * unreadable text) could hand the user a package that nobody vouches for.
 */
export function packageAddress(url: string, localRun: boolean): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol === 'http:' && localRun && isLoopbackHost(parsed.hostname)) return parsed.href;
  return undefined;
}

/**
 * A browser cannot install a package: it downloads it, and the user opens the
 * file. The download starts only from an address `packageAddress` accepts;
 * either way the user is told what happened. The MD5 text, the notification and
 * the other platform's address have no use here.
 */
export class WebPackageInstaller implements PackageInstaller {
  constructor(private readonly options: WebPackageInstallerOptions) {}

  async downloadAndInstall({ url, fileName }: PackageDownload): Promise<boolean> {
    const address = packageAddress(url, this.options.localRun());
    if (address === undefined) {
      this.options.say(DOWNLOAD_REFUSED);
      return false;
    }
    this.options.download(address, fileName);
    this.options.say(DOWNLOAD_STARTED);
    return true;
  }
}
