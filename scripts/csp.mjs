// The security headers of every answer of the app's static server, in one place.
// The policy fits the built app: its own scripts only (no inline script), inline
// styles (React style attributes and the launch screen's <style>), pictures and
// calls to the service's addresses, and frames for the in-app web page.

/**
 * Frames of the in-app web page: the maker's https pages and the loopback sample
 * pages (also on names under "localhost", such as the local run's maker domain).
 */
const FRAME_SOURCES = ['https:', 'http://127.0.0.1:*', 'http://localhost:*', 'http://*.localhost:*'];

/** The origins of the service addresses the deployment names that are not https (the local stand-in). */
function plainOrigins(deployConfig) {
  const origins = new Set();
  for (const base of Object.values(deployConfig.apiBase ?? {})) {
    try {
      const u = new URL(base);
      if (u.protocol === 'http:') origins.add(u.origin);
    } catch {
      // not an address: the app does not use it either
    }
  }
  return [...origins];
}

/**
 * The Content-Security-Policy directives, by name. Add a source to a directive
 * here; an inline script needs its hash ('sha256-…') in script-src.
 * @param {{ apiBase?: Record<string, string> }} deployConfig
 * @returns {Record<string, string[]>}
 */
export function cspDirectives(deployConfig = {}) {
  const service = ['https:', ...plainOrigins(deployConfig)];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...service],
    'font-src': ["'self'", 'data:'],
    // pictures are also fetched (the share pictures, html-to-image's inlining)
    'connect-src': ["'self'", 'data:', 'blob:', ...service],
    'frame-src': FRAME_SOURCES,
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** The policy text of the directives. */
export const cspText = (directives) =>
  Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');

/** Headers sent with every answer. */
export function securityHeaders(deployConfig = {}) {
  return {
    'content-security-policy': cspText(cspDirectives(deployConfig)),
    'x-content-type-options': 'nosniff',
  };
}
