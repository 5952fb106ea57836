import { Fragment, type ReactNode } from 'react';

/**
 * The items with a one-pixel grey line between one and the next, none after the last. Inside a
 * list the line is a hidden list item, so the list holds only items.
 */
export function Lines({ children, inList = false }: { children: readonly ReactNode[]; inList?: boolean }) {
  const Line = inList ? 'li' : 'div';
  return (
    <>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <Line className="ms-line" aria-hidden="true" data-line="" />}
          {child}
        </Fragment>
      ))}
    </>
  );
}
