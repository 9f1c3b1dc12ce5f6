// Every bound the back office keeps, in one place. Tests start servers with smaller ones.

const minute = 60_000;
const megabyte = 1024 * 1024;

export const limits = {
  // Bodies
  jsonMaxBytes: 1 * megabyte,
  /** Routes that take uploads say so; JSON stays at `jsonMaxBytes` there too. */
  uploadMaxBytes: 16 * megabyte,
  /** Objects and lists inside one another; the app's bodies nest three or four deep. */
  jsonMaxDepth: 20,

  // Connections
  maxConnections: 1000,
  headersTimeoutMs: 10_000,
  /** The whole request, body included: long enough for an upload from a phone on the LAN. */
  requestTimeoutMs: 60_000,
  /** A socket with no traffic at all. */
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  /** How often Node looks for requests past their timeouts. */
  timeoutCheckMs: 2_000,

  // Guessing. Only failures count, so walks that log in again and again never meet them.
  loginWindowMs: 15 * minute,
  loginFailuresPerAccount: 10,
  loginFailuresPerClient: 50,
  /** Codes and reset mails sent to one address or asked from one client, per hour. */
  sendsPerAddressPerHour: 20,
  sendsPerClientPerHour: 100,
  /** Wrong codes typed for one address per hour, whatever code they were meant for. */
  wrongCodesPerAddressPerHour: 10,
  /** Wrong codes after which the live codes of an address are dropped. */
  wrongCodesPerSend: 5,
  codeLifetimeMs: 15 * minute,
  /** A new code leaves the ones sent this recently alive: the app asks one at every visit. */
  codeKeptMs: 10 * minute,
  liveCodesPerAddress: 3,
  resetLinkLifetimeMs: 60 * minute,

  // Sessions and data
  sessionIdleMs: 30 * 24 * 60 * minute,
  sessionsPerAccount: 100,
  notificationsPerAccount: 1000,
  /** Keys each guessing counter remembers; the oldest give way. */
  counterMaxKeys: 10_000,

  // Test API
  requestLogEntries: 500,
};

export type Limits = typeof limits;
