import { useEffect, type ReactNode } from 'react';
import { BackButton } from '@/platform/backButton/BackButton';
import {
  backPressGuard,
  historyNavigator,
  type PoppableNavigator,
} from '@/platform/backButton/backPressGuard';

/**
 * Wraps a page so that the system back action pops within its navigator and, on the first
 * page, sends the app to the background rather than closing it.
 */
export function PreventAppCloseWrapper({
  children,
  navigator = historyNavigator,
}: {
  children: ReactNode;
  navigator?: PoppableNavigator;
}) {
  useEffect(() => {
    BackButton.listen();
    return BackButton.push(backPressGuard(navigator));
  }, [navigator]);
  return children;
}
