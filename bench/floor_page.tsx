// The starts' floor: the least a page on the same stack does to show a bank's dashboard. React and nothing of the
// app; the bank kept as the app keeps it (packs of documents by collection, one IndexedDB record per pack); a
// warm start is one getAll of the packs and a grid of tiles. floor.html?do=clear|first|warm; the grid carries
// data-testid="floor-grid", which the bench's probe marks as painted.
import { createRoot } from 'react-dom/client';

const root = new URL('../../', window.location.href).href;
const edition = import.meta.env.VITE_EDITION || 'nurseBoard';
const floorDb = 'bench-floor';
const packSize = 500;

type Doc = Record<string, unknown>;
type Pack = { docs: [string, Doc][] };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(floorDb, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('packs');
  return request(open);
}

/** The bank's documents by collection, in packs as the app's store lays them out. */
function packsOf(bank: { questions: Doc[]; documents?: Record<string, Doc> }): [IDBValidKey, Pack][] {
  const byCollection = new Map<string, [string, Doc][]>();
  const add = (collection: string, id: string, doc: Doc) => {
    const docs = byCollection.get(collection) ?? [];
    byCollection.set(collection, docs);
    docs.push([id, doc]);
  };
  for (const [path, doc] of Object.entries(bank.documents ?? {})) {
    const cut = path.lastIndexOf('/');
    add(path.slice(0, cut), path.slice(cut + 1), doc);
  }
  for (const question of bank.questions) add('fl_content', String(question.id), question);
  const packs: [IDBValidKey, Pack][] = [];
  for (const [collection, docs] of byCollection) {
    for (let i = 0; i * packSize < docs.length; i++) {
      packs.push([['server', collection, i], { docs: docs.slice(i * packSize, (i + 1) * packSize) }]);
    }
  }
  return packs;
}

/** A first start: fetch and parse the bank file, then one transaction putting its packs. */
async function first(db: IDBDatabase): Promise<Pack[]> {
  const bank = await (await fetch(`${root}banks/${encodeURIComponent(edition)}.json`, { cache: 'no-store' })).json();
  const packs = packsOf(bank);
  const tx = db.transaction('packs', 'readwrite');
  for (const [key, pack] of packs) tx.objectStore('packs').put(pack, key);
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error);
  });
  return packs.map(([, pack]) => pack);
}

/** A warm start: one getAll of the packs. */
function warm(db: IDBDatabase): Promise<Pack[]> {
  return request(db.transaction('packs').objectStore('packs').getAll() as IDBRequest<Pack[]>);
}

/** A dashboard's worth of tiles: the questions per category. */
function Grid({ packs }: { packs: Pack[] }) {
  const counts = new Map<string, number>();
  for (const pack of packs) {
    for (const [, doc] of pack.docs) {
      if (doc.category === undefined) continue;
      const category = String(doc.category);
      counts.set(category, (counts.get(category) ?? 0) + 1);
    }
  }
  return (
    <div data-testid="floor-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 16 }}>
      {[...counts].map(([category, count]) => (
        <div key={category} style={{ borderRadius: 12, padding: 16, background: '#eef', font: '16px sans-serif' }}>
          Category {category}: {count} questions
        </div>
      ))}
    </div>
  );
}

async function main(): Promise<void> {
  const action = new URLSearchParams(window.location.search).get('do');
  if (action === 'clear') {
    await request(indexedDB.deleteDatabase(floorDb));
    window.__benchResult = { cleared: true };
    return;
  }
  if (action !== 'first' && action !== 'warm') throw new Error(`Unknown floor action "${action}"`);
  const db = await openDb();
  const packs = await (action === 'first' ? first(db) : warm(db));
  db.close();
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  createRoot(element).render(<Grid packs={packs} />);
  window.__benchResult = { packs: packs.length };
}

main().catch((error: unknown) => {
  console.error(error);
  window.__benchError = String(error instanceof Error ? (error.stack ?? error) : error);
});
