import { describe, expect, it } from 'vitest';
import { defaultConfig, describeConfig, envName, resolveConfig } from './config';

describe('resolveConfig', () => {
  it('gives the defaults without overrides, with credentials empty', () => {
    const config = resolveConfig({});
    expect(config).toEqual(defaultConfig);
    expect(config.newsCredential).toBe('');
    expect(config.googleClientId).toBe('');
  });

  it('reads each kind of override from the environment', () => {
    const config = resolveConfig({
      QUORVELINA_API_BASE_URL: 'https://backend.example/v1/api/',
      QUORVELINA_DEVELOPMENT: 'true',
      QUORVELINA_REPEAT_IN_FOREGROUND_ACCOUNTS: 'a@x.test, b@x.test',
      QUORVELINA_IDLE_MINUTES_BY_ACCOUNT: '{"a@x.test": 12}',
      QUORVELINA_LOG_LEVEL: 'debug',
    });
    expect(config.logLevel).toBe('debug');
    expect(config.apiBaseURL).toBe('https://backend.example/v1/api/');
    expect(config.development).toBe(true);
    expect(config.repeatInForegroundAccounts).toEqual(['a@x.test', 'b@x.test']);
    expect(config.idleMinutesByAccount).toEqual({ 'a@x.test': 12 });
  });

  it('takes a dictionary database on a subdomain of the realtime-database domain', () => {
    const config = resolveConfig({ QUORVELINA_REALTIME_DATABASE_DOMAIN: 'rtdb.example', QUORVELINA_DICTIONARY_DATABASE_URL: 'https://words.eu.rtdb.example' });
    expect(config.dictionaryDatabaseURL).toBe('https://words.eu.rtdb.example');
    expect(() => resolveConfig({ QUORVELINA_REALTIME_DATABASE_DOMAIN: 'rtdb.example' })).toThrow(/DICTIONARY_DATABASE_URL/);
  });

  it.each([
    ['QUORVELINA_DEVELOPMENT', 'maybe', /true or false/],
    ['QUORVELINA_IDLE_MINUTES_BY_ACCOUNT', '[1]', /JSON object/],
    ['QUORVELINA_API_BASE_URL', 'http://backend.example/v1/api/', /https address/],
    ['QUORVELINA_LOG_LEVEL', 'verbose', /info or debug/],
    ['QUORVELINA_DICTIONARY_DATABASE_URL', 'http://quorvelina-dictionary.dictionary.quorvelina.invalid', /https address on a host under/],
    ['QUORVELINA_DICTIONARY_DATABASE_URL', 'https://dictionary.quorvelina.invalid.example', /https address on a host under/],
    ['QUORVELINA_DICTIONARY_DATABASE_URL', 'https://dictionary.quorvelina.invalid', /https address on a host under/],
  ])('refuses %s=%s with a clear error', (name, value, message) => {
    expect(() => resolveConfig({ [name]: value })).toThrow(message);
  });

  it('names variables in upper snake case and masks secrets in descriptions', () => {
    expect(envName('realtimeDatabaseDomain')).toBe('QUORVELINA_REALTIME_DATABASE_DOMAIN');
    const described = describeConfig(resolveConfig({ QUORVELINA_NEWS_CREDENTIAL: 'user:secret' }));
    expect(JSON.stringify(described)).not.toContain('secret');
  });
});
