import { lazyScreen } from '@/services/router/routes/lazyScreen';
import { useRefuseBack } from '@/services/router/transitions/useRefuseBack';

/**
 * The offline screen's view, in a chunk of its own fetched once the first screen is up, so it is
 * in memory by the time the connection can drop. It waits for nothing else.
 */
const NoInternetView = lazyScreen(
  () => import('@/presentation/noInternet/NoInternetView'),
  'NoInternetView',
  { firstScreen: true },
);

/** Fetches the offline screen's view ahead; a failed fetch is tried again when the screen opens. */
export const preloadNoInternetView = (): Promise<void> => NoInternetView.preload();

/** The offline screen: it cannot be left by going back, from its first frame on. */
export function NoInternetPage() {
  useRefuseBack();
  return <NoInternetView />;
}
