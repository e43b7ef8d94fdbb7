import { type HttpInterceptor } from './HttpInterceptor';
import { type IncomingReply, type OutgoingRequest, RequestFailure } from './httpExchange';
import { MASK, isSensitiveKey, maskAddress, maskJson } from './logMasking';
import { type RequestFailureKind } from './requestFailureKind';

export type LogSink = (line: string) => void;

const LINE_WIDTH = 90;
/** Longer values are cut, so a large reply cannot flood the console. */
const VALUE_LIMIT = 1000;

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;

/** Sends the request log somewhere else (tests read it); `undefined` restores the console. */
export function setRequestLogSink(next: LogSink | undefined): void {
  sink = next ?? consoleSink;
}

const failureLabels: Record<RequestFailureKind, string> = {
  timeout: 'time-out',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancelled: 'cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

/**
 * Prints every request, reply and failure, with secrets masked. Headers, query parameters and bodies are
 * printed only when `detailed` (development builds); otherwise just the method, address, status and time.
 * It only reads what passes: the request and the reply go on unchanged.
 */
export function requestLogger(options: { detailed: boolean }): HttpInterceptor {
  const { detailed } = options;
  return {
    onRequest(request) {
      printSafely(() => requestLines(request, detailed));
    },
    onResponse(reply) {
      printSafely(() => responseLines(reply, detailed));
    },
    onFailure(error) {
      printSafely(() => failureLines(error, detailed));
    },
  };
}

// A fault in the log must not turn a reply into an exception: the server may already have moved the money.
function printSafely(build: () => string[]): void {
  try {
    for (const line of build()) for (const part of wrap(line)) sink(part);
  } catch {
    // Nothing to do: the request goes on as if it had not been logged.
  }
}

function requestLines(request: OutgoingRequest, detailed: boolean): string[] {
  const lines = [`→ Request ${describe(request)}`];
  if (detailed) {
    lines.push(...section('Query parameters', tableOf(request.queryParameters)));
    lines.push(...section('Headers', headerTable(request)));
    if (request.method !== 'GET') lines.push(...section('Body', requestBodyLines(request.body)));
  }
  return lines;
}

function responseLines(reply: IncomingReply, detailed: boolean): string[] {
  const lines = [`← Response ${describe(reply.request)}`, `  Status: ${statusLine(reply)}`];
  if (detailed) lines.push(...section('Body', replyBodyLines(reply.data)));
  return lines;
}

function failureLines(error: unknown, detailed: boolean): string[] {
  if (!(error instanceof RequestFailure)) return ['✕ Failure', `  Kind: ${failureLabels.unknown}`];
  const lines = [`✕ Failure ${describe(error.request)}`, `  Kind: ${failureLabels[error.kind]}`];
  if (error.kind === 'badResponse' && error.reply) {
    lines.push(`  Status: ${statusLine(error.reply)}`);
    if (detailed) lines.push(...section('Body', replyBodyLines(error.reply.data)));
  }
  return lines;
}

function describe(request: OutgoingRequest): string {
  return `${request.method} ${maskAddress(request.address)}`;
}

function statusLine(reply: IncomingReply): string {
  const text = reply.statusText ? ` ${reply.statusText}` : '';
  return `${reply.status}${text} · ${reply.durationMs} ms`;
}

function headerTable(request: OutgoingRequest): string[] {
  return Object.entries(request.headers).map(([name, value]) =>
    pair(name, isSensitiveKey(name) ? MASK : value),
  );
}

function tableOf(value: unknown): string[] {
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(maskJson(value) as Record<string, unknown>).map(([key, inner]) =>
    pair(key, textOf(inner)),
  );
}

function requestBodyLines(data: unknown): string[] {
  if (data === undefined || data === null) return [];
  if (data instanceof FormData) return formFields(data);
  const json = asSent(data);
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) return tableOf(json);
  return [`    ${textOf(maskJson(json))}`];
}

function replyBodyLines(data: unknown): string[] {
  if (data === '') return ['    (empty)'];
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) return tableOf(data);
  return [`    ${textOf(maskJson(data))}`];
}

function formFields(form: FormData): string[] {
  return Array.from(form.entries(), ([name, value]) => {
    if (typeof value !== 'string')
      return pair(name, `file ${value.name} (${value.type || 'no type'}, ${value.size} bytes)`);
    return pair(name, isSensitiveKey(name) ? MASK : value);
  });
}

// What JSON.stringify makes of a body (toJSON, dropped functions) is what the server receives.
function asSent(data: unknown): unknown {
  if (typeof data === 'string') return data;
  try {
    return JSON.parse(JSON.stringify(data)) as unknown;
  } catch {
    return '(not printable)';
  }
}

function textOf(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  const chars = Array.from(text);
  return chars.length > VALUE_LIMIT ? `${chars.slice(0, VALUE_LIMIT).join('')}…` : text;
}

function pair(key: string, value: string): string {
  return `    ${key}: ${value}`;
}

function section(title: string, lines: string[]): string[] {
  return lines.length === 0 ? [] : [`  ${title}:`, ...lines];
}

/** Breaks a line at the console width; continuations are indented under the line they belong to. */
function wrap(line: string): string[] {
  const indent = ' '.repeat(Math.min(line.length - line.trimStart().length + 2, 12));
  const out: string[] = [];
  line.split(/\r?\n/).forEach((physical, index) => {
    let rest = Array.from(index === 0 ? physical : indent + physical.trimStart());
    while (rest.length > LINE_WIDTH) {
      out.push(rest.slice(0, LINE_WIDTH).join(''));
      rest = Array.from(indent + rest.slice(LINE_WIDTH).join(''));
    }
    out.push(rest.join(''));
  });
  return out;
}
