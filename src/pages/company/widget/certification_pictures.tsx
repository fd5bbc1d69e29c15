// Pictures of the certification screen, drawn as vector shapes: the instruction card of
// the intro and the seal over the submission dialog.
import type React from 'react';
import Svg, { Circle, Defs, G, Path, Rect } from 'react-native-svg';
import { TwoColourGradient } from '../../../widgets/icons/icon_parts';
import { DECORATIVE, pictureA11y } from '../../../widgets/picture_a11y';

/**
 * Draws two pictures as SVG, each in its own fixed coordinate system that the caller's width and
 * height merely scale. Elements paint in the order they are written, so moving one changes what
 * covers what. Each picture defines a gradient and fills a shape by its id; the two ids differ
 * because on the web an id is shared by the whole page.
 */
type SizeProps = { width: number; height: number };

/** A certificate, an identity card and a check mark on a soft blue ground (343 x 200). */
export function InstructionPicture({ width, height }: SizeProps): React.JSX.Element {
  // With slice the drawing fills the given size and crops what sticks out. At 343 x 180 the scale
  // is the larger of 343/343 and 180/200, so 1, and 10 units are lost at the top and 10 at the
  // bottom. Keep what matters away from the edges; the pale circles already run past them.
  return (
    <Svg width={width} height={height} viewBox="0 0 343 200" preserveAspectRatio="xMidYMid slice" testID="certification-instruction-picture" {...pictureA11y('认证所需证件：企业/组织证件和申请人身份证')}>
      <Defs>
        <TwoColourGradient id="instructionGround" from="#5C8DFF" to="#2C5CF6" towards="diagonal" />
      </Defs>
      <Rect x={0} y={0} width={343} height={200} fill="url(#instructionGround)" />
      <Circle cx={310} cy={20} r={70} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={30} cy={190} r={50} fill="#FFFFFF" opacity={0.06} />
      <G>
        <Rect x={52} y={38} width={120} height={128} rx={6} fill="#FFFFFF" />
        <Rect x={66} y={54} width={92} height={8} rx={4} fill="#D6E2FF" />
        <Rect x={66} y={74} width={70} height={6} rx={3} fill="#E8EEFF" />
        <Rect x={66} y={88} width={80} height={6} rx={3} fill="#E8EEFF" />
        <Rect x={66} y={102} width={60} height={6} rx={3} fill="#E8EEFF" />
        <Circle cx={140} cy={138} r={16} fill="none" stroke="#F44336" strokeWidth={3} opacity={0.8} />
      </G>
      <G>
        <Rect x={188} y={70} width={112} height={70} rx={8} fill="#FFFFFF" />
        <Circle cx={270} cy={98} r={12} fill="#D6E2FF" />
        <Rect x={256} y={114} width={28} height={12} rx={6} fill="#D6E2FF" />
        <Rect x={200} y={86} width={44} height={6} rx={3} fill="#E8EEFF" />
        <Rect x={200} y={100} width={36} height={6} rx={3} fill="#E8EEFF" />
        <Rect x={200} y={114} width={40} height={6} rx={3} fill="#E8EEFF" />
      </G>
      <Circle cx={286} cy={150} r={18} fill="#FFC65C" />
      <Path d="M277 150 l6 6 l12 -12" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The top of the submission dialog (an ornament: the dialog's text says it all): a blue card with a document and a check mark (300 x 260). */
export function CommitResultPicture({ width, height }: SizeProps): React.JSX.Element {
  // With no preserveAspectRatio the whole drawing is fitted in, not cropped. The white card starts
  // at y 40, so the document, which starts at 0, stands out 40 units above it. The blue area ends
  // in a curve: its sides stop at y 120, and the control point 40 lower pulls the middle down by
  // half of that, to 140.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 260" testID="certification-commit-picture" {...DECORATIVE}>
      <Defs>
        <TwoColourGradient id="commitGround" from="#6C9BFF" to="#2C5CF6" towards="down" />
      </Defs>
      <Rect x={0} y={40} width={300} height={220} rx={10} fill="#FFFFFF" />
      <Path d="M10 40 h280 a10 10 0 0 1 10 10 v70 q-150 40 -300 0 v-70 a10 10 0 0 1 10 -10z" fill="url(#commitGround)" />
      <Rect x={112} y={0} width={76} height={96} rx={6} fill="#FFFFFF" />
      <Rect x={124} y={16} width={52} height={7} rx={3.5} fill="#D6E2FF" />
      <Rect x={124} y={31} width={40} height={6} rx={3} fill="#E8EEFF" />
      <Rect x={124} y={44} width={46} height={6} rx={3} fill="#E8EEFF" />
      <Circle cx={182} cy={86} r={20} fill="#FFC65C" />
      <Path d="M172 86 l7 7 l13 -13" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
