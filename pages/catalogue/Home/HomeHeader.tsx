/*
 * Draws the top of the home: a service button, the search box and the messages button on a
 * gradient, and the hot words below. The words record is split here: search_record feeds the
 * rotating placeholder in the search box, hotwords feeds the row. Pressing the box asks the
 * carousel which word is on show and hands it to the Search screen, so the placeholder there
 * matches what the user saw. The messages button picks its target from the sign-in state in the
 * store.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Header } from '@/components/Header/Header';
import { gradientPoints } from '@/components/Header/gradientPoints';
import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { SearchWordsInfo } from '@/core/services/records/home';
import { useAppSelector } from '@/core/store';
import { type BadgeColors, HeaderIconButton, MessagesButton } from '@/pages/catalogue/HeaderButtons';

import { HotWords } from './HotWords';
import { VerticalCarousel, type VerticalCarouselHandle } from './VerticalCarousel';

const { calc } = Screen;
const GRADIENT_COLORS = [theme.colors.red, theme.colors.orange] as const;
/**
 * The colour stays red up to the middle and blends to orange over the second half.
 */
const GRADIENT_STOPS = [0.5, 1] as const;
const GRADIENT_POINTS = gradientPoints(35);
/**
 * A badge in the theme's red would vanish on the red end of the gradient, so its colours are
 * inverted.
 */
const ON_RED: BadgeColors = { background: '#fff', text: theme.colors.red };

function SearchBox({ words }: { words: string[] }) {
  const navigator = useNavigator();
  const carousel = useRef<VerticalCarouselHandle>(null);
  // The index is read at press time, since the carousel keeps it to itself. With words ['a', 'b']
  // and index 1 the placeholder is 'b'. A carousel not yet mounted counts as index 0, an index
  // without a word falls back to the first word, and an empty list gives ''.
  const open = () =>
    navigator.push('Search', {
      placeholderWord: words.length ? (words[carousel.current?.currentIndex() ?? 0] ?? words[0]) : '',
    });
  // The carousel's height equals the box and the word's line height, calc(28), so exactly one line
  // shows and is centred. Its width leaves calc(120) for the rest: two side containers of 40,
  // padding of 2 × 10, an icon of 14 and a gap of 5 make 119. Changing one of these means
  // adjusting the width too. Without words a fixed label takes its place.
  return (
    <EnhancedPressable accessibilityRole="search" accessibilityLabel="搜索" style={styles.search} activeOpacity={1} onPress={open}>
      <Icon name="search" size={calc(14)} color={theme.colors.gray} />
      {words.length ? (
        <VerticalCarousel
          ref={carousel}
          count={words.length}
          width={Screen.width - calc(120)}
          height={calc(28)}
          renderItem={(i) => (
            <Text color={theme.colors.gray} fontSize={calc(12)} numberOfLines={1} style={styles.word}>
              {words[i]}
            </Text>
          )}
        />
      ) : (
        <Text color={theme.colors.gray} fontSize={calc(12)} style={styles.word}>
          搜索
        </Text>
      )}
    </EnhancedPressable>
  );
}

/** Opens the user's messages, or Login while nobody is signed in. */
function useOpenMessages() {
  const navigator = useNavigator();
  // Selecting a boolean keeps the header from rendering again when other fields of the user's info
  // change.
  const signedIn = useAppSelector((s) => s.user.info !== null);
  return () => navigator.push(signedIn ? 'Message' : 'Login');
}

/** The home's search header on the red-to-orange gradient, with the hot words row beneath. */
export const HomeHeader = memo(function HomeHeader({ words }: { words?: SearchWordsInfo }) {
  const navigator = useNavigator();
  const openMessages = useOpenMessages();
  // The server's list is not taken at its word: anything but an array becomes an empty list, and
  // entries that are not strings are dropped, so SearchBox can render and index it freely.
  const record = Array.isArray(words?.search_record) ? words.search_record.filter((w) => typeof w === 'string') : [];
  return (
    <LinearGradient colors={GRADIENT_COLORS} locations={GRADIENT_STOPS} start={GRADIENT_POINTS.start} end={GRADIENT_POINTS.end}>
      <Header
        hideStatusBar
        backgroundColor="transparent"
        containerStyle={styles.bar}
        leftContainerStyle={styles.side}
        rightContainerStyle={styles.side}
        centerContainerStyle={styles.center}
        leftComponent={<HeaderIconButton name="service" label="联系客服" color="#fff" size={22} onPress={() => navigator.push('Contact')} />}
        centerComponent={<SearchBox words={record} />}
        rightComponent={<MessagesButton color="#fff" size={22} badgeColors={ON_RED} onPress={openMessages} />}
      />
      <HotWords data={words?.hotwords} />
    </LinearGradient>
  );
});

/**
 * With height undefined and only a minimum set, the bar may grow beyond calc(44).
 */
const styles = StyleSheet.create({
  bar: { height: undefined, minHeight: calc(44), backgroundColor: 'transparent' },
  // Its own width, not flex 0: a browser reads that as no width at all, and the search box then
  // spreads under both buttons.
  side: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: calc(40) },
  center: { flex: 1, alignItems: 'stretch' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: calc(28),
    borderRadius: calc(14),
    backgroundColor: '#fff',
    paddingHorizontal: calc(10),
    gap: calc(5),
    overflow: 'hidden',
  },
  word: { lineHeight: calc(28) },
});
