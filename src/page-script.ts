// The page's own script. Module graphs evaluate in one task, so React's modules evaluate here and
// the app's (`main.tsx` and what it imports statically, a file of its own preloaded from the page)
// in the next: no single task runs all of the first screen's code on a slow phone.
import 'react';
import 'react-dom/client';

import('./main').catch((error: unknown) => {
  console.error('The app could not be loaded:', error);
});
