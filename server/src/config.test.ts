/*
 * Feeds parseCliOptions hand-built argument lists and environment objects instead of the real
 * process settings, so variables set on the machine running the tests cannot change a result. The
 * cases follow the order of precedence: defaults first, then the environment over them, then flags
 * over both. The last case turns to refusals, where bad input must end in an OptionsError rather
 * than in a quietly corrected value.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { OptionsError, REPO_ROOT, parseCliOptions } from './config';

describe('command line and environment', () => {
  // 2028 is a leap year, so 29 February passes the calendar check in parseDay; the same date in
  // 2027 is among the refused values below.
  it('takes the seeding day from --today over PELLORA_TODAY', () => {
    assert.equal(parseCliOptions([], { PELLORA_TODAY: '2028-02-29' }).seedDay, '2028-02-29');
    assert.equal(
      parseCliOptions(['--today=2027-01-03'], { PELLORA_TODAY: '2028-02-29' }).seedDay,
      '2027-01-03',
    );
  });

  it('has the documented defaults', () => {
    // staticDir is left out of these checks because its default depends on whether dist/ exists on
    // disk.
    const options = parseCliOptions([], {});
    assert.equal(options.port, 8080);
    assert.equal(options.host, '127.0.0.1');
    assert.equal(options.dbPath, path.join(REPO_ROOT, 'server', 'data', 'pellora.sqlite'));
    assert.equal(options.reset, false);
    assert.equal(options.seedDay, null);
    assert.equal(options.testControls, false);
    assert.equal(options.latencyMs, 0);
    assert.deepEqual(options.faults, []);
    assert.equal(options.tokenRateLimit, 100);
    assert.deepEqual(options.demo, {
      adaEmail: 'ada@pellora.test',
      benEmail: 'ben@pellora.test',
      password: 'pellora-demo',
    });
  });

  it('reads the environment and lets flags override it', () => {
    const env = {
      PELLORA_PORT: '9000',
      PELLORA_HOST: '0.0.0.0',
      PELLORA_DB: '/tmp/env.sqlite',
      PELLORA_LATENCY_MS: '250',
      PELLORA_TEST_CONTROLS: '1',
      PELLORA_DEMO_PASSWORD: 'another-pass',
      PELLORA_ADA_EMAIL: 'ada@school.test',
      PELLORA_TOKEN_RATE_LIMIT: '5',
      PELLORA_FAIL: 'events=500',
    };
    // The Ben address is not set in env, so it falls back to its default while the other two demo
    // fields change.
    const fromEnv = parseCliOptions([], env);
    assert.equal(fromEnv.port, 9000);
    assert.equal(fromEnv.host, '0.0.0.0');
    assert.equal(fromEnv.latencyMs, 250);
    assert.equal(fromEnv.testControls, true);
    assert.equal(fromEnv.tokenRateLimit, 5);
    assert.deepEqual(fromEnv.demo, {
      adaEmail: 'ada@school.test',
      benEmail: 'ben@pellora.test',
      password: 'another-pass',
    });

    // Mixes both spellings, "--port 18080" and "--host=::1". The value of --fail is an argument of
    // its own, so the "=" signs inside it are left for parseFaultList.
    const flags = parseCliOptions(
      [
        '--port',
        '18080',
        '--host=::1',
        '--db',
        ':memory:',
        '--reset',
        '--latency',
        '0',
        '--fail',
        'token=drop,*=503',
        '--static',
        'web',
      ],
      env,
    );
    assert.equal(flags.port, 18080);
    assert.equal(flags.host, '::1');
    assert.equal(flags.dbPath, ':memory:');
    assert.equal(flags.reset, true);
    // Zero from a flag counts as a given value and replaces the 250 of the environment.
    assert.equal(flags.latencyMs, 0);
    assert.equal(flags.staticDir, 'web');
    // Faults add up instead of being replaced: the one from PELLORA_FAIL stays first, and those of
    // the flag follow in the order written.
    assert.deepEqual(flags.faults, [
      { route: 'events', mode: 'status', status: 500 },
      { route: 'token', mode: 'drop' },
      { route: '*', mode: 'status', status: 503 },
    ]);
  });

  it('reads the limits, timeouts and public origin', () => {
    const defaults = parseCliOptions([], {});
    assert.equal(defaults.publicOrigin, null);
    assert.deepEqual(
      [defaults.tokenDays, defaults.bodyTimeoutMs, defaults.idleTimeoutMs, defaults.busyTimeoutMs],
      [30, 30000, 30000, 5000],
    );
    const options = parseCliOptions(['--public-origin', 'http://192.168.1.20:8080/'], {
      PELLORA_SIGNIN_FAILURES_PER_EMAIL: '3',
      PELLORA_RESET_MAIL_GAP_MINUTES: '7',
      PELLORA_TOKEN_DAYS: '2',
      PELLORA_BODY_TIMEOUT_MS: '1500',
    });
    // The trailing slash of the argument is gone, since the parsed origin is returned and not the
    // raw text.
    assert.equal(options.publicOrigin, 'http://192.168.1.20:8080');
    assert.equal(options.limits.signInFailuresPerEmail, 3);
    assert.equal(options.limits.resetMailGapMinutes, 7);
    assert.equal(options.limits.changePasswordFailures, 10);
    assert.equal(options.tokenDays, 2);
    assert.equal(options.bodyTimeoutMs, 1500);
  });

  it('reads the log level and the longest token life', () => {
    const defaults = parseCliOptions([], {});
    assert.deepEqual([defaults.logLevel, defaults.tokenMaxDays], ['info', 90]);
    // PELLORA_TOKEN_DAYS has to come down too: with its default of 30, a longest life of 7 would
    // be refused.
    const env = { PELLORA_LOG_LEVEL: 'warn', PELLORA_TOKEN_DAYS: '5', PELLORA_TOKEN_MAX_DAYS: '7' };
    const fromEnv = parseCliOptions([], env);
    assert.deepEqual([fromEnv.logLevel, fromEnv.tokenMaxDays], ['warn', 7]);
    assert.equal(parseCliOptions(['--log-level', 'silent'], env).logLevel, 'silent');
  });

  it('refuses bad values with a message', () => {
    const bad: [string[], Record<string, string>][] = [
      [['--port', 'http'], {}],
      [['--port', '70000'], {}],
      [['--port'], {}],
      [['--latency', '-5'], {}],
      [['--fail', 'events'], {}],
      [['--fail', 'nothing=500'], {}],
      [['--fail', 'events=oops'], {}],
      [['--fail', 'events=42'], {}],
      [['--verbose'], {}],
      [[], { PELLORA_PORT: 'x' }],
      [[], { PELLORA_BEN_EMAIL: 'ADA@pellora.test' }],
      [['--public-origin', 'http://192.168.1.20:8080/app'], {}],
      [['--public-origin', 'ftp://192.168.1.20'], {}],
      [[], { PELLORA_PUBLIC_ORIGIN: 'not an origin' }],
      [[], { PELLORA_SIGNIN_FAILURES_PER_EMAIL: '0' }],
      [[], { PELLORA_BODY_TIMEOUT_MS: 'soon' }],
      [['--log-level', 'chatty'], {}],
      [[], { PELLORA_LOG_LEVEL: 'INFO ' }],
      [[], { PELLORA_TOKEN_DAYS: '30', PELLORA_TOKEN_MAX_DAYS: '10' }],
      [['--today', '2027-02-29'], {}],
      [['--today', '2027-1-3'], {}],
      [[], { PELLORA_TODAY: 'tomorrow' }],
    ];
    for (const [argv, env] of bad) {
      // The class makes any other kind of error fail the case as well. The last argument names the
      // row in the failure message; rows without arguments join to an empty string, so their
      // environment is printed instead.
      assert.throws(
        () => parseCliOptions(argv, env),
        OptionsError,
        argv.join(' ') || JSON.stringify(env),
      );
    }
  });
});
