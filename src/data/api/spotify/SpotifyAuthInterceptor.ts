import type { SpotifyCredentialsManager } from '@/data/api/spotify/SpotifyCredentialsManager';
import type { SpotifyRequest } from '@/data/api/spotify/SpotifyRequest';

/**
 * The first step of every request: its headers become the bearer token alone, so the marker of a
 * retried request stays behind and the refreshed token is the one sent.
 */
export class SpotifyAuthInterceptor {
  constructor(private readonly credentials: Pick<SpotifyCredentialsManager, 'accessToken'>) {}

  async onRequest(request: SpotifyRequest): Promise<SpotifyRequest> {
    const token = await this.credentials.accessToken();
    return { ...request, headers: { authorization: `Bearer ${token}` } };
  }
}
