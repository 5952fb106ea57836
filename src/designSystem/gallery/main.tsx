import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { APP_FONT_FAMILY, declareAppFonts, loadAppFonts } from '@/designSystem/foundations/declareAppFonts';
import { Gallery } from '@/designSystem/gallery/Gallery';
import { S } from '@/generated/l10n/S';

// Polish, as the app loads it, before the first part reads a text or formats a date.
import '@/designSystem/foundations/tokens.css';

S.load();
loadAppFonts(declareAppFonts(APP_FONT_FAMILY));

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
