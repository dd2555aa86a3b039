import { resolveConfig, type AppConfig } from '../common/config';

let current: AppConfig | undefined;

/** The host process's settings, read once from the environment. */
export function config(): AppConfig {
  current ??= resolveConfig(process.env);
  return current;
}
