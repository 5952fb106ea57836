import { useBackButton } from '@/designSystem/components/modal/useBackButton';
import { usePageInfo } from '@/services/router/transitions/PageContext';

/** While this page is on top, the system back does nothing: the screen cannot be left by going back. */
export function useRefuseBack(): void {
  const page = usePageInfo();
  useBackButton(true, () => page?.isTop ?? true);
}
