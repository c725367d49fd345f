// Imported by the generated service worker. The install keeps only the first visit's files; a page
// that started before the worker existed has loaded more (a signed-in role's home and stores). Before
// the new worker takes over, it asks each open page of the app which of the app's hashed files it has
// loaded, and keeps them in the code cache, so that page reopens from the device, offline too.
const LOADED_FILES_QUESTION = 'loaded-app-files';
const ANSWER_TIMEOUT_MS = 3000;
const CODE_CACHE = 'app-code';
const APP_FILE = /^\/assets\/[^/]+\.(js|css)$/;

function loadedFilesOf(client) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve([]), ANSWER_TIMEOUT_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(Array.isArray(event.data) ? event.data : []);
    };
    client.postMessage({ type: LOADED_FILES_QUESTION }, [channel.port2]);
  });
}

async function keepLoadedFiles() {
  const clients = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const answers = await Promise.all(clients.map(loadedFilesOf));
  const paths = new Set(answers.flat().filter((path) => typeof path === 'string' && APP_FILE.test(path)));
  const cache = await caches.open(CODE_CACHE);
  await Promise.all(
    [...paths].map(async (path) => {
      try {
        if (!(await cache.match(path, { ignoreVary: true }))) await cache.add(path);
      } catch {
        // Not kept now: kept the first time the page asks for it through the worker.
      }
    }),
  );
}

// Asked at install, and again as it takes over, for what the pages loaded in between.
self.addEventListener('install', (event) => {
  event.waitUntil(keepLoadedFiles());
});
self.addEventListener('activate', (event) => {
  event.waitUntil(keepLoadedFiles());
});
