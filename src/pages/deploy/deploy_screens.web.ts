// The deployment screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { webScreen } from '../web_screens_load';

export const DeploymentIssuesPage = webScreen('DeploymentIssuesPage');
export const H5DeployPage = webScreen('H5DeployPage');
export const OfficialAccountDeployPage = webScreen('OfficialAccountDeployPage');
export const QRCodeDeployPage = webScreen('QRCodeDeployPage');
export const PrintBoxCodePage = webScreen('PrintBoxCodePage');
export const PrintOfficialCodePage = webScreen('PrintOfficialCodePage');
export const ToDeployPage = webScreen('ToDeployPage');
