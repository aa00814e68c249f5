// Entry of the test build's gallery page: every shared view of the UI kit on one page, for the browser tests.
import '@/fonts.css';
import '@/app.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { F, flavorFromName } from '@/flavors';
import { UiKitGallery } from './gallery';

F.setCurrentFlavor(flavorFromName(import.meta.env.VITE_EDITION));
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(createElement(UiKitGallery));
