import { useBloc } from '@/platform/bloc/providers';
import { ChromecastBloc } from '@/presentation/widgets/chromecast/bloc/ChromecastBloc';
import { AppChromecastView } from '@/presentation/widgets/chromecast/view/AppChromecastView';

/**
 * The cast button of a player: `size` is the icon's side in pixels. It uses the `ChromecastBloc`
 * provided above it (one per player, e.g. `provideBloc(ChromecastBloc, () => new ChromecastBloc(...))`).
 */
export function AppChromecast({ size }: { size: number }) {
  const bloc = useBloc(ChromecastBloc);
  return <AppChromecastView bloc={bloc} size={size} />;
}
