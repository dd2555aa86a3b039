// Starts the system Chromium for real-browser tests: headless unless
// QUORVELINA_TEST_HEADED is set, found on PATH or through the browserPath setting.
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';
import { findBrowserExecutable } from '../main/shell/browserPath';
import { resolveConfig } from '../common/config';

/** Flags that keep Chromium from reaching out to the network on its own. */
export const quietBrowserFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchTestBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const executablePath = findBrowserExecutable(resolveConfig(process.env).browserPath);
  return chromium.launch({
    executablePath,
    headless: !process.env.QUORVELINA_TEST_HEADED,
    ...options,
    args: [...quietBrowserFlags, ...(options.args ?? [])],
  });
}
