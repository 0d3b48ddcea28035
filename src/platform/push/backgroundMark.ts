// The mark that the browser's push worker leaves in IndexedDB for a message that arrived while no
// page was visible (public/firebase-messaging-sw.js writes it).
export const MARK_DB = 'zantrel-push';
const MARK_STORE = 'marks';
const MARK_KEY = 'newMessage';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Whether a background message left its mark; the mark is removed when read. */
export async function takeBackgroundMark(idb: IDBFactory | undefined = globalThis.indexedDB): Promise<boolean> {
  if (!idb) return false;
  const open = idb.open(MARK_DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(MARK_STORE);
  const db = await request(open);
  try {
    const tx = db.transaction(MARK_STORE, 'readwrite');
    const store = tx.objectStore(MARK_STORE);
    const marked = (await request(store.get(MARK_KEY))) === true;
    if (marked) await request(store.delete(MARK_KEY));
    return marked;
  } finally {
    db.close();
  }
}
