// Puts a store notice in place of the whole app (main.ts loads this only when one is shown).
import { createElement, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { takeOverKey } from './platform/document_store/store_owner';
import { StoreNoticeShell, type StoreNotice } from './ui/screens/store_notice/store_notice_page';

/** "Use here" reloads the page to start as the store's owner; the other notices' button reloads it. */
function onAction(notice: StoreNotice): void {
  try {
    if (notice === 'openElsewhere') sessionStorage.setItem(takeOverKey, '1');
  } catch (error) {
    // The start that follows sees no request and shows this notice again, where "Use here" can be tried again.
    console.error('Asking to take over the device store', error);
  }
  window.location.reload();
}

/** Nothing behind the notice takes a tap any more; the notice itself does once it is on screen. */
export function putNotice(root: Root, element: HTMLElement, notice: StoreNotice): void {
  element.inert = true;
  const onShown = () => {
    element.inert = false;
  };
  root.render(
    createElement(
      StrictMode,
      null,
      createElement(StoreNoticeShell, { notice, onAction: () => onAction(notice), onShown }),
    ),
  );
}
