import App from './App';

/** Phones load one bundle: the app is the root from the start (the browser's is `Start.web.tsx`). */
export const Start = App;
