/*
 * Draws one row of the timeline: line, marker and line in a narrow column, with the step's text
 * and time beside it. StepRow picks colour and marker from `newest` and passes the text to
 * StepText, which splits it with `dialParts` and makes the number pressable. The halo's scale is
 * the caller's Animated.Value, so a row holds no state and starts no animation.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

import { dialParts } from './dialLink';

// Raw device units: the timeline is drawn at the same size on every phone.
const NEWEST = '#00bb1a';
const OLDER = '#666';
const LINE = '#d4d4d4';

type Props = {
  context: string;
  time: string;
  newest: boolean;
  /**
   * A trace of a single step has both `newest` and `last` set, and then neither line shows.
   */
  last: boolean;
  /**
   * Scales the halo and the dot inside it together: at 0.8 the 14-unit halo is drawn 11.2 wide,
   * while its place in the layout stays 14.
   */
  pulse: Animated.Value;
  onDial: (number: string) => void;
};

/** The step's text with its first mobile number as a dial link. */
function StepText({
  text,
  color,
  onDial,
}: {
  text: string;
  color: string;
  onDial: (number: string) => void;
}) {
  if (!text) return null;
  // For "电话13800000000派送" this gives "电话", the link and "派送"; null means no number, and the text
  // is shown whole.
  const parts = dialParts(text);
  return (
    <Text style={[styles.text, { color }]}>
      {parts ? (
        <>
          {parts.before}
          <Text style={styles.link} onPress={() => onDial(parts.number)} accessibilityRole="link">
            {` ${parts.number} `}
          </Text>
          {parts.after}
        </>
      ) : (
        text
      )}
    </Text>
  );
}

/** One step of the trace: its place on the timeline, its text and its time. */
export function StepRow({ context, time, newest, last, pulse, onDial }: Props) {
  const color = newest ? NEWEST : OLDER;
  return (
    <View style={styles.row} testID={newest ? 'step-newest' : undefined}>
      <View style={styles.timeline}>
        {/* The line starts at the newest step and ends at the oldest. */}
        <View style={[styles.lineAbove, newest && styles.blank]} />
        <View style={styles.marker}>
          {newest ? (
            <Animated.View style={[styles.halo, { transform: [{ scale: pulse }] }]}>
              <View style={styles.dotNewest} />
            </Animated.View>
          ) : (
            <View style={styles.dot} />
          )}
        </View>
        <View style={[styles.lineBelow, last && styles.blank]} />
      </View>
      <View style={styles.body}>
        <StepText text={context} color={color} onDial={onDial} />
        <Text style={[styles.text, { color }]}>{time}</Text>
      </View>
    </View>
  );
}

/**
 * `lineAbove` is fixed at 12 while `lineBelow` takes the rest of the row, so the lines of
 * neighbouring rows meet however tall the text is. `blank` paints a line in the row's white
 * instead of removing it, so the marker keeps its height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  timeline: { width: 30, alignItems: 'center' },
  lineAbove: { width: 1, height: 12, backgroundColor: LINE },
  lineBelow: { width: 1, flex: 1, backgroundColor: LINE },
  blank: { backgroundColor: '#fff' },
  marker: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  halo: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#75df80',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotNewest: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#22c52e' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: LINE },
  body: {
    flex: 1,
    paddingVertical: 10,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e2e2',
  },
  text: { fontSize: 12, lineHeight: 18 },
  link: { color: '#1d96f6', textDecorationLine: 'underline' },
});
