/*
 * Turns command line arguments and environment variables into one checked settings object.
 * parseCliOptions first fills every field from the environment or a default, then walks the
 * arguments and overwrites fields in the order they come, and last compares the settings that
 * depend on each other. The small parsers are shared by both sources, so a flag and its variable
 * obey the same rules and differ only in the name shown in the message. Input they refuse is
 * thrown as an OptionsError.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { isRouteName } from './routeNames';
import type { FaultRequest } from './controls/state';
import { DEFAULT_TOKEN_DAYS, DEFAULT_TOKEN_MAX_DAYS } from './tokens';
import { DEFAULT_LIMITS, type LimitSettings } from './limits';

/**
 * Resolved from this module's own folder, two levels up, so the default database and dist/ paths
 * do not depend on the directory the process was started in.
 */
export const REPO_ROOT = path.resolve(import.meta.dirname, '..', '..');

export interface DemoMembers {
  adaEmail: string;
  benEmail: string;
  password: string;
}

export interface CliOptions {
  /**
   * 0 is accepted as well; by the usual socket convention it asks the system for any free port.
   */
  port: number;
  host: string;
  dbPath: string;
  reset: boolean;
  // null: today, whenever the data are seeded
  seedDay: string | null;
  latencyMs: number;
  /**
   * Entries from PELLORA_FAIL come first, then those of each --fail in turn.
   */
  faults: FaultRequest[];
  staticDir: string | null;
  testControls: boolean;
  /**
   * One of LOG_LEVELS, although the type is a plain string.
   */
  logLevel: string;
  tokenRateLimit: number;
  limits: LimitSettings;
  // null: the address the server is bound to
  publicOrigin: string | null;
  /**
   * Not above tokenMaxDays; parseCliOptions refuses the pair otherwise.
   */
  tokenDays: number;
  tokenMaxDays: number;
  bodyTimeoutMs: number;
  idleTimeoutMs: number;
  busyTimeoutMs: number;
  /**
   * Comes from PELLORA_CORS_ORIGINS alone, split at commas; empty when that is unset.
   */
  corsOrigins: string[];
  demo: DemoMembers;
  /**
   * Parsing goes on after --help, so a bad option beside it still throws.
   */
  help: boolean;
}

/**
 * A class of its own lets a caller tell a bad setting from any other failure with instanceof.
 */
export class OptionsError extends Error {}

export const DEFAULT_DEMO: DemoMembers = {
  adaEmail: 'ada@pellora.test',
  benEmail: 'ben@pellora.test',
  password: 'pellora-demo',
};

export const DEFAULT_TOKEN_RATE_LIMIT = 100;

/**
 * The defaults in this text are written by hand; a default changed in parseCliOptions has to be
 * changed here too.
 */
export const USAGE = `Usage: npm run server -- [options]

  --port <n>            port to listen on (PELLORA_PORT, default 8080)
  --host <addr>         address to bind (PELLORA_HOST, default 127.0.0.1)
  --db <path>           SQLite database file (PELLORA_DB, default server/data/pellora.sqlite)
  --reset               recreate the database with fresh demo data
  --today <YYYY-MM-DD>  lay the demo data out around this day, in the server's time zone (TZ)
                        (PELLORA_TODAY, default the real date of each seeding)
  --static <dir>        browser build to serve at / (PELLORA_STATIC_DIR, default dist/ when present)
  --latency <ms>        delay added before every API reply (PELLORA_LATENCY_MS)
  --fail <r>=<s|drop>   make routes fail, comma separated, e.g. events=500,token=drop (PELLORA_FAIL)
  --public-origin <o>   origin of the picture addresses (PELLORA_PUBLIC_ORIGIN, default from --host and --port)
  --test-controls       enable the /__test control routes (PELLORA_TEST_CONTROLS=1)
  --log-level <level>   silent, error, warn, info or debug; warn turns the request log off
                        (PELLORA_LOG_LEVEL, default info)
  --help                show this text
`;

function parseInteger(raw: string, what: string, min: number, max: number): number {
  // The digits-only test comes before Number, which would also take "", "1e3", "0x10" or "-5".
  if (!/^\d+$/.test(raw.trim()))
    throw new OptionsError(`${what} must be a whole number, got "${raw}"`);
  const value = Number(raw.trim());
  if (value < min || value > max)
    throw new OptionsError(`${what} must be between ${min} and ${max}`);
  return value;
}

// "events=500,token=drop,*=503"
export function parseFaultList(raw: string): FaultRequest[] {
  // Blank parts are dropped, so a trailing comma does no harm and an empty text gives an empty
  // list.
  return raw
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const [route, action] = part.split('=');
      // A part without "=" leaves action undefined and is refused here. "*" is let through before
      // the lookup because it is not a route name itself.
      if (route === undefined || action === undefined || (route !== '*' && !isRouteName(route))) {
        throw new OptionsError(`--fail expects <route>=<status|drop>, got "${part}"`);
      }
      if (action === 'drop') return { route, mode: 'drop' };
      return { route, mode: 'status', status: parseInteger(action, '--fail status', 200, 599) };
    });
}

// A whole number from the environment, else the default.
function envInteger(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[name];
  // An empty variable counts as unset. "0" is a non-empty string, so it is parsed and held against
  // the range.
  return raw ? parseInteger(raw, name, min, max) : fallback;
}

function limitsFrom(env: NodeJS.ProcessEnv): LimitSettings {
  // The lower bound of 1 means a limit cannot be set to zero.
  const limit = (name: string, fallback: number) => envInteger(env, name, fallback, 1, 1000000);
  return {
    signInFailuresPerEmail: limit(
      'PELLORA_SIGNIN_FAILURES_PER_EMAIL',
      DEFAULT_LIMITS.signInFailuresPerEmail,
    ),
    signInFailuresPerAddress: limit(
      'PELLORA_SIGNIN_FAILURES_PER_ADDRESS',
      DEFAULT_LIMITS.signInFailuresPerAddress,
    ),
    changePasswordFailures: limit(
      'PELLORA_CHANGE_PWD_FAILURES',
      DEFAULT_LIMITS.changePasswordFailures,
    ),
    resetsPerEmail: limit('PELLORA_RESETS_PER_EMAIL', DEFAULT_LIMITS.resetsPerEmail),
    resetMailGapMinutes: limit(
      'PELLORA_RESET_MAIL_GAP_MINUTES',
      DEFAULT_LIMITS.resetMailGapMinutes,
    ),
    windowMinutes: limit('PELLORA_LIMIT_WINDOW_MINUTES', DEFAULT_LIMITS.windowMinutes),
  };
}

// "http://192.168.1.20:8080": a scheme, a host and maybe a port, nothing more.
export function parseOrigin(raw: string, what: string): string {
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    url = null;
  }
  if (url === null || !/^https?:$/.test(url.protocol) || url.origin !== raw.replace(/\/$/, ''))
    throw new OptionsError(`${what} must be an origin such as http://192.168.1.20:8080`);
  return url.origin;
}

// "2027-01-03": a real calendar day.
export function parseDay(raw: string, what: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw.trim());
  const [year, month, date] = (match?.slice(1) ?? []).map(Number) as [number, number, number];
  // Date.UTC rolls impossible days over instead of failing: 2027-02-29 becomes 1 March, so the
  // month read back no longer matches and the day is refused below. Month 13 turns into January
  // and fails the same way.
  const probe = match ? new Date(Date.UTC(year, month - 1, date)) : null;
  if (!probe || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== date)
    throw new OptionsError(`${what} must be a day such as 2027-01-03, got "${raw}"`);
  return raw.trim();
}

export const LOG_LEVELS = ['silent', 'error', 'warn', 'info', 'debug'] as const;

function parseLogLevel(raw: string, what: string): string {
  // The cast is for the type checker alone: includes on the literal tuple would not accept an
  // arbitrary string.
  if (!(LOG_LEVELS as readonly string[]).includes(raw))
    throw new OptionsError(`${what} must be one of ${LOG_LEVELS.join(', ')}, got "${raw}"`);
  return raw;
}

function envFlag(value: string | undefined): boolean {
  // Any other value, such as "0" or "no", means off and raises no error.
  return value !== undefined && ['1', 'true', 'yes'].includes(value.toLowerCase());
}

function defaultStaticDir(): string | null {
  const dist = path.join(REPO_ROOT, 'dist');
  return existsSync(dist) ? dist : null;
}

// Flags override the environment, which overrides the defaults.
export function parseCliOptions(argv: readonly string[], env: NodeJS.ProcessEnv): CliOptions {
  // The environment is parsed in full before any flag is looked at, so a malformed variable throws
  // even when a flag would have replaced it. Empty variables count as unset throughout.
  const options: CliOptions = {
    port: env.PELLORA_PORT ? parseInteger(env.PELLORA_PORT, 'PELLORA_PORT', 0, 65535) : 8080,
    host: env.PELLORA_HOST || '127.0.0.1',
    dbPath: env.PELLORA_DB || path.join(REPO_ROOT, 'server', 'data', 'pellora.sqlite'),
    reset: false,
    seedDay: env.PELLORA_TODAY ? parseDay(env.PELLORA_TODAY, 'PELLORA_TODAY') : null,
    latencyMs: env.PELLORA_LATENCY_MS
      ? parseInteger(env.PELLORA_LATENCY_MS, 'PELLORA_LATENCY_MS', 0, 600000)
      : 0,
    faults: env.PELLORA_FAIL ? parseFaultList(env.PELLORA_FAIL) : [],
    staticDir: env.PELLORA_STATIC_DIR || defaultStaticDir(),
    testControls: envFlag(env.PELLORA_TEST_CONTROLS),
    logLevel: env.PELLORA_LOG_LEVEL
      ? parseLogLevel(env.PELLORA_LOG_LEVEL, 'PELLORA_LOG_LEVEL')
      : 'info',
    tokenRateLimit: env.PELLORA_TOKEN_RATE_LIMIT
      ? parseInteger(env.PELLORA_TOKEN_RATE_LIMIT, 'PELLORA_TOKEN_RATE_LIMIT', 1, 1000000)
      : DEFAULT_TOKEN_RATE_LIMIT,
    limits: limitsFrom(env),
    publicOrigin: env.PELLORA_PUBLIC_ORIGIN
      ? parseOrigin(env.PELLORA_PUBLIC_ORIGIN, 'PELLORA_PUBLIC_ORIGIN')
      : null,
    tokenDays: envInteger(env, 'PELLORA_TOKEN_DAYS', DEFAULT_TOKEN_DAYS, 1, 36500),
    tokenMaxDays: envInteger(env, 'PELLORA_TOKEN_MAX_DAYS', DEFAULT_TOKEN_MAX_DAYS, 1, 36500),
    bodyTimeoutMs: envInteger(env, 'PELLORA_BODY_TIMEOUT_MS', 30_000, 100, 3_600_000),
    idleTimeoutMs: envInteger(env, 'PELLORA_IDLE_TIMEOUT_MS', 30_000, 100, 3_600_000),
    busyTimeoutMs: envInteger(env, 'PELLORA_DB_BUSY_TIMEOUT_MS', 5000, 0, 600_000),
    corsOrigins: (env.PELLORA_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    demo: {
      adaEmail: env.PELLORA_ADA_EMAIL || DEFAULT_DEMO.adaEmail,
      benEmail: env.PELLORA_BEN_EMAIL || DEFAULT_DEMO.benEmail,
      password: env.PELLORA_DEMO_PASSWORD || DEFAULT_DEMO.password,
    },
    help: false,
  };

  // A copy, because the loop and valueOf both consume it with shift while argv is read-only.
  const args = [...argv];
  const valueOf = (flag: string): string => {
    const value = args.shift();
    // "--port --reset" is reported as a missing value instead of taking the next flag for a port.
    // "-5" has a single dash, so it passes here and is refused by parseInteger.
    if (value === undefined || value.startsWith('--'))
      throw new OptionsError(`${flag} needs a value`);
    return value;
  };
  while (args.length > 0) {
    const arg = args.shift()!;
    const [flag, inline] =
      arg.includes('=') && arg.startsWith('--') ? splitOnce(arg) : [arg, undefined];
    // Called only by the flags that take a value, so --reset and the like do not swallow the
    // argument after them. An inline value wins even when empty: "--db=" does not reach for the
    // next argument.
    const value = (): string => inline ?? valueOf(flag);
    switch (flag) {
      case '--port':
        options.port = parseInteger(value(), '--port', 0, 65535);
        break;
      case '--host':
        options.host = value();
        break;
      case '--db':
        options.dbPath = value();
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--today':
        options.seedDay = parseDay(value(), '--today');
        break;
      case '--static':
        options.staticDir = value();
        break;
      case '--latency':
        options.latencyMs = parseInteger(value(), '--latency', 0, 600000);
        break;
      case '--fail':
        options.faults = [...options.faults, ...parseFaultList(value())];
        break;
      case '--public-origin':
        options.publicOrigin = parseOrigin(value(), '--public-origin');
        break;
      case '--test-controls':
        options.testControls = true;
        break;
      case '--log-level':
        options.logLevel = parseLogLevel(value(), '--log-level');
        break;
      case '--help':
      case '-h':
        options.help = true;
        break;
      default:
        // Stray words without dashes end up here as well.
        throw new OptionsError(`Unknown option "${arg}"`);
    }
  }
  // Compares the final values, defaults included: with 30 days as the default of tokenDays,
  // setting only PELLORA_TOKEN_MAX_DAYS to 10 is refused.
  if (options.tokenMaxDays < options.tokenDays) {
    throw new OptionsError('PELLORA_TOKEN_MAX_DAYS must not be below PELLORA_TOKEN_DAYS');
  }
  if (options.demo.adaEmail.toLowerCase() === options.demo.benEmail.toLowerCase()) {
    throw new OptionsError('The two demo members need different e-mail addresses');
  }
  return options;
}

/**
 * Cuts at the first "=" only, so "--fail=events=500" gives "--fail" and "events=500". The caller
 * has already made sure there is an "="; without one, indexOf would give -1 and the first slice
 * would lose the last character.
 */
function splitOnce(arg: string): [string, string] {
  const at = arg.indexOf('=');
  return [arg.slice(0, at), arg.slice(at + 1)];
}
