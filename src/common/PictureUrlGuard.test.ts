/*
 * Runs `isAllowedPictureUrl` against two fixed host sets, one like a deployment and one like the
 * local run, so neither `AppEnv` nor the build settings play a part.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedPictureUrl } from './PictureUrlGuard';

const PROD = { hosts: ['api.vellora.com', 'img.vellora.com'], loopback: false };
const LOCAL = { hosts: ['127.0.0.1'], loopback: true };

describe('picture addresses of the service', () => {
  // A host must equal a listed one or end with a dot and that name: `cdn.img.vellora.com` ends
  // with `.img.vellora.com`, while `notimg.vellora.com` does not. The relative path fails earlier,
  // because it does not parse without a base address.
  it.each([
    ['https on a maker host', 'https://img.vellora.com/a/b.jpg', PROD, true],
    ['http on a maker host', 'http://api.vellora.com/files/x.jpg', PROD, true],
    ['a subdomain of a maker host', 'https://cdn.img.vellora.com/x.jpg', PROD, true],
    ['upper case host', 'HTTPS://IMG.VELLORA.COM/x.jpg', PROD, true],
    ['another host', 'https://evil.example/x.jpg', PROD, false],
    ['a host that only ends like a maker host', 'https://evilimg.vellora.com.example/x.jpg', PROD, false],
    ['a look-alike without the dot', 'https://notimg.vellora.com/x.jpg', PROD, false],
    ['user info in front of a maker host', 'https://img.vellora.com@evil.example/x.jpg', PROD, false],
    ['credentials on a maker host', 'https://u:p@img.vellora.com/x.jpg', PROD, false],
    ['a data address', 'data:image/png;base64,AAAA', PROD, false],
    ['a file address', 'file:///etc/passwd', PROD, false],
    ['a javascript address', 'javascript:alert(1)', PROD, false],
    ['a relative path', '/files/upload/x.jpg', PROD, false],
    ['loopback outside the local run', 'http://127.0.0.1:8080/x.jpg', PROD, false],
    ['loopback in the local run', 'http://127.0.0.1:41234/files/upload/x.jpg', LOCAL, true],
    ['localhost in the local run', 'http://localhost:41234/x.jpg', LOCAL, true],
    ['another loopback address in the local run', 'http://127.8.0.1/x.jpg', LOCAL, true],
    ['a private-network host in the local run', 'http://192.168.1.5/x.jpg', LOCAL, false],
    ['not an address', 'not a url', LOCAL, false],
  ])('%s', (_, url, hosts, allowed) => {
    expect(isAllowedPictureUrl(url, hosts)).toBe(allowed);
  });
});
