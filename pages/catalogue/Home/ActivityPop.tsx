/*
 * Decides whether an activity pop-up is due and draws it in a modal. checkActivityPop does the
 * deciding and hands an approved advertisement to a show callback, a shape that
 * ActivityPopHandle.show fits. That handle stores the advertisement in state and opens the modal,
 * so the picture and the link behind it come from the same record.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { Modal, type ModalHandle } from '@/components/Modal';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { useNavigator } from '@/core/navigation/useNavigator';
import { ActivityService } from '@/core/services/ActivityService';
import type { Advertisement } from '@/core/services/records/goods';

const { calc } = Screen;

export type ActivityPopHandle = { show: (advertisement: Advertisement) => void };

/**
 * The pop check: the server's current pop-up, shown unless its picture was shown today.
 * Every failure ends it quietly.
 */
export async function checkActivityPop(show: (advertisement: Advertisement) => void): Promise<void> {
  try {
    const answer = await ActivityService.fetchPop();
    const ad = answer?.data;
    // A missing record, or an image that is empty or no string, ends the check here, before the
    // image is used as the key for the shown-today test.
    if (!ad || typeof ad.image !== 'string' || !ad.image) return;
    if (!(await ActivityService.canShowPop(ad.image))) return;
    // Awaited before show: if recording the picture fails, the catch ends the check and nothing
    // opens, so a picture on screen has been recorded first.
    await ActivityService.setShowPop(ad.image);
    show(ad);
  } catch {
    // The pop is a notice; nothing to tell the user when it can't come.
  }
}

/** The centred pop-up picture over the dimmed page. */
export function ActivityPop({ ref }: { ref?: Ref<ActivityPopHandle> }) {
  const navigator = useNavigator();
  const modal = useRef<ModalHandle>(null);
  const [ad, setAd] = useState<Advertisement | null>(null);

  // The empty dependency list is enough because show touches only the state setter and the modal
  // ref, which stay the same between renders.
  useImperativeHandle(
    ref,
    () => ({
      show: (next) => {
        setAd(next);
        modal.current?.show();
      },
    }),
    [],
  );

  const onPressImage = () => {
    // Without a link a press does nothing and the pop stays open until the close button hides it.
    if (!ad?.link) return;
    navigator.openURL(ad.link);
    modal.current?.hide();
  };

  return (
    <Modal ref={modal} disableBackdrop animationType="fade">
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.box} testID="activity-pop">
          <Image
            source={ad?.image}
            contentFit="contain"
            style={styles.image}
            accessibilityLabel="活动"
            onPress={onPressImage}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} style={styles.close} onPress={() => modal.current?.hide()}>
            <Icon name="close" size={10} color="#fff" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: calc(325), height: calc(400) },
  image: { width: calc(325), height: calc(400), borderRadius: 10, backgroundColor: 'transparent' },
  close: {
    position: 'absolute',
    top: -25,
    right: 0,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
