// The box screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { lazyScreen } from '../../routers/lazy_screen';
import { loadWebScreens } from '../web_screens_load';

export const CreateBoxPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.CreateBoxPage })));
export const DetailBoxPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.DetailBoxPage })));
export const EditBoxPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.EditBoxPage })));
