/*
 * Holds the four documents through picking, uploading, viewing and replacing. A pick stores a
 * local uri and marks the document as not uploaded; upload sends just the documents so marked,
 * merges the returned addresses, closes the sheet and hands all four addresses to the parent. The
 * parent answers with isUploaded, which hides the upload button until something is picked again.
 * Closing with an unsent replacement puts back the last uploaded state. Once locked, the documents
 * can be viewed but neither replaced nor sent.
 */
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { fitBody } from '@/components/BottomSheet/fitBody';
import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { EnhancedPressable, EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { ICImagePicker } from '@/core/bridges/ICImagePicker';
import { ImageBrowser } from '@/core/bridges/ImageBrowser';
import { openSystemURL } from '@/core/navigation/openSystemURL';
import { classifyUrl } from '@/core/navigation/urlPolicy';
import { CommonService } from '@/core/services/CommonService';
import { useAppDispatch } from '@/core/store';
import { getRgba } from '@/core/utils/colors';
import { Toast } from '@/core/toast/Toast';

import { SheetTitle } from '../SheetTitle';
import { browsable, DOCUMENT_KEYS, type DocumentKey, type Documents, initialDocuments } from './qualification';

const { calc } = Screen;

/**
 * The parent opens and closes the sheet through this handle; there is no visibility prop.
 */
export type QualificationSheetHandle = { show: () => void; hide: () => void };

type Props = {
  /**
   * Owned by the parent and expected to turn true after onComplete; while it is false the upload
   * button stays visible.
   */
  isUploaded: boolean;
  /** The order exists: its documents went with it and can only be looked at. */
  locked?: boolean;
  /** The four stored addresses, in the documents' order, after an upload. */
  onComplete: (urls: string[]) => void;
  ref?: Ref<QualificationSheetHandle>;
};

/**
 * Walks DOCUMENT_KEYS rather than the object, so the addresses keep the order that onComplete
 * promises.
 */
const upTo = (docs: Documents) => DOCUMENT_KEYS.map((k) => docs[k].uploaded_url);

/** The sheet in which the buyer photographs or picks the four documents and uploads them. */
export function QualificationSheet({ isUploaded, locked = false, onComplete, ref }: Props) {
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const [docs, setDocs] = useState<Documents>(initialDocuments);
  // The state a re-pick is put back to: each document as last uploaded.
  const lastUploaded = useRef<Documents>(initialDocuments());
  // Set only by a re-pick of an uploaded document. First-time picks leave it false, so they
  // survive closing and reopening the sheet.
  const [repicked, setRepicked] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Refreshed on each render, so callbacks that outlive a render, such as the stable closed
  // handler or an upload still waiting, read present values instead of those they were created
  // with.
  const latest = useRef({ docs, repicked, uploading, onComplete, locked });
  latest.current = { docs, repicked, uploading, onComplete, locked };

  const closed = useCallback(() => {
    if (latest.current.repicked) {
      setDocs((current) => {
        const next = { ...current };
        // Only documents not marked uploaded are put back. If just the id card was replaced, the
        // other three stay untouched and the id card regains its former uri, address and uploaded
        // mark.
        for (const k of DOCUMENT_KEYS) if (!current[k].isUploaded) next[k] = { ...lastUploaded.current[k] };
        return next;
      });
      setRepicked(false);
    }
  }, []);

  const hide = useCallback(() => sheet.current?.hide(), []);

  // The parent's hide and the title's close button share one function, so both ways of closing
  // behave alike.
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show(), hide }), [hide]);

  const pick = (key: DocumentKey, again: boolean) => {
    // Read from the ref when the tap happens, so a sheet locked since the last pick does not open
    // the picker.
    if (latest.current.locked) return;
    void ICImagePicker.open({ quality: 0.7, max: 1 }, [], (images) => {
      // A result without a picture leaves the document as it was.
      const uri = images[0]?.uri;
      if (!uri) return;
      // The functional update builds on the newest documents, as the picker may answer long after
      // the tap. The old uploaded_url stays in the record until an upload replaces it; isUploaded
      // alone decides whether the document is sent again.
      setDocs((current) => ({ ...current, [key]: { ...current[key], uri, isUploaded: false } }));
      if (again) setRepicked(true);
    }).catch(() => undefined);
  };

  const upload = async () => {
    const { docs: current, uploading: busy, locked: placed } = latest.current;
    if (busy || placed) return;
    // Checks for a local picture, not for an uploaded one, and stops at the first gap in order:
    // with only the first document picked, the toast names the second and nothing is sent.
    const missing = DOCUMENT_KEYS.find((k) => !current[k].uri);
    if (missing) {
      Toast.show(`请上传${current[missing].name}`);
      return;
    }
    setUploading(true);
    try {
      // Documents already stored are left out. A first upload sends four entries; after one
      // replacement it sends one, and the other three addresses are carried over from current.
      const pending = Object.fromEntries(
        DOCUMENT_KEYS.filter((k) => !current[k].isUploaded).map((k) => [k, current[k]]),
      ) as Partial<Documents>;
      const stored = await dispatch(CommonService.uploadFiles(pending as Record<DocumentKey, { uri: string }>, 'order-attachment/'));
      const next = { ...current };
      for (const k of DOCUMENT_KEYS) {
        const url = (stored as Partial<Record<DocumentKey, string>>)[k];
        if (typeof url === 'string') next[k] = { ...current[k], uploaded_url: url, isUploaded: true };
      }
      // The new restore point is set before the sheet closes, so a later abandoned re-pick returns
      // to this upload and not to an older one.
      lastUploaded.current = next;
      setDocs(next);
      setRepicked(false);
      // setRepicked reaches the ref only at the next render. Clearing it by hand keeps a close
      // that fires before then from taking the restore path.
      latest.current.repicked = false;
      hide();
      // Reached only when the upload succeeded; going through the ref calls the parent's newest
      // handler even if it changed during the wait.
      latest.current.onComplete(upTo(next));
    } catch {
      // The upload said why in a toast; the documents stay as they were picked.
    } finally {
      // Runs after success and failure alike, so the button becomes usable again for another try.
      setUploading(false);
    }
  };

  // Visible before the first upload, hidden once the parent reports one, and back after a re-pick;
  // locked overrides both.
  const showButton = !locked && (!isUploaded || repicked);
  return (
    <BottomSheet ref={sheet} snapPoints={['75%']} onClose={closed} {...fitBody()} title={<SheetTitle title="特殊药品购买资质提交" onClose={hide} />}>
      <View style={local.grid}>
        {DOCUMENT_KEYS.map((key) => {
          // The tile itself picks only while the document is not uploaded; afterwards the two veil
          // buttons take over, and locking removes the re-pick one. A template link opens only
          // when classifyUrl calls its address 'web', so other kinds of address do nothing.
          const doc = docs[key];
          return (
            <View key={key} style={local.card}>
              <EnhancedTouchableWithoutFeedback onPress={() => !doc.isUploaded && pick(key, false)} accessibilityLabel={doc.name} accessibilityRole="button">
                <View style={local.picture}>
                  {doc.uri ? <Image source={doc.uri} style={local.image} contentFit="cover" /> : <Icon name="camera" size={calc(30)} color="#ccc" />}
                  {doc.isUploaded ? (
                    <View style={local.veil}>
                      <Button title="查看文件" type="outline" color="white" style={local.veilButton} containerStyle={local.veilBox} titleStyle={local.veilTitle} onPress={() => ImageBrowser.show([{ image: browsable(doc.uri) }], 0)} />
                      {locked ? null : (
                        <Button title="重新上传" type="outline" color="white" style={local.veilButton} containerStyle={local.veilBox} titleStyle={local.veilTitle} onPress={() => pick(key, true)} />
                      )}
                    </View>
                  ) : null}
                </View>
              </EnhancedTouchableWithoutFeedback>
              <Text style={local.name}>{doc.name}</Text>
              {doc.template_url ? (
                <EnhancedPressable
                  style={local.template}
                  onPress={() => classifyUrl(doc.template_url) === 'web' && openSystemURL(doc.template_url)}
                  accessibilityRole="link"
                >
                  <Icon name="download" size={calc(12)} color={theme.colors.blue} />
                  <Text color={theme.colors.blue} style={local.templateText}>
                    下载模板
                  </Text>
                </EnhancedPressable>
              ) : null}
            </View>
          );
        })}
      </View>
      {showButton ? (
        <Button
          title="上传文件"
          isRadius
          loading={uploading}
          disabled={uploading}
          disabledStyle={{ backgroundColor: getRgba(theme.colors.primary, 0.5) }}
          containerStyle={local.upload}
          onPress={() => void upload()}
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * Cards of 48% with space-between give two per row. The picture box clips its content, and the
 * veil fills that box so its buttons lie over the picture.
 */
const local = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '48%', marginBottom: calc(12), alignItems: 'center' },
  picture: { width: '100%', height: calc(100), borderRadius: calc(6), backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  veilButton: { height: calc(26), paddingHorizontal: calc(6), borderColor: 'white' },
  veilBox: { width: 'auto' },
  veilTitle: { fontSize: calc(11), color: 'white' },
  name: { marginTop: calc(6), fontSize: calc(13) },
  template: { flexDirection: 'row', alignItems: 'center', marginTop: calc(4) },
  templateText: { fontSize: calc(12), marginLeft: calc(3) },
  upload: { marginTop: calc(10) },
});
