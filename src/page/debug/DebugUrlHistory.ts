// The address history of the debug URL page: at most 20 addresses, most recent
// first, without repeats, stored as one text with the addresses joined by ",".

export const URL_HISTORY_MAX = 20;

/**
 * The history in a stored text. Every address in it starts with "http://" or
 * "https://" (the page opens no other), so the text is cut only at a ","
 * that such a start follows: an address that holds a "," comes back whole.
 */
export function parseUrlHistory(text: string | undefined): string[] {
  if (text === undefined || text.trim() === '') return [];
  return text.split(/,(?=https?:\/\/)/);
}

/** The stored text of a history. */
export function joinUrlHistory(history: readonly string[]): string {
  return history.join(',');
}

/** The history after opening `address`: it comes first, the old entries follow once each, 20 at most. */
export function addToUrlHistory(address: string, old: readonly string[]): string[] {
  const next = [address];
  for (const entry of old) {
    if (next.length >= URL_HISTORY_MAX) break;
    if (!next.includes(entry)) next.push(entry);
  }
  return next;
}

/** What the address field's text asks for: refused as blank or as not a web address, or an address to open. */
export type UrlInput = { kind: 'blank' } | { kind: 'notWeb' } | { kind: 'open'; url: string };

/** Reads the field's text: trimmed, and only "http://" or "https://" in lower case opens. */
export function readUrlInput(text: string): UrlInput {
  const url = text.trim();
  if (url === '') return { kind: 'blank' };
  if (!url.startsWith('http://') && !url.startsWith('https://')) return { kind: 'notWeb' };
  return { kind: 'open', url };
}
