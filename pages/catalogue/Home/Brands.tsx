/*
 * Draws brand logos as a wrapping grid on a gradient panel, and nothing when the list is missing
 * or empty. A press on a logo records the click and opens that brand's page by its id. The
 * deepEqual comparison given to memo lets a reload that brings an equal list pass without drawing
 * the grid again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { BrandInfo } from '@/core/services/records/goods';
import { useEventTracker } from '@/core/tracking';
import { deepEqual } from '@/core/utils/deepEqual';

const { calc } = Screen;

/** The wall of hot-selling brand logos. */
export const Brands = memo(function Brands({ data }: { data?: BrandInfo[] | null }) {
  const navigator = useNavigator();
  const tracker = useEventTracker();
  // Also catches data that is no array, such as a text, on which map would throw. The hooks stay
  // above it to keep their order.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={styles.box} testID="brands">
      <LinearGradient colors={['#fff', '#FFF7E9']} locations={[0, 0.75]} style={StyleSheet.absoluteFill} />
      <View style={styles.head}>
        <Text fontSize={calc(14)} style={styles.bold}>
          热销品牌
        </Text>
        <Text color={theme.colors.orange} fontSize={calc(9)} style={styles.sub}>
          | 大牌企业 好物精选
        </Text>
      </View>
      <View style={styles.logos}>
        {data.map((brand) => (
          <EnhancedPressable
            key={brand.id}
            accessibilityRole="button"
            accessibilityLabel={brand.name}
            style={styles.cell}
            onPress={() => {
              // Both calls carry the same brand id, which is also the cell's React key, so ids
              // need to be unique within the list.
              tracker.click('home_brand', { id: brand.id });
              navigator.push('Brand', { id: brand.id });
            }}
          >
            <Image source={brand.logo} contentFit="contain" style={styles.logo} />
          </EnhancedPressable>
        ))}
      </View>
    </View>
  );
}, deepEqual);

/**
 * With a flexBasis of 18%, six cells would need 108% of the row, so at most five fit before
 * wrapping; flexGrow then widens them to fill the line, including a shorter last one. The box
 * clips its overflow so the gradient keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: calc(8), overflow: 'hidden', padding: calc(10) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: calc(10) },
  bold: { fontWeight: 'bold' },
  sub: { marginLeft: calc(10) },
  logos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: calc(5) },
  cell: {
    flexGrow: 1,
    flexBasis: '18%',
    height: calc(60),
    backgroundColor: '#fff',
    borderRadius: calc(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: calc(50), height: calc(50), backgroundColor: '#f5f5f5' },
});
