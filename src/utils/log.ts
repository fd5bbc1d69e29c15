// The diagnostic log. Secrets never reach it: any field whose name contains
// "token" (any letter case: login, one-click and registration tokens) and SMS codes
// are masked, however deep they sit.

const MASK = '***';
const SECRET_KEYS = /token|smscode|verifycode|password/i;
/** A verification code under a plain "code" key: a text of digits. */
const CODE_KEY = /^(?:sms_?)?code$/i;
const CODE_TEXT = /^\d{4,8}$/;
/** The carrier's success event carries the login token as its message. */
const ONE_CLICK_SUCCESS = 6000;

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.test(key);
}

function isSecretField(holder: Record<string, unknown>, key: string, value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (isSecretKey(key)) return true;
  if (CODE_KEY.test(key) && typeof value === 'string' && CODE_TEXT.test(value)) return true;
  return key === 'message' && holder.code === ONE_CLICK_SUCCESS && typeof value === 'string';
}

/** A copy of `value` fit for the log: secrets masked, errors reduced to message and status. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[deep]';
  if (value instanceof Error) {
    const status = (value as { status?: unknown }).status;
    return status === undefined || status === null ? `${value.name}: ${value.message}` : `${value.name}: ${value.message} (status ${String(status)})`;
  }
  // Picture bytes are written by their size, not byte by byte.
  if (ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return `[${(value as ArrayBuffer).byteLength} bytes]`;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const holder = value as Record<string, unknown>;
    for (const key of Object.keys(value)) {
      const v = holder[key];
      out[key] = isSecretField(holder, key, v) ? MASK : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Masks `"token": "..."`-like pairs inside a text that is already JSON or a query string. */
export function redactText(text: string): string {
  return text
    .replace(/("[^"]*(?:token|smsCode|verifyCode|password)[^"]*"\s*:\s*)"[^"]*"/gi, `$1"${MASK}"`)
    .replace(/("(?:sms_?)?code"\s*:\s*)"\d{4,8}"/gi, `$1"${MASK}"`)
    .replace(/([?&][^=&]*(?:token|smsCode|verifyCode|password)[^=&]*=)[^&\s]*/gi, `$1${MASK}`)
    .replace(/(\b\w*(?:token|smsCode)\w*\s*[=:]\s*)(?!["\s*])[^\s,;&"]+/gi, `$1${MASK}`);
}

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return redactText(p);
      try {
        return JSON.stringify(redact(p));
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (__DEV__) console.log(line);
};

let sink: LogSink = consoleSink;
const listeners = new Set<LogSink>();

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** Tests read the log through a listener; the default sink stays quiet under Jest. */
  listen(listener: LogSink): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};

function write(level: LogLevel, parts: unknown[]): void {
  const line = format(parts);
  for (const l of listeners) l(level, line);
  // Under Jest the console stays quiet; tests read the log through `listen`.
  if (process.env.NODE_ENV === 'test') return;
  sink(level, line);
}
