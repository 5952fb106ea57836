import { useEffect, useId, useRef } from 'react';

/**
 * For a screen that opens over the others (the offline and update screens): its title names the
 * dialog page that holds it, its description describes it, and the focus moves to the title when
 * it opens, so a screen reader starts there. Give `titleRef` and `titleId` to the title (with
 * `tabIndex={-1}`) and `descriptionId` to the description.
 */
export function useOpeningTitle<T extends HTMLElement>() {
  const titleRef = useRef<T>(null);
  const id = useId();
  const titleId = `${id}-title`;
  const descriptionId = `${id}-description`;
  useEffect(() => {
    const title = titleRef.current;
    if (title === null) return;
    // The route's dialog frame has no name of its own; the page it holds gives it one.
    const dialog = title.closest('[role="dialog"], [role="alertdialog"]');
    if (dialog !== null) {
      if (!dialog.hasAttribute('aria-labelledby')) dialog.setAttribute('aria-labelledby', titleId);
      if (!dialog.hasAttribute('aria-describedby') && document.getElementById(descriptionId) !== null)
        dialog.setAttribute('aria-describedby', descriptionId);
    }
    title.focus({ preventScroll: true });
  }, [titleId, descriptionId]);
  return { titleRef, titleId, descriptionId };
}
