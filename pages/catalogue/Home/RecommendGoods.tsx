/*
 * Chooses a card for each recommend module and lays the cards out in a wrapping row.
 */
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import type { RecommendInfo } from '@/core/services/records/home';

import { ActivityCalendarGoods } from './ActivityCalendarGoods';
import { Rank } from './Rank';
import { RecommendModule } from './RecommendModule';

const { calc } = Screen;

/** The server's recommend modules in its order, each drawn by the card its type names. */
export function RecommendGoods({ data }: { data?: RecommendInfo[] | null }) {
  // Covers a list not loaded yet as well as an empty one; returning null avoids an empty wrapper
  // in the page.
  if (!Array.isArray(data) || data.length === 0) return null;
  // Only two types have a card of their own. Any other value, including one the app does not know,
  // gets RecommendModule, so a new server type still shows something. Keys rely on module ids
  // being unique within the list.
  return (
    <View style={styles.wrap}>
      {data.map((module) =>
        module.type === 'rank' ? (
          <Rank key={module.id} data={module} />
        ) : module.type === 'activity_calendar' ? (
          <ActivityCalendarGoods key={module.id} data={module} />
        ) : (
          <RecommendModule key={module.id} data={module} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: calc(10) },
});
