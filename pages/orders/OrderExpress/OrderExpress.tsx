/*
 * Loads the logistics trace of one package when the screen mounts and draws it as a head with
 * carrier and number above a timeline of steps. The route's id and index select the package; one
 * request fills `trace`, and the container shows an empty or an error state when that request
 * fails. The pulse starts only after an answer has arrived, and its scale is handed down to the
 * step rows. A number pressed in a step comes back up through `onDial` and is opened as a `tel:`
 * link.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { useContainer } from '@/components/Container/useContainer';
import { Icon } from '@/components/Icon/Icon';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { codeOf, messageOf } from '@/core/services/errors';
import { OrderService } from '@/core/services/OrderService';
import type { ExpressRoute } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';

import { copyText } from '../copyText';
import { StepRow } from './StepRow';
import { usePulse } from './usePulse';

const { calc } = Screen;

/** The trace of one package: carrier and number, then the steps, newest first. */
function OrderExpressBody({ route }: PageProps<'OrderExpress'>) {
  // Without route params the request still goes out, with an empty id and index 0.
  const id = route.params?.id ?? '';
  const index = route.params?.index ?? 0;
  const navigator = useNavigator();
  const loading = useLoading();
  const { containerRef, hideState, showEmpty, showError } = useContainer();
  const [trace, setTrace] = useState<ExpressRoute | null>(null);
  // True until the request settles; the trace is drawn only once this is false and `trace` is set.
  const [pending, setPending] = useState(true);
  const pulse = usePulse();

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it false, so an answer after unmount
    // sets no state and shows no toast.
    let alive = true;
    loading.show();
    (async () => {
      try {
        const answer = await OrderService.express(id, index);
        if (!alive) return;
        hideState();
        setTrace(answer?.data ?? null);
        pulse.start();
      } catch (e) {
        if (!alive) return;
        // A 404 is shown as an empty page, with no toast. Other failures show their message both
        // in a toast and in the container.
        if (codeOf(e) === 404) {
          showEmpty('没找到物流信息');
        } else {
          const message = messageOf(e);
          Toast.show(message);
          showError(message);
        }
      } finally {
        if (alive) setPending(false);
        // Stands outside the `alive` check, so the `loading.show()` above is matched even when the
        // screen was left before the answer.
        loading.hide();
      }
    })();
    return () => {
      alive = false;
    };
    // Once, when the screen first shows: no reload, no pull to refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Anything but an array counts as no steps; the head with carrier and number still shows, above
  // an empty timeline.
  const steps = Array.isArray(trace?.data) ? trace.data : [];
  return (
    <Container ref={containerRef} style={theme.box.page}>
      {!pending && trace ? (
        <ScrollView style={local.page} contentContainerStyle={local.content}>
          <View style={local.head}>
            <Icon name="received" size={calc(22)} color={theme.colors.red} />
            <Text style={local.carrier}>{`${trace.comName ?? ''}：`}</Text>
            <Text selectable style={local.number}>
              {trace.nu}
            </Text>
            <TagLabel
              ghost
              value="复制"
              color={theme.colors.gray}
              size={calc(12)}
              hitSlop={calc(8)}
              onPress={() => void copyText(String(trace.nu ?? ''), '单号复制成功')}
            />
          </View>
          <View style={local.steps} testID="express-steps">
            {steps.map((step, k) => (
              <StepRow
                key={k}
                context={step.context}
                time={step.time}
                newest={k === 0}
                last={k === steps.length - 1}
                pulse={pulse.scale}
                onDial={(number) => navigator.openURL(`tel:${number}`)}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </Container>
  );
}

export const OrderExpress = CreatePage<PageProps<'OrderExpress'>>({
  Component: OrderExpressBody,
  navigationProps: () => ({
    title: '物流信息',
    safeAreaViewStyle: { backgroundColor: theme.colors.background },
  }),
});

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: calc(10), gap: calc(10) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: calc(8),
    paddingHorizontal: calc(12),
    paddingVertical: calc(14),
  },
  carrier: { marginLeft: calc(8), fontSize: calc(14), fontWeight: '600' },
  number: { flex: 1, fontSize: calc(14) },
  steps: {
    backgroundColor: '#fff',
    borderRadius: calc(8),
    overflow: 'hidden',
    paddingVertical: calc(4),
  },
});
