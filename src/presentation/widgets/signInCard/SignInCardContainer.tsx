import type { ReactNode } from 'react';
import { SignInCard } from '@/presentation/widgets/signInCard/SignInCard';
import '@/presentation/widgets/signInCard/SignInCard.css';

type Props = {
  /** The guest version of the personal content, shown faded under the card. */
  children: ReactNode;
  /** Further parts shown below it, each behind a plain veil. */
  further?: readonly ReactNode[];
};

/**
 * Lays the sign-in card over a guest's personal content: the content stays visible, faded out,
 * but neither a tap nor the keyboard nor a screen reader reaches it; only the card reacts.
 */
export function SignInCardContainer({ children, further = [] }: Props) {
  return (
    <div className="sign-in-card-container">
      <div className="sign-in-card-stack">
        <div className="sign-in-card-covered" inert aria-hidden="true">
          {children}
        </div>
        <div className="sign-in-card-veil sign-in-card-veil--gradient" aria-hidden="true" />
        <div className="sign-in-card-place">
          <SignInCard />
        </div>
      </div>
      {further.length > 0 && (
        <div className="sign-in-card-stack">
          <div className="sign-in-card-covered sign-in-card-column" inert aria-hidden="true">
            {further}
          </div>
          <div className="sign-in-card-veil" aria-hidden="true" />
        </div>
      )}
    </div>
  );
}
