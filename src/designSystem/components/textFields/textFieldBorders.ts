function border(color: string, width = 1) {
  return { border: `${width}px solid ${color}`, borderRadius: 10 } as const;
}

export const defaultBorder = () => border('#D4D4D4');
export const focusedBorder = () => border('#161616');
export const errorBorder = () => border('#DB3126');
/** The idle and disabled outlines of the standard light theme (black at 38 %). */
export const idleBorder = () => border('rgba(0, 0, 0, 0.38)');
export const disabledBorder = () => border('rgba(0, 0, 0, 0.38)', 0.5);
