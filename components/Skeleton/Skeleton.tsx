/*
 * Shows a tree of placeholder boxes while loading and the children otherwise. One shared progress
 * value swings between 0 and 1 for the whole placeholder, and the bones turn it into a colour, so
 * they pulse in step. Layouts are drawn recursively: each level settles its colours and animation
 * against those of its parent and passes the result down. The pulse lives as long as the
 * placeholder is mounted.
 */
import { type ReactNode, useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export type BoneAnimation = 'pulse' | 'none';

/** A layout box of the placeholder: a frame when it has children, else a grey bone. */
export type BoneLayout = ViewStyle & {
  children?: BoneLayout[];
  boneColor?: string;
  highlightColor?: string;
  animationType?: BoneAnimation;
  /**
   * Tells siblings apart when the list changes; without it the position is used.
   */
  key?: string | number;
};

export type SkeletonProps = {
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  styles?: BoneLayout[];
  animationType?: BoneAnimation;
  boneColor?: string;
  highlightColor?: string;
  /** One way of the pulse, in ms. */
  duration?: number;
  children?: ReactNode;
};

const BONE_COLOR = '#E1E9EE';
const HIGHLIGHT_COLOR = '#F2F8FC';
const BONE_RADIUS = 4;
// Without layouts the placeholder is one bone filling its box.
const WHOLE_BOX: BoneLayout[] = [{ flex: 1, alignSelf: 'stretch' }];

/**
 * Settings with no gaps left, so a bone can use them without further defaults.
 */
type Inherited = { boneColor: string; highlightColor: string; animationType: BoneAnimation };

function Bone({ layout, inherited, progress }: { layout: BoneLayout; inherited: Inherited; progress: SharedValue<number> }) {
  // The settings are taken out so that only real view styles are left for the box.
  const { children, boneColor, highlightColor, animationType, key: _key, ...style } = layout;
  // The nearest setting wins: a frame's `boneColor` holds for its children unless a child names
  // its own.
  const own: Inherited = {
    boneColor: boneColor ?? inherited.boneColor,
    highlightColor: highlightColor ?? inherited.highlightColor,
    animationType: animationType ?? inherited.animationType,
  };
  const pulse = own.animationType === 'pulse';
  // Runs for frames as well, though only bones use the result: hooks must be called in the same
  // order on every render, so this can't move below the branch.
  const animated = useAnimatedStyle(() =>
    pulse
      ? { backgroundColor: interpolateColor(progress.value, [0, 1], [own.boneColor, own.highlightColor]) }
      : { backgroundColor: own.boneColor },
  );

  // An empty list is still a frame, so it draws a box without bones. The frame keeps the
  // background from its own style.
  if (children) {
    return (
      <View style={style}>
        {children.map((child, index) => (
          <Bone key={child.key ?? index} layout={child} inherited={own} progress={progress} />
        ))}
      </View>
    );
  }
  // The caller's style can replace the default radius, but the animated colour comes last, so a
  // bone is coloured through `boneColor` and not `backgroundColor`.
  return <Animated.View style={[{ borderRadius: BONE_RADIUS, overflow: 'hidden' }, style, animated]} />;
}

function Bones({
  containerStyle,
  styles: layouts = WHOLE_BOX,
  animationType = 'pulse',
  boneColor = BONE_COLOR,
  highlightColor = HIGHLIGHT_COLOR,
  duration = 800,
}: SkeletonProps) {
  const progress = useSharedValue(0);
  // Started even when the outer `animationType` is "none", because a nested layout may still ask
  // for the pulse.
  useEffect(() => {
    // -1 repeats without end and `true` runs every second pass backwards: at 800 ms a full swing
    // there and back takes 1600 ms.
    progress.value = withRepeat(withTiming(1, { duration }), -1, true);
    // An endless animation doesn't finish by itself, so it is cancelled on unmount and before a
    // new duration starts.
    return () => cancelAnimation(progress);
  }, [progress, duration]);

  const inherited: Inherited = { boneColor, highlightColor, animationType };
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
      accessibilityState={{ busy: true }}
      style={[styles.container, containerStyle]}
    >
      {layouts.map((layout, index) => (
        <Bone key={layout.key ?? index} layout={layout} inherited={inherited} progress={progress} />
      ))}
    </View>
  );
}

/** Grey placeholder bones while `loading`, the children once it is over. */
export function Skeleton(props: SkeletonProps) {
  // The hooks live in Bones, which makes this early return allowed; when loading ends Bones
  // unmounts and its pulse stops. Leaving `loading` out shows the children.
  if (!props.loading) return <>{props.children}</>;
  return <Bones {...props} />;
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
