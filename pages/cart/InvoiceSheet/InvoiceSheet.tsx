/*
 * Lets the buyer pick an invoice title and a receiving e-mail in a bottom sheet, and hands the
 * pair to onComplete, or undefined when no invoice is wanted. The parent drives it through the
 * ref: show() seeds the selection, presents the sheet, starts loading titles and the stored
 * e-mail, and listens for refreshInvoice until the sheet closes. Load results go into state, while
 * empty and error covers pass through a ref because the body may mount later than the answer. Late
 * answers are filtered by a mounted flag and a ticket counter.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Platform, type ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, SheetScrollView, SheetTextInput } from '@/components/BottomSheet';
import { fitBody } from '@/components/BottomSheet/fitBody';
import { Button } from '@/components/Button/Button';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Container, type ContainerHandle } from '@/components/Container/Container';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { Event } from '@/core/event/Event';
import { useNavigator } from '@/core/navigation/useNavigator';
import { codeOf, messageOf } from '@/core/services/errors';
import { InvoiceService } from '@/core/services/InvoiceService';
import { ERaiseType, type InvoiceTitle } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { Validation } from '@/core/utils/Validation';

const { calc } = Screen;

/** A title as the sheet hands it out: every field of the title and the e-mail to send it to. */
export type InvoiceChoice = InvoiceTitle & { email: string };

/**
 * Passing a title to show() preselects it. With null or nothing the selection starts empty, and
 * load() then fills in the default title if the list has one.
 */
export type InvoiceSheetHandle = { show: (current?: InvoiceChoice | null) => void; hide: () => void };

/**
 * onComplete runs before the sheet hides, on confirm as well as on decline. Closing the sheet in
 * another way does not call it.
 */
export type InvoiceSheetProps = {
  /** The chosen title, or nothing after "不开发票". */
  onComplete: (choice?: InvoiceChoice) => void;
  ref?: Ref<InvoiceSheetHandle>;
};

/**
 * The sheet's single snap point, so there is no second height to drag to.
 */
const HEIGHT = calc(535);

/**
 * One selectable title. Its second line shows the taxpayer id; when that is empty it falls back to
 * the label ERaiseType holds for the numeric raise_type, and to an empty string if there is none.
 * The checkbox gets the same onPress as the row, so a tap on either selects the title.
 */
function TitleRow({ title, ticked, onPress }: { title: InvoiceTitle; ticked: boolean; onPress: () => void }) {
  return (
    <EnhancedPressable
      style={local.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={title.user_name}
    >
      <Checkbox checked={ticked} onPress={onPress} />
      <View style={local.rowText}>
        <View style={local.nameLine}>
          <Text style={local.name} numberOfLines={1}>
            {title.user_name}
          </Text>
          {title.is_default ? <TagLabel value="默认" style={local.tag} /> : null}
        </View>
        <Text color={theme.colors.gray} style={local.sub}>
          {title.taxpayer_id || ERaiseType[Number(title.raise_type)] || ''}
        </Text>
      </View>
    </EnhancedPressable>
  );
}

/** The sheet in which the buyer picks an invoice title and the e-mail that receives it. */
export function InvoiceSheet({ onComplete, ref }: InvoiceSheetProps) {
  const navigator = useNavigator();
  const sheet = useRef<BottomSheetHandle>(null);
  const list = useRef<ScrollView>(null);
  // The sheet's body mounts only once it is presented, which may be after the titles' answer:
  // the state to cover it with is kept and applied whenever the body is there.
  const container = useRef<ContainerHandle | null>(null);
  // A ref and not state, because it has to be readable at the moment the container attaches,
  // outside a render.
  const cover = useRef<'none' | 'empty' | 'error'>('none');
  // Pushes the remembered cover onto the container. Without a mounted container it does nothing,
  // and the value waits in the ref until attachContainer calls this again.
  const applyCover = useCallback(() => {
    const c = container.current;
    if (!c) return;
    if (cover.current === 'empty') c.showEmpty('还没有抬头', '添加新的抬头');
    else if (cover.current === 'error') c.showError();
    else c.hideState();
  }, []);
  // React calls this with the handle on mount and with null on unmount. Its identity has to stay
  // stable: a new function on each render would make React detach and reattach the ref, reapplying
  // the cover every time.
  const attachContainer = useCallback(
    (handle: ContainerHandle | null) => {
      container.current = handle;
      applyCover();
    },
    [applyCover],
  );
  // The ref is written before applying, since applyCover reads the cover from there. If the titles
  // fail to load before the body mounts, 'error' is stored now and shown on attach.
  const setCover = useCallback(
    (next: 'none' | 'empty' | 'error') => {
      cover.current = next;
      applyCover();
    },
    [applyCover],
  );
  const [titles, setTitles] = useState<InvoiceTitle[]>([]);
  // Holds the whole title and not just its id, because confirm() spreads it into the choice it
  // hands out.
  const [selected, setSelected] = useState<InvoiceTitle | null>(null);
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // The refreshInvoice listener, held from show() until the sheet closes or the component
  // unmounts; null after closing.
  const subscription = useRef<{ remove(): void } | null>(null);
  const alive = useRef(true);
  // Answers of an earlier load that come after a newer one was sent are dropped.
  const loadTicket = useRef(0);
  // Refreshed on each render, so confirm and decline reach the parent's latest callback.
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;

  // The flag is set again on mount because React's strict mode runs the cleanup and then the
  // effect once more on the same refs; without that line it would stay false and answers would be
  // dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      subscription.current?.remove();
    };
  }, []);

  // Fetches the titles and settles list, selection and cover together. It catches its own request
  // failures, so callers can start it without awaiting. Example: show() takes ticket 1 and a
  // refresh takes ticket 2; when answer 1 arrives, 1 !== 2 and it is ignored.
  const load = useCallback(async () => {
    const ticket = ++loadTicket.current;
    setLoading(true);
    try {
      const answer = await InvoiceService.list();
      if (!alive.current || ticket !== loadTicket.current) return;
      const rows = Array.isArray(answer.data) ? answer.data : [];
      setTitles(rows);
      // The updater form sees the selection as it is when the answer is applied, including a tap
      // made while loading. A held title wins, then the default row, then null, so a reload does
      // not undo the buyer's choice.
      setSelected((held) => held ?? rows.find((t) => t.is_default) ?? null);
      setCover('none');
    } catch (e) {
      if (!alive.current || ticket !== loadTicket.current) return;
      // A 404 is treated as "no titles yet": the list is emptied and the cover offers adding one,
      // without a toast. Other failures keep the rows in state and show the error cover and the
      // message.
      if (codeOf(e) === 404) {
        setTitles([]);
        setCover('empty');
      } else {
        setCover('error');
        Toast.show(messageOf(e));
      }
    } finally {
      // Runs after the early returns too, hence the ticket check: an outdated load must not hide
      // the spinner of the newer one.
      if (alive.current && ticket === loadTicket.current) setLoading(false);
    }
  }, [setCover]);

  // Reached from the sheet's onClose as well as from hide(), possibly both for one closing, so it
  // has to be harmless when run twice: the second time the ref is null.
  const closed = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);

  const hide = useCallback(() => {
    sheet.current?.hide();
    closed();
  }, [closed]);

  useImperativeHandle(
    ref,
    () => ({
      // The selection is set before load() starts, so that load finds it held and does not replace
      // it with the default. The stored e-mail arrives separately; if reading it fails, the field
      // stays as it was.
      show: (current) => {
        setSelected(current ?? null);
        sheet.current?.show();
        void load();
        InvoiceService.getEmail().then(
          (stored) => alive.current && setEmail(stored ?? ''),
          () => undefined,
        );
        // Drops the listener of an earlier show() that was not followed by a close, otherwise one
        // event would start two loads.
        subscription.current?.remove();
        subscription.current = Event.addListener('refreshInvoice', () => {
          void load();
          list.current?.scrollTo({ y: 0, animated: true });
        });
      },
      hide,
    }),
    [hide, load],
  );

  const addTitle = () => navigator.navigate('InvoiceEdit', { source: 'order' });

  const confirm = () => {
    if (!selected) {
      Toast.show('请选择发票抬头');
      return;
    }
    // The e-mail is optional: an empty one passes, and the format is checked just when something
    // was typed.
    if (email !== '' && !Validation.isEmail(email)) {
      Toast.show('请输入正确的邮箱地址');
      return;
    }
    // The choice is delivered first. Storing the e-mail for next time is not awaited, and its
    // failure neither blocks the sheet from closing nor reaches the buyer.
    onCompleteRef.current({ ...selected, email });
    void InvoiceService.setEmail(email).catch(() => undefined);
    hide();
  };

  const decline = () => {
    onCompleteRef.current(undefined);
    hide();
  };

  // Compares by id because a reload brings new row objects, while the selection may still be the
  // earlier one. With nothing selected, the default row is shown as ticked.
  const isTicked = (title: InvoiceTitle) => (selected ? selected.id === title.id : !!title.is_default);

  return (
    <BottomSheet
      ref={sheet}
      title="发票选择"
      snapPoints={[HEIGHT]}
      onClose={closed}
      keyboardBehavior={Platform.OS === 'ios' ? 'extend' : 'interactive'}
      keyboardBlurBehavior="restore"
      {...fitBody(local.content)}
    >
      <Container ref={attachContainer} style={local.body} emptyOnPress={addTitle}>
        <View style={local.fill}>
          <SheetScrollView ref={list as never} style={local.list}>
            {titles.map((title) => (
              <TitleRow key={title.id} title={title} ticked={isTicked(title)} onPress={() => setSelected(title)} />
            ))}
            <Text color={theme.colors.primary} style={local.add} onPress={addTitle}>
              +添加新的抬头
            </Text>
          </SheetScrollView>
          <View style={local.emailRow}>
            <Text style={local.emailLabel}>接收邮箱</Text>
            <SheetTextInput
              style={local.emailInput}
              value={email}
              onChangeText={setEmail}
              placeholder="请输入接收发票的邮箱地址"
              placeholderTextColor="#999"
              keyboardType="email-address"
              autoCapitalize="none"
              clearButtonMode={Platform.OS === 'ios' ? 'always' : undefined}
              maxLength={100}
            />
          </View>
          {loading ? (
            <View style={local.loading} accessibilityLabel="加载中">
              <ActivityIndicator color={theme.colors.gray} />
            </View>
          ) : null}
        </View>
        <View style={local.buttons}>
          <Button title="不开发票" type="outline" color={theme.colors.gray} isRadius containerStyle={local.button} onPress={decline} />
          <Button title="确定" color={theme.colors.primary} isRadius containerStyle={local.button} onPress={confirm} />
        </View>
      </Container>
    </BottomSheet>
  );
}

/**
 * The loading layer fills its parent, the fill view, so it covers the titles and the e-mail row
 * but leaves the two buttons below uncovered.
 */
const local = StyleSheet.create({
  content: { paddingHorizontal: 0, backgroundColor: theme.colors.background },
  body: { flex: 1, backgroundColor: theme.colors.background },
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
  row: { height: calc(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: calc(15), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  rowText: { flex: 1, marginLeft: calc(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: calc(14), flexShrink: 1 },
  tag: { marginLeft: calc(6) },
  sub: { fontSize: calc(12), marginTop: calc(4) },
  add: { padding: calc(15), fontSize: calc(14) },
  emailRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', marginTop: calc(10), paddingHorizontal: calc(15), height: calc(50) },
  emailLabel: { fontSize: calc(14), marginRight: calc(10) },
  emailInput: { flex: 1, fontSize: calc(14), color: theme.colors.black },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: calc(10), backgroundColor: 'white' },
  button: { width: '45%' },
});
