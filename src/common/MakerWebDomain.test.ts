/*
 * Checks which addresses count as pages of the maker, and which rules a deployment's settings
 * produce. The first table hands fixed rules straight to `isMakerPage`, so it depends on no global
 * state. The second goes through `makerPageRules`, which reads the deploy config and
 * `AppEnv.apiBase` at each call, so every case sets both and the hook afterwards puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from './AppEnv';
import { isMakerPage, makerPageRules } from './MakerWebDomain';

const prod = { domain: 'vellora.com', loopbackHttp: false };
const local = { domain: 'vellora.localhost', loopbackHttp: true };

describe('the maker-domain check', () => {
  it.each([
    ['an https page on a subdomain', 'https://h5.vellora.com/act?id=1', prod, true],
    ['a deeper subdomain, a port, upper case', 'https://A.B.Vellora.COM:8443/', prod, true],
    ['an origin as a message gives it', 'https://h5.vellora.com', prod, true],
    ['the bare domain', 'https://vellora.com/', prod, false],
    ['a host that only ends with the name', 'https://evilvellora.com/', prod, false],
    ['the domain as a subdomain of another site', 'https://h5.vellora.com.evil.example/', prod, false],
    ['plain http on the maker domain', 'http://h5.vellora.com/', prod, false],
    ['a user name in the address', 'https://h5.vellora.com@evil.example/', prod, false],
    ['credentials on the maker host', 'https://a:b@h5.vellora.com/', prod, false],
    ['a script address', 'javascript:alert(1)//.vellora.com', prod, false],
    ['an opaque origin', 'null', prod, false],
    [
      'the local run: http on a loopback subdomain',
      'http://h5.vellora.localhost:41000/h5/sample',
      local,
      true,
    ],
    ['the local run: the loopback address itself', 'http://127.0.0.1:41000/h5/sample', local, false],
    [
      'http on a loopback subdomain outside the local run',
      'http://h5.vellora.localhost:41000/',
      { ...local, loopbackHttp: false },
      false,
    ],
  ])('%s: %s', (_, address, rules, want) => {
    expect(isMakerPage(address, rules)).toBe(want);
  });
});

describe('the rules of the deployment', () => {
  const before = AppEnv.apiBase;
  afterEach(() => {
    AppEnv.apiBase = before;
    delete (globalThis as { __DEPLOY_CONFIG__?: DeployConfig }).__DEPLOY_CONFIG__;
  });

  // ` .Vellora.Localhost ` is trimmed, lower-cased and stripped of its leading dot; the blank
  // setting trims to an empty string, which falls back to the built-in domain. `loopbackHttp`
  // follows the API host alone.
  it.each([
    [
      'no setting: the built-in domain',
      undefined,
      'https://api.vellora.com',
      { domain: 'vellora.com', loopbackHttp: false },
    ],
    [
      'a named domain, written loosely',
      ' .Vellora.Localhost ',
      'http://127.0.0.1:41000',
      { domain: 'vellora.localhost', loopbackHttp: true },
    ],
    ['a blank setting', '  ', 'http://localhost:41000', { domain: 'vellora.com', loopbackHttp: true }],
  ])('%s', (_, makerWebDomain, apiBase, want) => {
    (globalThis as { __DEPLOY_CONFIG__?: DeployConfig }).__DEPLOY_CONFIG__ = { makerWebDomain };
    AppEnv.apiBase = apiBase;
    expect(makerPageRules()).toEqual(want);
  });
});
