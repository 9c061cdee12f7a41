export type ConnectionType =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** A failure of the platform's connectivity service itself. */
export class PlatformError extends Error {}

export interface ConnectivityService {
  /** The current connection type; rejects with a `PlatformError` when the platform cannot tell. */
  currentType(): Promise<ConnectionType>;
  /**
   * Reports the current type at most once when the subscription starts (not while the platform
   * cannot tell yet), then every change once; returns the unsubscribe function.
   */
  onChange(handler: (type: ConnectionType) => void): () => void;
}

/** What the platform says about the connection, as far as the type depends on it. */
export interface PlatformConnection {
  type: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

const named: readonly ConnectionType[] = [
  'bluetooth',
  'wifi',
  'ethernet',
  'mobile',
  'vpn',
  'other',
];

/**
 * The platform's type names onto ours: `cellular` is mobile. A connection the platform names none
 * of ours counts as `other` while it carries traffic (Android calls USB tethering and other rare
 * transports `unknown`, and marks them unconnected even when they reach the internet), else none.
 */
export function toConnectionType(connection: PlatformConnection): ConnectionType {
  const { type } = connection;
  if (type === 'cellular') return 'mobile';
  if ((named as readonly string[]).includes(type)) return type as ConnectionType;
  return connection.isConnected === true || connection.isInternetReachable === true
    ? 'other'
    : 'none';
}

/** Android answers `unknown` until its first network callback: that says nothing yet. */
export function isPlaceholder(connection: PlatformConnection): boolean {
  return connection.type === 'unknown' && toConnectionType(connection) === 'none';
}
