// Entry: fixes the edition, then renders the root view.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';

const root = document.getElementById('root');
if (root) createRoot(root).render(createElement(App));
