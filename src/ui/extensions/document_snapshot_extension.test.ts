import { describe, expect, it } from 'vitest';
import {
  DocumentStoreError,
  type DocumentSnapshot,
  type DocumentStore,
  type ReadOptions,
} from '@/platform/document_store/document_store';
import { DocumentSnapshotExtension } from './document_snapshot_extension';

function snapshot(fromCache: boolean): DocumentSnapshot {
  return { id: 'u1', path: 'settings/u1', exists: true, fromCache, data: () => ({ fromCache }) };
}

/** A store whose cache and server each answer or fail, recording the sources asked. */
function store(cache: boolean, server: boolean) {
  const asked: string[] = [];
  const fake = {
    async getDoc(_path: string, options?: ReadOptions) {
      const source = options?.source ?? 'serverAndCache';
      asked.push(source);
      const ok = source === 'cache' ? cache : server;
      if (!ok) throw new DocumentStoreError('unavailable', `${source} cannot answer`);
      return snapshot(source === 'cache');
    },
  };
  return { store: fake as unknown as DocumentStore, asked };
}

describe('getCacheOrServer', () => {
  it.each([
    // cache answers, server answers, sources asked, result
    [true, true, ['cache'], 'cache'],
    [false, true, ['cache', 'server'], 'server'],
    [false, false, ['cache', 'server'], null],
  ] as const)('cache %s, server %s: asks %j and returns %s', async (cache, server, sources, result) => {
    const fake = store(cache, server);
    const doc = await DocumentSnapshotExtension.getCacheOrServer(fake.store, 'settings/u1');
    expect(fake.asked).toEqual(sources);
    expect(doc === null ? null : doc.fromCache ? 'cache' : 'server').toBe(result);
  });
});
