/**
 * Starts the browser's download of `href` as a click on a link with the
 * download mark. A same-origin address (a blob of the app's own) is saved under
 * `fileName`; another origin's file is saved under the name its server gives.
 */
export function clickDownload(doc: Document, href: string, fileName: string): void {
  const a = doc.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  doc.body.appendChild(a);
  a.click();
  a.remove();
}
