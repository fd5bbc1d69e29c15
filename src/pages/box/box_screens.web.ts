// The box screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { webScreen } from '../web_screens_load';

export const CreateBoxPage = webScreen('CreateBoxPage');
export const DetailBoxPage = webScreen('DetailBoxPage');
export const EditBoxPage = webScreen('EditBoxPage');
