/** The service type Cast receivers announce over mDNS. */
export const CAST_SERVICE_TYPE = '_googlecast._tcp.local';

export const CastNamespace = {
  connection: 'urn:x-cast:com.google.cast.tp.connection',
  heartbeat: 'urn:x-cast:com.google.cast.tp.heartbeat',
  receiver: 'urn:x-cast:com.google.cast.receiver',
} as const;

/** The platform end of every receiver; launched applications get transport ids of their own. */
export const RECEIVER_ID = 'receiver-0';

/** Cast frames carry at most 64 KiB of message; a larger length means a broken or hostile peer. */
export const MAX_MESSAGE_BYTES = 64 * 1024;
