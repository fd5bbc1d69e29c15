// The box screens on the web: fetched, with every other screen, when the first opens
// (one chunk: code that two chunks share would go to the script loaded at start).
import { lazyScreen } from '../../routers/lazy_screen';

export const CreateBoxPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.CreateBoxPage })));
export const DetailBoxPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.DetailBoxPage })));
export const EditBoxPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.EditBoxPage })));
