import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export interface RecordedRequest {
  method: string;
  /** The raw request target: path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body as text. */
  text: string;
  /** The body decoded as JSON; undefined when it is empty or not JSON. */
  json: unknown;
}

/** A canned answer. An object or list body is sent as JSON; a text body is sent as it is. */
export interface CannedAnswer {
  status: number;
  body?: unknown;
  contentType?: string;
  /**
   * How the answer fails on the way: `drop` closes the connection without answering, `cut`
   * sends the status and half the body then closes it, `hang` never answers.
   */
  fault?: 'drop' | 'cut' | 'hang';
}

/**
 * A loopback HTTP server for tests: it records every request raw and answers each with the
 * next queued answer, or with the default answer once the queue is empty.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: CannedAnswer[] = [];
  private fallback: CannedAnswer = { status: 200, body: {} };

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    let recorder: RecordingServer | null = null;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => recorder?.handle(req, Buffer.concat(chunks), res));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    recorder = new RecordingServer(server, `http://127.0.0.1:${port}`);
    return recorder;
  }

  /** Queues answers for the next requests, in order. */
  reply(...answers: CannedAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** The answer given when nothing is queued. */
  replyAlways(answer: CannedAnswer): this {
    this.fallback = answer;
    return this;
  }

  /** The last request received. */
  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request has reached the server');
    return request;
  }

  /** Forgets the recorded requests and the queued answers. */
  reset(): void {
    this.requests.length = 0;
    this.queue.length = 0;
    this.fallback = { status: 200, body: {} };
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  private handle(req: IncomingMessage, body: Buffer, res: ServerResponse): void {
    const text = body.toString('utf8');
    this.requests.push({
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body,
      text,
      json: parseJson(text),
    });

    const answer = this.queue.shift() ?? this.fallback;
    if (answer.fault === 'hang') return;
    if (answer.fault === 'drop') {
      res.socket?.destroy();
      return;
    }
    if (answer.body === undefined) {
      res.writeHead(answer.status);
      res.end();
      return;
    }
    const isText = typeof answer.body === 'string';
    const payload = isText ? (answer.body as string) : JSON.stringify(answer.body);
    res.writeHead(answer.status, {
      'content-type': answer.contentType ?? (isText ? 'text/plain' : 'application/json'),
      'content-length': String(Buffer.byteLength(payload)),
    });
    if (answer.fault === 'cut') {
      res.write(payload.slice(0, Math.floor(payload.length / 2)));
      setTimeout(() => res.socket?.destroy(), 20);
      return;
    }
    res.end(payload);
  }
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The parts of a multipart/form-data body, in order: name, file name (if any) and content. */
export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  /** The content as text, and as the bytes sent. */
  value: string;
  bytes: Buffer;
}

export function parseMultipart(request: RecordedRequest): FormPart[] {
  const contentType = String(request.headers['content-type'] ?? '');
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new Error(`Not a multipart body: ${contentType}`);
  const boundary = match[1] ?? match[2];
  const sections = request.body.toString('latin1').split(`--${boundary}`);
  // The first section is the preamble and the last one the closing "--".
  return sections.slice(1, -1).map((section) => {
    const trimmed = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = trimmed.indexOf('\r\n\r\n');
    const head = trimmed.slice(0, split);
    const value = trimmed.slice(split + 4);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    return {
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1] ?? null,
      value: Buffer.from(value, 'latin1').toString('utf8'),
      bytes: Buffer.from(value, 'latin1'),
    };
  });
}
