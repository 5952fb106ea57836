import { useEffect, useReducer, useState } from 'react';

type Listener = () => void;

/**
 * The text and selection of a field, owned by the screen. Listeners hear every change of either,
 * so a move of the cursor notifies like an edit does.
 */
export class TextEditingController {
  private value: string;
  private selectionValue: { start: number; end: number };
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
    this.selectionValue = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  get selection(): { start: number; end: number } {
    return this.selectionValue;
  }

  setValue(text: string, selection: { start: number; end: number }): void {
    if (
      text === this.value &&
      selection.start === this.selectionValue.start &&
      selection.end === this.selectionValue.end
    )
      return;
    this.value = text;
    this.selectionValue = selection;
    for (const listener of [...this.listeners]) listener();
  }

  /** Replaces the text, the cursor at its end. */
  setText(text: string): void {
    this.setValue(text, { start: text.length, end: text.length });
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller kept for the component's lifetime. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}

/** Re-renders on every change of the controller. */
export function useControllerText(controller: TextEditingController): string {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(bump), [controller]);
  return controller.text;
}
