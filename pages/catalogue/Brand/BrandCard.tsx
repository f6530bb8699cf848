/*
 * Draws the card at the top of a brand's page and holds the gradient that the page and its sort
 * bar share with it. The card keeps no state: it shows what `brand` holds, and a press on a long
 * description is passed up for the page to open the dialog. Until the brand comes it shows the
 * app's logo, with no name, count or description row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import type { BrandInfo } from '@/core/services/records/goods';
import { APP_LOGO } from '@/core/share/appLogo';

const { calc } = Screen;

/**
 * The gradient runs only from left to right, so full-width layers of different heights have the
 * same colour at the same x. The page, this card's band and the sort bar's row can therefore lie
 * on one another without a seam.
 */
export const BRAND_GRADIENT = ['#fad5bf', '#f3b4ac'] as const;
export const GRADIENT_START = { x: 0, y: 0 };
export const GRADIENT_END = { x: 1, y: 0 };

/**
 * Used for the card and for the ring's border, so the ring looks like a part of the card that
 * bulges out around the logo.
 */
const CARD_COLOUR = 'rgb(253,243,243)';
const LOGO = calc(60);
const RING = calc(8);

/** Longer descriptions than this (in UTF-16 units, as the text's length counts) open in a dialog. */
export const SHORT_DESCRIPTION = 20;

/**
 * A missing description counts as length 0 and opens nothing. The comparison is strict: 20 units
 * give false, 21 give true.
 */
export const opensDescription = (description: string | undefined) => (description?.length ?? 0) > SHORT_DESCRIPTION;

export type BrandCardProps = {
  brand?: BrandInfo;
  /** The description row was pressed and the description is long enough to be read in full. */
  onOpenDescription: () => void;
};

/** The brand's logo, name with its number of goods, and one line of its description, on the page's gradient. */
export const BrandCard = memo(function BrandCard({ brand, onOpenDescription }: BrandCardProps) {
  const description = brand?.description;
  return (
    <View style={styles.band} testID="brand-card">
      <LinearGradient colors={BRAND_GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={StyleSheet.absoluteFill} />
      <View style={styles.card}>
        <View style={styles.ring}>
          <Image source={brand?.logo ? { uri: brand.logo } : APP_LOGO} style={styles.logo} contentFit="cover" />
        </View>
        <Text fontSize={calc(16)} color="#333" style={styles.name} numberOfLines={1}>
          {brand?.name}
          {brand ? (
            <Text fontSize={calc(10)} color="#333">
              {`（${brand.goods_num ?? 0}件商品）`}
            </Text>
          ) : null}
        </Text>
        {description ? (
          <EnhancedPressable
            accessibilityRole="button"
            accessibilityLabel={description}
            hitSlop={calc(6)}
            onPress={() => {
              // The row is a button for a short description too; the press is then simply dropped
              // here.
              if (opensDescription(description)) onOpenDescription();
            }}
            style={styles.description}
          >
            <Text fontSize={calc(12)} color="#666" numberOfLines={1} style={styles.descriptionText}>
              {description}
            </Text>
            <Icon name="arrow" size={calc(10)} color="#666" />
          </EnhancedPressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The ring is positioned absolutely and takes no room, so the card's left padding must leave it
 * space. Where `calc` leaves sizes as they are, the ring is 60 + 2 * 8 = 76 wide and ends at 10 +
 * 76 = 86, while the text starts at 91. Change `LOGO` or `RING`, not one of the sums alone.
 */
const styles = StyleSheet.create({
  // The gradient reaches 10 below the card.
  band: { paddingBottom: calc(10) },
  card: {
    margin: calc(10),
    marginTop: calc(20),
    minHeight: calc(60),
    borderRadius: calc(12),
    backgroundColor: CARD_COLOUR,
    paddingLeft: calc(10) + LOGO + 2 * RING + calc(5),
    paddingRight: calc(10),
    paddingVertical: calc(10),
    justifyContent: 'center',
  },
  // Rises 10 above the card's top edge at its left end.
  ring: {
    position: 'absolute',
    left: calc(10),
    top: -calc(10),
    width: LOGO + 2 * RING,
    height: LOGO + 2 * RING,
    borderRadius: (LOGO + 2 * RING) / 2,
    borderWidth: RING,
    borderColor: CARD_COLOUR,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  logo: { width: LOGO, height: LOGO },
  name: { fontWeight: 'bold' },
  description: { flexDirection: 'row', alignItems: 'center', marginTop: calc(6) },
  descriptionText: { flexShrink: 1, marginRight: calc(4) },
});
