/*
 * Lays out the screen that closes an inspection and wires its controls to the object returned by
 * `useFinishing`, which holds the entered data and does the saving. Typed text and finished
 * strokes go to that object through its callbacks and come back as props, so inputs and pads keep
 * no lasting copy of their own. A worker sees only photos and the comment; other users also get
 * the client, sharing and signature sections. CONFIRM only opens a question, and answering "Yes"
 * starts the save. Photos take a side path: access check, menu, picker, then `addPhoto`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import { appColors } from '../../kit/appColors';
import { ConfirmDialog } from '@/kit/modals/ConfirmDialog';
import { tryProceedWithCameraAccess } from '../../kit/permissionHelpers';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { Text, TextInput } from '../../kit/Text';
import { UserAvatar } from '@/kit/images/UserAvatar';
import { SignatureCanvas, SignatureExportHost } from '../../platform/signature';
import { textOf } from '../../store/types';
import { pickSitePicture } from '@/sitework/pictures/pickSitePicture';
import { inspectionStyles } from '../inspection/inspectionStyles';
import { rateInspection } from '../score/ratings';
import { activitiesOf } from '../score/records';
import { inspectionPercentage, photoOf, siteLine } from './finishingRules';
import {
  ClearButton,
  Field,
  PhotoGrid,
  PhotoMenu,
  SectionTitle,
  ShareReportCheckBox,
} from './parts';
import { pictures } from '@/sitework/pictures/pictures';
import { RateAllModal } from './RateAllModal';
import { useFinishing, type FinishingNavigation, type FinishingParams } from './useFinishing';

interface ESignatureProps {
  /**
   * Both levels are optional, and the component falls back to an empty object, so whatever reads
   * the params has to cope with each field being absent.
   */
  route?: { params?: FinishingParams };
  navigation: FinishingNavigation;
}

/**
 * Given both to `useFinishing` and to each pad, so the two sides work with the same height. Change
 * it here and not at one of the uses.
 */
const CANVAS_HEIGHT = appPixelDen(130);
const PEN_WIDTH = appPixelDen(7);

/** The finishing screen: photos, a comment and, from an inspector, names and signatures. */
export function ESignature({ route, navigation }: ESignatureProps) {
  const params = route?.params ?? {};
  // Called once and handed down to both signature boxes as `f`. Calling the hook again inside a
  // box would give that box state of its own, which the save here would not see.
  const f = useFinishing(params, navigation, CANVAS_HEIGHT);
  // Kept here and not in the hook because it is pure display state: it is neither saved nor
  // restored with the draft.
  const [menuOpen, setMenuOpen] = useState(false);
  const [rateAllOpen, setRateAllOpen] = useState(false);
  const [, setRatedAll] = useState(0);

  // Access is checked before the menu appears, so a refusal also keeps "Upload File" out of reach,
  // not just the camera. The menu simply stays closed in that case.
  const openMenu = async () => {
    if (await tryProceedWithCameraAccess()) setMenuOpen(true);
  };
  // Serves both menu entries. The menu remains open while the picker runs and is closed only once
  // a picture has come back.
  const pick = async (source: 'camera' | 'library') => {
    const picture = await pickSitePicture(source, true);
    // No picture, as after a cancelled picker, leaves the menu open so that the other source can
    // be tried, and the photo list stays unchanged.
    if (!picture) return;
    setMenuOpen(false);
    // `photoOf` turns the picked picture into the form the photo list and the draft use, with the
    // image data under `base64Data`.
    f.addPhoto(photoOf(picture));
  };

  const list = activitiesOf(params.activityList);
  const locationName = textOf(f.inspection.LOCATION_NAME);

  // `keyboardShouldPersistTaps` lets a tap reach a button while the keyboard is up, instead of
  // only closing it. Scrolling is switched by the hook, which is told when a stroke begins and
  // ends. Only the client's box reports its width, because it is mounted whenever the signature
  // section is, while the inspector's exists only with its panel open. `SignatureExportHost` sits
  // outside that panel and the scroll view, so it stays mounted when the panel is closed and a
  // restored inspector signature can still be exported.
  return (
    <View style={inspectionStyles.screen}>
      <ScreenHeader title="Time Register" onBack={() => navigation.goBack()} />
      <ScrollView
        scrollEnabled={f.scrollEnabled}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={inspectionStyles.band}>
          <View style={inspectionStyles.card}>
            <View style={inspectionStyles.profileRow}>
              <UserAvatar />
              <View style={inspectionStyles.profileTexts}>
                <Text style={inspectionStyles.employeeName} numberOfLines={1}>
                  {textOf(f.org.LINK_EMPLOYEE_NAME)}
                </Text>
                <Text style={inspectionStyles.userType} numberOfLines={1}>
                  {textOf(f.org.SYSTEM_USER_TYPE)}
                </Text>
              </View>
            </View>
            <Text style={inspectionStyles.locationName}>{locationName}</Text>
            <Text style={inspectionStyles.address}>{siteLine(f.inspection)}</Text>
          </View>
        </View>

        <View style={styles.body}>
          <SectionTitle title="Add Picture" icon={pictures.cameraIcon} />
          <PhotoGrid photos={f.photos} onRemove={f.removePhoto} onAdd={() => void openMenu()} />

          <SectionTitle title="Add Comment" icon={pictures.commentIcon} />
          <TextInput
            value={f.comment}
            onChangeText={f.changeComment}
            placeholder="Provide additional information"
            multiline
            numberOfLines={4}
            style={[styles.input, styles.multiline]}
            accessibilityLabel="Comment"
          />

          {f.isWorker ? null : (
            <>
              <SectionTitle title="Client's Name" />
              <NameInput label="Client Name" value={f.clientName} onChange={f.changeClientName} />

              <SectionTitle title="Share Report" />
              <Field>
                <View style={styles.shareRow}>
                  <ShareReportCheckBox checked={f.sendPdfToClient} onPress={f.toggleSendPdf} />
                  <Text onPress={f.toggleSendPdf} style={styles.shareText}>
                    {' Send report to your client '}
                  </Text>
                </View>
              </Field>
              <TextInput
                value={f.sendPdfToEmail}
                onChangeText={f.setSendPdfToEmail}
                placeholder="Email"
                keyboardType="email-address"
                autoCapitalize="none"
                style={styles.input}
                accessibilityLabel="Email"
              />

              <SectionTitle title="E-Signature" icon={pictures.signatureIcon} />
              <Text style={styles.caption}>{"Client's E-Signature *"}</Text>
              <SignatureBox
                f={f}
                who="client"
                onLayout={(event) => f.setCanvasWidth(event.nativeEvent.layout.width)}
              />

              <Pressable
                onPress={f.toggleInspector}
                accessibilityRole="button"
                accessibilityLabel="Inspector's Signature"
                accessibilityState={{ expanded: f.inspectorOpen }}
                aria-expanded={f.inspectorOpen}
                style={styles.panelTitle}
              >
                <Text style={styles.panelTitleText}>{"Inspector's Signature"}</Text>
                <Ionicons
                  name={f.inspectorOpen ? 'caret-down' : 'caret-forward'}
                  size={appFontSize(20)}
                  color={appColors.grey64}
                />
              </Pressable>
              {f.inspectorOpen ? (
                <View>
                  <NameInput
                    label="Inspector's Name"
                    value={f.inspectorName}
                    onChange={f.setInspectorName}
                  />
                  <SignatureBox f={f} who="inspector" />
                </View>
              ) : null}
            </>
          )}

          <Pressable
            onPress={f.openConfirm}
            disabled={!f.confirmEnabled}
            accessibilityRole="button"
            accessibilityLabel="CONFIRM"
            accessibilityState={{ disabled: !f.confirmEnabled }}
            style={[styles.confirm, !f.confirmEnabled && styles.confirmDisabled]}
          >
            <Text style={styles.confirmText}>CONFIRM</Text>
          </Pressable>
        </View>
      </ScrollView>
      <PhotoMenu
        visible={menuOpen}
        onTakePhoto={() => void pick('camera')}
        onUploadFile={() => void pick('library')}
        onClose={() => setMenuOpen(false)}
      />
      <ConfirmDialog
        isOpen={f.confirmOpen}
        title="End Shift"
        message="Are you sure?"
        yesLabel="Yes"
        noLabel="Cancel"
        onYes={() => void f.save()}
        onNo={f.cancelConfirm}
      />
      <RateAll
        open={rateAllOpen}
        list={list}
        onToggle={() => setRateAllOpen((v) => !v)}
        onRate={(value) => {
          rateInspection(list, value);
          setRatedAll((n) => n + 1);
          params._setRating?.(value);
        }}
      />
      <SignatureExportHost />
    </View>
  );
}

/** A one-line name field, its placeholder read out as its label. */
function NameInput(props: { label: string; value: string; onChange: (text: string) => void }) {
  // The field is controlled: typed text shows up only because `onChange` updates the value passed
  // back in. The label doubles as the placeholder, which disappears once there is text, while the
  // accessibility label remains.
  return (
    <TextInput
      value={props.value}
      onChangeText={props.onChange}
      placeholder={props.label}
      style={styles.input}
      accessibilityLabel={props.label}
    />
  );
}

/** A signature pad with its Clear button. */
function SignatureBox({
  f,
  who,
  onLayout,
}: {
  /**
   * Derived from the hook itself, so the type follows any change to what the hook returns.
   */
  f: ReturnType<typeof useFinishing>;
  /**
   * Picks the strokes shown, the target of `strokeEnded` and `clearCanvas`, and the labels. These
   * must all agree, or one person's drawing would land in the other's signature.
   */
  who: 'client' | 'inspector';
  /**
   * Passed for the client's box only; the inspector's box leaves it undefined and reports no size.
   */
  onLayout?: ViewProps['onLayout'];
}) {
  // Lower case for use inside "Clear client's signature"; the pad's own label starts with a
  // capital. The tests find both by these exact texts.
  const whose = who === 'client' ? "client's" : "inspector's";
  // A finished drawing goes to the hook and returns through `strokes`. That round trip is what
  // brings the inspector's drawing back after the panel was closed, which unmounts this box, and
  // opened again.
  return (
    <View style={styles.canvas} onLayout={onLayout}>
      <SignatureCanvas
        strokes={who === 'client' ? f.clientStrokes : f.inspectorStrokes}
        height={CANVAS_HEIGHT}
        penWidth={PEN_WIDTH}
        onBegin={f.strokeBegan}
        onEnd={(strokes) => f.strokeEnded(who, strokes)}
        accessibilityLabel={who === 'client' ? "Client's signature" : "Inspector's signature"}
        testID={`${who}-signature`}
      />
      <ClearButton label={`Clear ${whose} signature`} onPress={() => f.clearCanvas(who)} />
    </View>
  );
}

function RateAll({
  open,
  list,
  onToggle,
  onRate,
}: {
  open: boolean;
  list: ReturnType<typeof activitiesOf>;
  onToggle: () => void;
  onRate: (value: number) => void;
}) {
  if (!open) return null;
  return (
    <RateAllModal
      visible
      percentage={inspectionPercentage(list)}
      onRate={onRate}
      onToggle={onToggle}
    />
  );
}

/**
 * Sizes passed through `appPixelDen` or `appFontSize` are scaled, while plain numbers are used as
 * they are. In style arrays the later entry wins, so `confirmDisabled` only has to replace the
 * background of `confirm`. `canvas` sets no height, as that comes from the pad inside it, and its
 * hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: appPixelDen(16) },
  input: {
    borderWidth: 1,
    borderColor: appColors.grey87,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: appColors.grey27,
    fontSize: appFontSize(16),
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  shareRow: { flexDirection: 'row', alignItems: 'center' },
  shareText: { color: appColors.grey27, fontSize: appFontSize(16) },
  caption: { fontSize: 20, color: appColors.grey27, marginBottom: 8 },
  canvas: {
    borderWidth: 1,
    borderColor: appColors.grey87,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 10,
  },
  panelTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  panelTitleText: { fontSize: appFontSize(18), color: appColors.grey27 },
  confirm: {
    marginTop: 24,
    backgroundColor: appColors.baseBlue,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  confirmDisabled: { backgroundColor: appColors.grey80 },
  confirmText: { color: appColors.white, fontSize: appFontSize(18), fontWeight: 'bold' },
});
