import { useState } from 'react';

/** A picture from an address of the service; a missing address, or one that does not load, leaves its place empty. */
export function NetworkImage({ url, className }: { url: string | undefined; className?: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  if (!url || failed === url) return null;
  return <img className={className} src={url} alt="" draggable={false} onError={() => setFailed(url)} />;
}
