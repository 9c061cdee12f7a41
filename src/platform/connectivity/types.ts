export type ConnectionType =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** A failure of the platform's connectivity service itself. */
export class PlatformError extends Error {}

export interface ConnectivityService {
  /** The current connection type; rejects with a `PlatformError` when the platform cannot tell. */
  currentType(): Promise<ConnectionType>;
  /** Reports every change; returns the unsubscribe function. */
  onChange(handler: (type: ConnectionType) => void): () => void;
}

const named: readonly ConnectionType[] = [
  'bluetooth',
  'wifi',
  'ethernet',
  'mobile',
  'vpn',
  'other',
];

/** The platform's type names onto ours: `cellular` is mobile; anything unnamed is none. */
export function toConnectionType(platformType: string): ConnectionType {
  if (platformType === 'cellular') return 'mobile';
  return (named as readonly string[]).includes(platformType)
    ? (platformType as ConnectionType)
    : 'none';
}
