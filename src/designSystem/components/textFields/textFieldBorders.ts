import { AppColors } from '@/designSystem/foundations/AppColors';

function border(color: string, width = 1) {
  return { border: `${width}px solid ${color}`, borderRadius: 10 } as const;
}

/** The three outlines of the fields (the style sheet draws them by state; these name them). */
export const defaultBorder = () => border(AppColors.border);
export const focusedBorder = () => border(AppColors.ink);
export const errorBorder = () => border(AppColors.error);
