// The deployment screens on the web: fetched, with every other screen, when the first opens
// (one chunk: code that two chunks share would go to the script loaded at start).
import { lazyScreen } from '../../routers/lazy_screen';

export const DeploymentIssuesPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.DeploymentIssuesPage })));
export const H5DeployPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.H5DeployPage })));
export const OfficialAccountDeployPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.OfficialAccountDeployPage })));
export const QRCodeDeployPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.QRCodeDeployPage })));
export const PrintBoxCodePage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.PrintBoxCodePage })));
export const PrintOfficialCodePage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.PrintOfficialCodePage })));
export const ToDeployPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.ToDeployPage })));
