import { useEffect } from 'react';
import type { TextEditingController } from '@/designSystem/components/textFields/TextEditingController';

/**
 * Shows the screen's value in the field's controller after the render that carries it. A value
 * the screen clears (undefined) clears the text; `null` (no matching text) changes nothing.
 */
export function useShownValue(controller: TextEditingController, text: string | undefined | null): void {
  useEffect(() => {
    if (text === null) return;
    const next = text ?? '';
    if (controller.text !== next) controller.setText(next);
  }, [controller, text]);
}
