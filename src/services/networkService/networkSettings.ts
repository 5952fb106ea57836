import { apiBaseUrl } from '@/FlavorConfig';

const configured = import.meta.env.VITE_NETWORK_PROBE_URL as string | undefined;

/** The address the connectivity probe asks on the backend host (a build setting). */
export const networkProbeUrl: string =
  configured === undefined || configured === '' ? new URL('api/health', apiBaseUrl).href : configured;
