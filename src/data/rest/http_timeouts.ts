// The time limits of every server request, in one place.
//
// Connect: the connection must be made within 15 s. Receive: the answer must begin within
// 100 s after the request went out, and each further part of the body must follow within
// 100 s of the previous one. How closely the platforms hold these figures:
// - everywhere, a watchdog (receive_watchdog.ts) that cannot see the connection being made:
//   its first deadline covers connect and first byte (15 s + 100 s), then it restarts at
//   100 s with every part of the body sent and of the answer received, so a body that
//   keeps going out is never cut off for taking long;
// - in Node (tests, tools) also a connect timer on each socket (connect_timer.ts), so a
//   connection that is not made fails after 15 s as a connect time-out.

export interface HttpTimeouts {
  /** Milliseconds allowed for making the connection. */
  readonly connectMs: number;
  /** Milliseconds allowed for the answer to begin, and between two parts of it. */
  readonly receiveMs: number;
}

export const httpTimeouts: HttpTimeouts = Object.freeze({ connectMs: 15_000, receiveMs: 100_000 });
