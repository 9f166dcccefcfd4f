// Keeps slow clients from filling the service's connections.
//
// A connection is "waiting" from the moment it opens, and again after each
// answer (an idle keep-alive connection), until a whole request head has
// arrived. A waiting connection costs the service a socket and nothing else,
// so it is the one given up when room is needed:
// - a connection still waiting after `headersTimeoutMs` is closed (Node's own
//   headers time-out only starts once a first byte has arrived, so a client
//   that sends nothing at all would otherwise stay);
// - one address keeps at most `maxWaitingPerAddress` waiting connections; a
//   new one from it closes its oldest waiting one;
// - at `maxConnections`, a new connection closes the oldest waiting
//   connection of the address with the most of them, so a flood from one
//   address cannot keep an honest client out. Only when every connection is
//   busy with a request is the new one refused.

import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionGuardLimits {
  maxConnections: number;
  maxWaitingPerAddress: number;
  headersTimeoutMs: number;
}

interface Tracked {
  address: string;
  timer: ReturnType<typeof setTimeout> | null;
}

const TIMED_OUT = 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/** "::ffff:127.0.0.1" and "127.0.0.1" are one client. */
export function addressOf(socket: Socket): string {
  const address = socket.remoteAddress ?? '-';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

export class ConnectionGuard {
  private readonly open = new Map<Socket, Tracked>();
  // Waiting connections per address, oldest first (a Set keeps insertion order).
  private readonly waiting = new Map<string, Set<Socket>>();
  private readonly limits: ConnectionGuardLimits;

  constructor(limits: ConnectionGuardLimits) {
    if (!(limits.maxConnections >= 1) || !(limits.maxWaitingPerAddress >= 1) || !(limits.headersTimeoutMs > 0)) {
      throw new RangeError('connection limits must be 1 or more and the headers time-out above 0');
    }
    this.limits = limits;
  }

  /** Watches the server's connections and requests. */
  attach(server: Server): void {
    server.on('connection', (socket: Socket) => this.admit(socket));
    server.on('request', (req, res) => {
      const socket = req.socket;
      this.markBusy(socket);
      res.once('close', () => {
        if (!socket.destroyed) this.markWaiting(socket);
      });
    });
  }

  /** Connections open now, and those of them waiting for a request head. */
  counts(): { open: number; waiting: number } {
    let waiting = 0;
    for (const set of this.waiting.values()) waiting += set.size;
    return { open: this.open.size, waiting };
  }

  private admit(socket: Socket): void {
    const address = addressOf(socket);
    const own = this.waiting.get(address);
    if (own && own.size >= this.limits.maxWaitingPerAddress) this.drop(oldest(own));
    if (this.open.size >= this.limits.maxConnections) {
      const victim = this.oldestOfBusiestAddress();
      if (!victim) {
        socket.destroy();
        return;
      }
      this.drop(victim);
    }
    this.open.set(socket, { address, timer: null });
    socket.once('close', () => this.forget(socket));
    this.markWaiting(socket);
  }

  private markWaiting(socket: Socket): void {
    const tracked = this.open.get(socket);
    if (!tracked) return;
    this.clearTimer(tracked);
    let set = this.waiting.get(tracked.address);
    if (!set) this.waiting.set(tracked.address, (set = new Set()));
    set.delete(socket);
    set.add(socket);
    tracked.timer = setTimeout(() => this.timeOut(socket), this.limits.headersTimeoutMs);
    tracked.timer.unref();
  }

  private markBusy(socket: Socket): void {
    const tracked = this.open.get(socket);
    if (!tracked) return;
    this.clearTimer(tracked);
    this.leaveWaiting(socket, tracked.address);
  }

  private timeOut(socket: Socket): void {
    const tracked = this.open.get(socket);
    if (!tracked || !this.waiting.get(tracked.address)?.has(socket)) return;
    this.forget(socket);
    // Answered as Node answers a request head that came too late.
    if (socket.writable) socket.end(TIMED_OUT);
    setTimeout(() => socket.destroy(), 1000).unref();
  }

  private oldestOfBusiestAddress(): Socket | null {
    let busiest: Set<Socket> | null = null;
    for (const set of this.waiting.values()) {
      if (set.size > 0 && (!busiest || set.size > busiest.size)) busiest = set;
    }
    return busiest ? oldest(busiest) : null;
  }

  private drop(socket: Socket): void {
    this.forget(socket);
    socket.destroy();
  }

  private forget(socket: Socket): void {
    const tracked = this.open.get(socket);
    if (!tracked) return;
    this.clearTimer(tracked);
    this.leaveWaiting(socket, tracked.address);
    this.open.delete(socket);
  }

  private leaveWaiting(socket: Socket, address: string): void {
    const set = this.waiting.get(address);
    if (!set) return;
    set.delete(socket);
    if (set.size === 0) this.waiting.delete(address);
  }

  private clearTimer(tracked: Tracked): void {
    if (tracked.timer) clearTimeout(tracked.timer);
    tracked.timer = null;
  }
}

function oldest(set: Set<Socket>): Socket {
  return set.values().next().value as Socket;
}
