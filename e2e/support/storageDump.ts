// Kept as plain text: functions handed to page.evaluate from tsx carry
// esbuild's __name helper, which does not exist in the page.
export const STORAGE_DUMP_SCRIPT = `(async () => {
  const parts = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) || "";
    parts.push(key, localStorage.getItem(key) || "");
  }
  for (let i = 0; i < sessionStorage.length; i++) {
    const key = sessionStorage.key(i) || "";
    parts.push(key, sessionStorage.getItem(key) || "");
  }
  parts.push(document.cookie);
  const describe = (value) => {
    if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
    if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
    if (typeof value === "string") return value;
    if (value && typeof value === "object") {
      return Object.entries(value).map(([k, v]) => k + ":" + describe(v)).join(",");
    }
    return String(value);
  };
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(info.name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const records = await new Promise((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      parts.push(storeName, ...records.map(describe));
    }
    db.close();
  }
  if ("caches" in self) {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        parts.push(request.url, response ? await response.text() : "");
      }
    }
  }
  return parts.join("\\n");
})()`;
