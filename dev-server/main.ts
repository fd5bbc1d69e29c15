// `npm run dev-server`: the stand-in back end, serving the web export too when it exists.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startServer } from './server';

const port = Number(process.env.PORT ?? 8787);
const dist = resolve(__dirname, '..', 'dist');
const webRoot = existsSync(dist) ? dist : null;

void startServer({ port, webRoot }).then(() => {
  console.log(`stand-in back end on http://127.0.0.1:${port}/`);
  if (webRoot !== null) console.log(`app: open http://127.0.0.1:${port}/ in a browser`);
});
