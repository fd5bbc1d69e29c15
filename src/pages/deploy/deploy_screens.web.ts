// The deployment screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { lazyScreen } from '../../routers/lazy_screen';
import { loadWebScreens } from '../web_screens_load';

export const DeploymentIssuesPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.DeploymentIssuesPage })));
export const H5DeployPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.H5DeployPage })));
export const OfficialAccountDeployPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.OfficialAccountDeployPage })));
export const QRCodeDeployPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.QRCodeDeployPage })));
export const PrintBoxCodePage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.PrintBoxCodePage })));
export const PrintOfficialCodePage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.PrintOfficialCodePage })));
export const ToDeployPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.ToDeployPage })));
