// The three-step header of the certification screen: numbered nodes joined by lines,
// coloured by how far the application has come.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, r, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { XFDashedLine } from '../../../utils/dash_line_util';
import { headerLooks, stepOf } from '../certification_flow';
import type { NodeLook } from '../certification_flow';

/**
 * The Record type demands a colour for each NodeLook, so a look added to that type fails to
 * compile until it gets one here.
 */
const LOOK_COLOURS: Record<NodeLook, string> = {
  active: colors.certificationActive,
  failed: colors.danger,
  idle: colors.textHint,
};

/**
 * If both flags are true, isActive wins and the node is drawn as active. number is text because it
 * is shown as it stands.
 */
export type STstepWidgetProps = { title: string; number: string; isActive: boolean; isFailed: boolean; testID?: string };

/** One node: a numbered circle with its title below, blue when reached, red when refused. */
export function STstepWidget({ title, number, isActive, isFailed, testID }: STstepWidgetProps): React.JSX.Element {
  // The look is settled once and then used for the circle, the title and the accessibility value,
  // so the state can be read without relying on colour.
  const look: NodeLook = isActive ? 'active' : isFailed ? 'failed' : 'idle';
  const colour = LOOK_COLOURS[look];
  return (
    <View style={styles.cell} testID={testID} accessibilityValue={{ text: look }}>
      <View style={[styles.circle, { backgroundColor: colour }]}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <Text style={[styles.title, { color: colour }]}>{title}</Text>
    </View>
  );
}

/** A connector at the height of the circles. */
export function STlineWidget({ isActive, testID }: { isActive: boolean; testID?: string }): React.JSX.Element {
  // A connector knows only two looks: there is no failed line, and whatever is not active is drawn
  // idle.
  const look: NodeLook = isActive ? 'active' : 'idle';
  return (
    <View testID={testID} accessibilityValue={{ text: look }}>
      <View style={[styles.line, { backgroundColor: LOOK_COLOURS[look] }]} />
      <View style={styles.lineSpace} />
    </View>
  );
}

/**
 * The header is read from left to right as five places: 0, 2 and 4 are the nodes, 1 and 3 the
 * lines between them. The indexes used below must keep to that order.
 */
export function CertificationStepWidget({ status }: { status: string }): React.JSX.Element {
  // The status text is first turned into a step and the step into the list of looks; this
  // component takes no decision about the status itself.
  const looks = headerLooks(stepOf(status));
  // False for 'failed' as well as for 'idle', which is why node 2 is also asked about failure.
  // With looks[2] equal to 'failed', isActive(2) is false and isFailed is true, so the node turns
  // red; the other nodes are given no failed state.
  const isActive = (i: number) => looks[i] === 'active';
  return (
    <View testID="certification-steps">
      <View style={styles.band}>
        <View style={styles.dashes}>
          <XFDashedLine axis="horizontal" dashedWidth={5} dashedHeight={2} count={40} color={colors.textHint} testID="certification-steps-rule" />
        </View>
        <View style={styles.titlePatch}>
          <Text style={styles.bandTitle}>三步完成企业/组织认证</Text>
        </View>
      </View>
      <View style={styles.row}>
        <STstepWidget title="上传相关证件" number="1" isActive={isActive(0)} isFailed={false} testID="certification-step-1" />
        <STlineWidget isActive={isActive(1)} testID="certification-line-1" />
        <STstepWidget title="提交审核" number="2" isActive={isActive(2)} isFailed={looks[2] === 'failed'} testID="certification-step-2" />
        <STlineWidget isActive={isActive(3)} testID="certification-line-2" />
        <STstepWidget title="完成" number="3" isActive={isActive(4)} isFailed={false} testID="certification-step-3" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: h(50), width: '100%', justifyContent: 'center', alignItems: 'center' },
  dashes: { position: 'absolute', left: 0, right: 0, top: h(24), height: 2, flexDirection: 'row' },
  titlePatch: { backgroundColor: colors.page, paddingHorizontal: w(10) },
  bandTitle: { fontSize: sp(16), fontWeight: '900', color: colors.black },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', marginTop: h(6) },
  cell: { width: w(85), alignItems: 'center' },
  circle: { width: r(30), height: r(30), borderRadius: r(15), alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.white, fontSize: sp(14) },
  title: { marginTop: h(3), fontSize: sp(12), textAlign: 'center' },
  line: { width: w(45), height: 1, marginTop: r(15) - 0.5 },
  lineSpace: { height: h(15) },
});
