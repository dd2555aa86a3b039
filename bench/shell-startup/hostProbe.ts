// One start of the host process as the installed run does it (see main/index.ts),
// which prints when the host window first painted, then quits.
// Run by run.ts as a bundle, like the built host process.
import path from 'node:path';
import { config } from '../../main/config';
import { SettingsFile } from '../../main/settingsFile';
import { Shell, userDataPath } from '../../main/shell';
import { hostPaths, startHost } from '../../main/startup';

const settings = config();
const userData = userDataPath(settings.userDataDir);
const shell = new Shell({
  userDataPath: userData,
  development: false,
  browserPath: settings.browserPath,
  headless: process.env.BENCH_HEADLESS === '1',
});
const host = startHost({
  shell,
  config: settings,
  settingsStore: SettingsFile.inDirectory(userData),
  paths: hostPaths(path.resolve(process.env.BENCH_APP_ROOT ?? '.')),
  log: { log: () => {}, warn: () => {}, error: console.error },
});
await host.ready;
const page = host.mainWindow()!.page;
const paint = await page.evaluate(async () => {
  for (;;) {
    const entry = performance.getEntriesByName('first-paint')[0];
    if (entry) return performance.timeOrigin + entry.startTime;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
});
console.log(JSON.stringify({ paint }));
await shell.app.quit();
