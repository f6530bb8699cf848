/*
 * Lists the invoice titles and leads to their editor, either with a title to change or empty for a
 * new one. useListOnFocus owns the rows, the spinner and the container's state; this code connects
 * them to the list, the pull and the retry. Nothing is passed back from the editor: changes made
 * there show up because the return to the screen loads the list again.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Container } from '@/components/Container/Container';
import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { RouteRecord } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/useNavigator';
import { InvoiceService } from '@/core/services/InvoiceService';
import { ERaiseType, type InvoiceTitle } from '@/core/services/records/order';
import { deepEqual } from '@/core/utils/deepEqual';
import { useListOnFocus } from '@/pages/cart/useListOnFocus';

const { calc } = Screen;

/**
 * onOpen takes the title, so one stable function serves all rows and the row's memo can compare it
 * by identity.
 */
type RowProps = { title: InvoiceTitle; onOpen: (title: InvoiceTitle) => void };

/**
 * The second line shows the taxpayer id, or else the name of the title's kind. With an empty id
 * and raise_type 0 it reads "个人/非企业"; a kind that ERaiseType doesn't know leaves the line blank.
 */
function TitleRowView({ title, onOpen }: RowProps) {
  // The text and the pencil both open the editor; they differ in the label a screen reader gets.
  const open = () => onOpen(title);
  return (
    <View style={styles.row}>
      <Pressable style={styles.text} onPress={open} accessibilityRole="button" accessibilityLabel={title.user_name} hitSlop={0}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>{`${title.user_name}\u00a0`}</Text>
          {title.is_default ? <TagLabel value="默认" /> : null}
        </View>
        <Text style={styles.sub}>{title.taxpayer_id || ERaiseType[Number(title.raise_type)] || ''}</Text>
      </Pressable>
      <Pressable style={styles.edit} onPress={open} accessibilityRole="button" accessibilityLabel={`编辑 ${title.user_name}`} hitSlop={0}>
        <Icon name="edit" size={calc(18)} color={theme.colors.gray} />
      </Pressable>
    </View>
  );
}

// A reload that brings the same titles draws no row again.
const TitleRow = memo(TitleRowView, (a, b) => a.onOpen === b.onOpen && deepEqual(a.title, b.title));

/**
 * FlatList wants text keys, and the id keeps a row's identity when a reload changes the order.
 */
const renderKey = (title: InvoiceTitle) => String(title.id);

/** The user's invoice titles, loaded again each time the screen comes back into view. */
export function TitleList() {
  const navigator = useNavigator();
  // The service method is passed without its object, so it can't rely on "this". The text is what
  // the container shows when there are no titles.
  const { rows: titles, refreshing, load, containerRef } = useListOnFocus(InvoiceService.list, '还没有发票抬头');

  // The route's params are typed as a general record, hence the cast; the title itself goes over
  // unchanged. The function changes only with the navigator, which keeps the rows' memo working.
  const open = useCallback((title: InvoiceTitle) => navigator.navigate('InvoiceEdit', { data: title as unknown as RouteRecord }), [navigator]);

  const renderItem = useCallback(({ item }: { item: InvoiceTitle }) => <TitleRow title={item} onOpen={open} />, [open]);

  // The button stands outside the container, so a title can still be added while the list is empty
  // or has failed to load. A pull calls load(true), a retry load without an argument.
  return (
    <View style={styles.page}>
      <Container ref={containerRef} errorOnPress={() => void load()}>
        <FlatList
          testID="invoice-titles"
          data={titles}
          keyExtractor={renderKey}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />}
          contentContainerStyle={styles.list}
        />
      </Container>
      <View style={styles.bar}>
        <Button
          title="新增发票抬头"
          isRadius
          color={theme.colors.primary}
          style={styles.add}
          onPress={() => navigator.navigate('InvoiceEdit')}
        />
      </View>
    </View>
  );
}

/**
 * A long name shrinks and is cut off, leaving room for the default tag. The pencil's touch area
 * stretches over the full height of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  list: { paddingBottom: calc(10) },
  row: { flexDirection: 'row', backgroundColor: '#fff', marginHorizontal: calc(10), marginTop: calc(10), borderRadius: calc(8) },
  text: { flex: 1, paddingVertical: calc(12), paddingLeft: calc(12) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: calc(14), color: theme.colors.black },
  sub: { fontSize: calc(12), color: theme.colors.gray, marginTop: calc(6) },
  edit: { width: calc(50), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: '#fff', paddingHorizontal: calc(15), paddingVertical: calc(8) },
  add: { height: calc(34) },
});
