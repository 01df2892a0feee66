import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One canned answer. A body that is not a string is sent as JSON. */
export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Take the request and never answer, as a site that hangs. */
  hang?: boolean;
  /** Answer only once this has settled, as a site that is slow for as long as a test wants. */
  until?: Promise<unknown>;
}

/**
 * A small site of the tests' own on 127.0.0.1: answers each path (with its query)
 * as told, 404 otherwise. stop() leaves its port refusing connections.
 */
export class FaultServer {
  /** Paths with query, in the order they were asked for. */
  readonly requests: string[] = [];
  /** Paths whose asker hung up before the answer went out. */
  readonly abandoned: string[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly onAbandoned: (() => void)[] = [];

  private constructor(
    private readonly server: http.Server,
    readonly base: string,
  ) {}

  static async start(): Promise<FaultServer> {
    let self: FaultServer | undefined;
    const server = http.createServer((request, response) => self?.answer(request, response));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new FaultServer(server, `http://127.0.0.1:${port}`);
    return self;
  }

  /** Sets the answer for a path with its query ("/wp-json/...?a=1"). */
  respond(pathWithQuery: string, reply: Reply): void {
    this.replies.set(pathWithQuery, reply);
  }

  /** The full address of a path on this server. */
  url(pathWithQuery: string): string {
    return this.base + pathWithQuery;
  }

  /** Resolves once a request for the path has been hung up on (at once if one was). */
  async hungUp(pathWithQuery: string): Promise<void> {
    while (!this.abandoned.includes(pathWithQuery))
      await new Promise<void>((resolve) => this.onAbandoned.push(resolve));
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private answer(request: http.IncomingMessage, response: http.ServerResponse): void {
    const path = request.url ?? '/';
    this.requests.push(path);
    const reply = this.replies.get(path) ?? { status: 404, body: { code: 'rest_no_route' } };
    let closed = false;
    response.on('close', () => {
      closed = true;
      if (response.writableFinished) return;
      this.abandoned.push(path);
      this.onAbandoned.splice(0).forEach((resolve) => resolve());
    });
    const send = () => {
      if (closed) return;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
      const type =
        typeof reply.body === 'string' ? 'text/plain' : 'application/json; charset=UTF-8';
      response.writeHead(reply.status ?? 200, { 'Content-Type': type, ...reply.headers });
      response.end(text);
    };
    if (reply.hang) return;
    if (reply.until) void reply.until.finally(send);
    else if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  }
}

/** An address on 127.0.0.1 where nothing listens. */
export async function refusedBase(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
