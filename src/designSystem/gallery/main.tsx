import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '@/generated/l10n/S';
import '@/designSystem/foundations/tokens.css';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { Gallery } from '@/designSystem/gallery/Gallery';

// Polish, as the app loads it, before the first part reads a text or formats a date.
S.load();

const root = document.getElementById('gallery');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <DialogHost>
        <Gallery />
      </DialogHost>
    </StrictMode>,
  );
}
