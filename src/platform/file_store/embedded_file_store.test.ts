/*
 * Checks which storage paths become addresses under the site's media folder, and that the others
 * reject with a FileStoreError.
 */
import { describe, expect, it } from 'vitest';
import { EmbeddedFileStore, FileStoreError } from './embedded_file_store';

/**
 * The closing slash matters: without it, URL resolution would replace "study" and give /media/ at
 * the root.
 */
const store = new EmbeddedFileStore('https://app.example.org/study/');

describe('EmbeddedFileStore', () => {
  it.each([
    ['flamelink/media/valve_diagram.png', 'https://app.example.org/study/media/valve_diagram.png'],
    ['flamelink/media/Wiring (2).jpg', 'https://app.example.org/study/media/Wiring%20(2).jpg'],
  ])('serves %s from the app’s media folder', async (path, url) => {
    expect(await store.getDownloadUrl(path)).toBe(url);
  });

  // The percent-encoded paths fail because "%" is not an accepted character; nothing is decoded
  // first.
  it.each([
    'flamelink/media/../index.html',
    'flamelink/media/sub/../../secret.json',
    'flamelink/media/..%2Fsecret.json',
    'flamelink/media/%2e%2e/secret.json',
    'flamelink/media/',
    'flamelink/media/.hidden',
    'flamelink/media/a\\b.png',
    'flamelink/media/https://evil.example/x.png',
    'other/media/picture.png',
    '/flamelink/media/picture.png',
  ])('refuses the path %s, which would leave the media folder', async (path) => {
    await expect(store.getDownloadUrl(path)).rejects.toBeInstanceOf(FileStoreError);
  });
});
