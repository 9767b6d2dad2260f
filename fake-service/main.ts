// Runs the local stand-in for the maker's service on loopback until stopped.
//   tsx fake-service/main.ts [--port N] [--phone-code CODE] [--upgrade tip|forced] [--exit-with-stdin]
// The first line on stdout is a JSON object {"url","controlUrl","phoneCode"}
// for the process that started it; the lines after it are for people.
import { parseArgs } from 'node:util';
import { UPGRADE_KINDS, type UpgradeKind } from './seed';
import { DEFAULT_PHONE_CODE, startFakeService } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.FAKE_SERVICE_PORT ?? '0' },
    'phone-code': { type: 'string', default: process.env.FAKE_PHONE_CODE ?? DEFAULT_PHONE_CODE },
    /** Announce a newer version of the app: "tip" offers it, "forced" makes the app's version upgrade. */
    upgrade: { type: 'string', default: process.env.FAKE_UPGRADE ?? '' },
    /** Stop when standard input closes, i.e. when the process that started this one is gone. */
    'exit-with-stdin': { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
const phoneCode = values['phone-code']!;
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port ${values.port}`);
if (!/^\d{4}$/.test(phoneCode)) throw new Error('the phone code must be four digits');
const upgrade = values.upgrade === '' ? undefined : (values.upgrade as UpgradeKind);
if (upgrade !== undefined && !UPGRADE_KINDS.includes(upgrade)) throw new Error(`--upgrade takes ${UPGRADE_KINDS.join(' or ')}`);

const fake = await startFakeService({ port, phoneCode, upgrade });
console.log(JSON.stringify({ url: fake.url, controlUrl: fake.controlUrl, phoneCode: fake.phoneCode }));
console.log(`Local service at ${fake.url}/api/v1/ (control: ${fake.controlUrl}); SMS code for every phone: ${fake.phoneCode}`);
if (upgrade) console.log(`It announces a newer app version (${upgrade === 'tip' ? 'offered' : 'forced'}).`);

const stop = () => fake.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
if (values['exit-with-stdin']) {
  process.stdin.on('end', stop).on('close', stop).resume();
}
