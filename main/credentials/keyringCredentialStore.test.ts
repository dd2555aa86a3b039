// The real credential store, reached through a private D-Bus session with an
// unlocked keyring of its own and a temporary HOME, so the test neither needs
// nor touches a keyring of the machine it runs on.
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

/**
 * Resolves with the child's stdout and stderr, and rejects on a non-zero exit or a timeout, so a
 * crashed probe fails the test before any expectation runs.
 */
const run = promisify(execFile);
const here = import.meta.dirname;

/**
 * Runs as its own process because the store must see the prepared environment. `outcome` turns
 * each result or failure into plain data, so one JSON line reports them all. The order matters:
 * `before` is read while the keyring is still empty, and `again` must find the key that `created`
 * stored.
 */
const probe = `
import { getOrCreateMasterKey } from ${JSON.stringify(path.join(here, '../contentStore/masterKey.ts'))};
import { KeyringCredentialStore } from ${JSON.stringify(path.join(here, 'keyringCredentialStore.ts'))};
const service = 'com.quorvelina.blobstore', account = 'masterKey.v1';
const store = new KeyringCredentialStore();
const outcome = async (f) => { try { return { value: await f() }; } catch (e) { return { error: e.message }; } };
const result = {};
result.before = await outcome(() => store.getPassword(service, account));
const created = await outcome(() => getOrCreateMasterKey().then((k) => k.toString('base64')));
result.created = created;
result.stored = await outcome(() => store.getPassword(service, account));
result.again = await outcome(() => getOrCreateMasterKey().then((k) => k.toString('base64')));
if (!process.env.PROBE_READ_ONLY) {
  await store.setPassword(service, account, Buffer.alloc(16, 1).toString('base64'));
  result.wrongLength = await outcome(() => getOrCreateMasterKey());
  result.deleted = await outcome(() => store.deletePassword(service, account));
}
console.log(JSON.stringify(result));
`;

/**
 * `extra` is spread last, so a test can set its own bus address after the inherited one has been
 * deleted.
 */
function childEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, HOME: mkdtempSync(path.join(tmpdir(), 'keyring-home-')) };
  delete env.DBUS_SESSION_BUS_ADDRESS;
  delete env.GNOME_KEYRING_CONTROL;
  delete env.XDG_RUNTIME_DIR;
  return { ...env, ...extra };
}

const node = ['node', '--import', 'tsx', '--input-type=module', '-e', probe];

describe('credential store of the operating system', () => {
  it('creates the master key, reads it back, and refuses a key of the wrong length', async () => {
    // An empty line unlocks (and creates) the login keyring with an empty password.
    const script = 'printf "\\n" | gnome-keyring-daemon --unlock --components=secrets >/dev/null && exec "$@"';
    // `keyring` fills `$0` of the inner shell, which leaves `"$@"` holding exactly the node
    // command.
    const { stdout } = await run('dbus-run-session', ['--', 'bash', '-c', script, 'keyring', ...node], {
      env: childEnv({}),
      cwd: path.join(here, '../..'),
      timeout: 30_000,
    });
    // The probe prints its JSON last, so earlier output on stdout is skipped.
    const result = JSON.parse(stdout.trim().split('\n').pop()!);
    expect(result.before).toEqual({ value: null });
    expect(Buffer.from(result.created.value, 'base64')).toHaveLength(32);
    expect(result.stored).toEqual(result.created);
    expect(result.again).toEqual(result.created);
    // The probe stored 16 bytes as base64, and decoding gives 16 again, not 32.
    expect(result.wrongLength).toEqual({ error: 'Invalid master key length: expected 32 bytes, got 16' });
    expect(result.deleted).toEqual({ value: true });
  });

  it('passes the failure on when no Secret Service can be reached', async () => {
    const { stdout } = await run(node[0], node.slice(1), {
      env: childEnv({ DBUS_SESSION_BUS_ADDRESS: 'unix:path=/nonexistent/bus', PROBE_READ_ONLY: '1' }),
      cwd: path.join(here, '../..'),
      timeout: 30_000,
    });
    const result = JSON.parse(stdout.trim().split('\n').pop()!);
    // The final dot demands some text from the store after the prefix. `PROBE_READ_ONLY` skips the
    // unwrapped `setPassword`, whose rejection would end the probe before it prints.
    expect(result.created.error).toMatch(/^Failed to read master key from keychain: ./);
  });
});
