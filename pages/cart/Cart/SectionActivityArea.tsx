/*
 * Shows a shop's free-shipping threshold and, while an amount is still missing, that amount with a
 * link to the FreeShipping screen. Both prices come with the section and are converted to numbers
 * just to choose what to draw; the text prints them as received. The memo skips most changes to
 * the section, so the link fetches the current one through latestSection when pressed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { CartSection, ConsigneeInfo } from '@/core/services';
import { getHsl } from '@/core/utils';

const { calc } = Screen;

/**
 * Worked out once when the module loads, as the theme's red doesn't depend on props.
 */
const TAG_BG = getHsl(theme.colors.red, 95);

type Props = {
  section: CartSection;
  consignee?: ConsigneeInfo;
  /** The section as last listed (the add-on screen sums its rows). */
  latestSection: (id: number) => CartSection | undefined;
};

/** The shop's free-shipping line above its first row, with the way to the add-on goods. */
function SectionActivityAreaImpl({ section, consignee, latestSection }: Props) {
  const navigator = useNavigator();
  const threshold = Number(section.free_shipping_price);
  const missing = Number(section.free_shipping_difference_price);
  // Written as a negation so that NaN from a missing price also ends here; threshold <= 0 would
  // let it through. With a threshold of 99 and 20.5 missing, the line reads 满99元包邮，还差20.5元 and has
  // the link; with 0 missing, both the second half and the link go.
  if (!(threshold > 0)) return <View style={styles.strip} />;
  return (
    <View style={[styles.strip, styles.line]}>
      <TagLabel value="店铺活动" bgColor={TAG_BG} color={theme.colors.red} size={calc(10)} />
      <Text style={styles.text} numberOfLines={1}>
        满{section.free_shipping_price}元包邮
        {missing > 0 ? `，还差${section.free_shipping_difference_price}元` : ''}
      </Text>
      {missing > 0 ? (
        <Pressable
          hitSlop={10}
          style={styles.addOn}
          accessibilityRole="button"
          onPress={() =>
            navigator.navigate('FreeShipping', {
              section: (latestSection(section.id) ?? section) as never,
              consignee: (consignee ?? null) as never,
            })
          }
        >
          <Text style={styles.addOnText} color={theme.colors.primary}>
            去凑单
          </Text>
          <Icon name="arrow" size={calc(10)} color={theme.colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The rows are not compared, so after a change that leaves both prices equal the section prop may
 * hold old rows. That is why the press looks the section up by id and uses the prop just as a
 * fallback.
 */
const same = (a: Props, b: Props) =>
  a.section.id === b.section.id &&
  a.section.free_shipping_price === b.section.free_shipping_price &&
  a.section.free_shipping_difference_price === b.section.free_shipping_difference_price &&
  a.consignee === b.consignee &&
  a.latestSection === b.latestSection;

export const SectionActivityArea = memo(SectionActivityAreaImpl, same);

const styles = StyleSheet.create({
  strip: { backgroundColor: '#fff', marginHorizontal: calc(10), paddingHorizontal: calc(10) },
  line: { flexDirection: 'row', alignItems: 'center', paddingBottom: calc(6) },
  text: { flex: 1, fontSize: calc(11), marginLeft: calc(6) },
  addOn: { flexDirection: 'row', alignItems: 'center' },
  addOnText: { fontSize: calc(11), marginRight: calc(2) },
});
