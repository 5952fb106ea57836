import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/designSystem/foundations/tokens.css';
import { Gallery } from '@/designSystem/gallery/Gallery';

const root = document.getElementById('gallery');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
