import { useEffect, useRef } from 'react';
import { AppChipsRow } from '@/designSystem/components/chips/AppChipsRow';
import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';

type Props = { models: readonly AppChipsModel[]; onSelected: (id: number) => void; label?: string };

/** The section bar of the home and my-trainings tabs; 100 ms after it shows, the selected chip is centred. */
export function AppChipsNavigationList({ models, onSelected, label }: Props) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      const container = row.current;
      // The selected chip as laid out at that moment; nothing when none is selected or shown.
      const chip = container?.querySelector<HTMLElement>('[aria-pressed="true"]')?.parentElement;
      if (container === null || chip === null || chip === undefined) return;
      const left = chip.offsetLeft + chip.offsetWidth / 2 - container.clientWidth / 2;
      container.scrollTo({ left: Math.max(0, left), behavior: 'instant' });
    }, 100);
    return () => clearTimeout(timer);
  }, []);
  return <AppChipsRow scrollRef={row} models={models} onSelected={onSelected} label={label} />;
}
