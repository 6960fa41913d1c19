import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { OptionsError, REPO_ROOT, parseCliOptions } from './config';

describe('command line and environment', () => {
  it('has the documented defaults', () => {
    const options = parseCliOptions([], {});
    assert.equal(options.port, 8080);
    assert.equal(options.host, '127.0.0.1');
    assert.equal(options.dbPath, path.join(REPO_ROOT, 'server', 'data', 'pellora.sqlite'));
    assert.equal(options.reset, false);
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
    assert.equal(flags.latencyMs, 0);
    assert.equal(flags.staticDir, 'web');
    assert.deepEqual(flags.faults, [
      { route: 'events', mode: 'status', status: 500 },
      { route: 'token', mode: 'drop' },
      { route: '*', mode: 'status', status: 503 },
    ]);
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
    ];
    for (const [argv, env] of bad) {
      assert.throws(
        () => parseCliOptions(argv, env),
        OptionsError,
        argv.join(' ') || JSON.stringify(env),
      );
    }
  });
});
