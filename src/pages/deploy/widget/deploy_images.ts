// The deployment screens' pictures (drawn by scripts/draw_deploy_assets.ts at twice
// their design size) with the design size each is shown at.
import type { ImageSourcePropType } from 'react-native';

export type DeployPicture = { source: ImageSourcePropType; width: number; height: number };

const picture = (source: ImageSourcePropType, width: number, height: number): DeployPicture => ({ source, width, height });

export const POSTER_BACKGROUND = require('../../../../assets/images/deploy/fake_code_poster.png') as number;

export const DEPLOY_PICTURES = {
  printColour: picture(require('../../../../assets/images/deploy/image_effect1.png'), 149, 233),
  printGrey: picture(require('../../../../assets/images/deploy/image_effect2.png'), 149, 233),
  printSteps: picture(require('../../../../assets/images/deploy/image_effect3.png'), 320, 115),
  used1: picture(require('../../../../assets/images/deploy/fake_used1.png'), 201, 121),
  used2: picture(require('../../../../assets/images/deploy/fake_used2.png'), 201, 121),
  used3: picture(require('../../../../assets/images/deploy/fake_used3.png'), 201, 121),
  officialLink: picture(require('../../../../assets/images/deploy/fake_7.png'), 300, 180),
  officialSearch: picture(require('../../../../assets/images/deploy/fake_8.png'), 300, 180),
  officialMenu: picture(require('../../../../assets/images/deploy/fake_9.png'), 300, 180),
  officialResult: picture(require('../../../../assets/images/deploy/fake_10.png'), 300, 180),
  sampleCode: picture(require('../../../../assets/images/deploy/fake_qr2.png'), 135, 130),
  siteDownload: picture(require('../../../../assets/images/deploy/fake_1.png'), 300, 200),
  siteBlock: picture(require('../../../../assets/images/deploy/image_fake_1.png'), 300, 200),
  siteScan: picture(require('../../../../assets/images/deploy/image_fake_2.png'), 300, 200),
  brochure: picture(require('../../../../assets/images/deploy/fake_2.png'), 300, 180),
  eventPage: picture(require('../../../../assets/images/deploy/fake_3.png'), 300, 180),
  poster: picture(require('../../../../assets/images/deploy/fake_4.png'), 300, 180),
  rollUp: picture(require('../../../../assets/images/deploy/fake_5.png'), 300, 180),
  miniProgram: picture(require('../../../../assets/images/deploy/fake_6.png'), 300, 180),
} as const;
