import type { ComponentType } from 'react';

/** The sheet that asks for the password again; its sign-in's success runs `action`. */
export type ReauthenticationSheet = ComponentType<{
  open: boolean;
  email: string;
  action: () => void;
  onClose: () => void;
}>;
