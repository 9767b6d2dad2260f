import type { PackageDownload, PackageInstaller } from './PackageInstaller';

/** The package installer for tests: keeps every download asked for and gives `answer`. */
export class FakePackageInstaller implements PackageInstaller {
  readonly downloads: PackageDownload[] = [];
  answer = true;

  async downloadAndInstall(download: PackageDownload): Promise<boolean> {
    this.downloads.push(download);
    return this.answer;
  }
}
