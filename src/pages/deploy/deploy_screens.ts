// The deployment screens, imported directly on phones; the web build fetches each on first use.
export { DeploymentIssuesPage, H5DeployPage, OfficialAccountDeployPage, QRCodeDeployPage } from './deploy_guide_pages';
export { default as PrintBoxCodePage } from './print_box_code_page';
export { default as PrintOfficialCodePage } from './print_official_code_page';
export { default as ToDeployPage } from './to_deploy_page';
