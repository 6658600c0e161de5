/*
 * Takes the rider's photo, has it checked, and sends it with the collected sign-up details to
 * create the account. On opening, the stored player id, area id and country are read and kept
 * beside the details from the route; the photo check asks for them before it runs. An accepted
 * photo brings up the next-step button, which posts the sign-up, starts the session from the reply
 * and resets the stack to ContactInformation. The photo check and the sign-up share one request
 * guard, whose busy state is passed to the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { screenResetWithParams } from '@/app/RootNavigation';
import { systemAlert } from '@/platform/alert';
import type { ImageSourceKind } from '@/platform/imagePicker';
import { APIS } from '@/services/API_ENDPOINTS';
import { callPostAPI } from '@/services/apiClient';
import { isApiSuccess, isRecord } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { SIGNUP_PHOTO } from '@/services/faceCheck';
import { getAreaId, getCountryData, getPlayerId } from '@/services/localStore';
import { ACCESS_TOKEN_NOT_SAVED_TEXT, startSession } from '@/services/signIn';
import { buildSignUpRequest, textParam, type SignUpDraft } from '@/services/signUp';
import { COLORS } from '@/ui/colors';
import { SnackBar } from '@/ui/components';
import { useRequestGuard } from '@/ui/hooks/useRequestGuard';
import { imageAssets } from '@/ui/images';
import { PhotoSourceDialog, usePhotoCheck } from '@/ui/photo';
import { CreateAccountHeader, NextStepButton, SignUpPage } from '@/ui/signUp';
import { strings } from '@/ui/strings';

type Props = StackScreenProps<ParamListBase, 'UploadPhoto'>;

export const RELAUNCH_TEXT = 'We are deeply regrated, Please relaunch your app';
export const SORRY_TITLE = 'We are sorry for the inconvenience';
/**
 * Seven seconds, against the 1.5 seconds used for the failure snack bars further down.
 */
export const FACE_ACCEPTED_TOAST_MS = 7000;

/**
 * What the sign-up request needs besides the gender and the photo. The ids stay unknown because
 * they are passed on as they were stored, without being converted.
 */
type Kept = {
  draft: Partial<SignUpDraft>;
  playerId: unknown;
  areaId: unknown;
  country: Record<string, unknown>;
};

export function UploadPhoto({ route }: Props) {
  // Both params are typed unknown since nothing checks what the previous screen passed; each is
  // tested or converted before use.
  const params = (route.params ?? {}) as { parameters?: unknown; gender?: unknown };
  const gender = textParam(params.gender);
  // The photo block's top margin is 4% of the window height, for example 32 on a window 800 high,
  // and follows the window when it is resized.
  const { height } = useWindowDimensions();
  const { guard, busy } = useRequestGuard();
  const [alertStatus, setAlertStatus] = useState(false);
  // The sign-up details, kept only when every stored value is there.
  const kept = useRef<Kept | null>(null);

  // The hook holds the chosen photo and the accepted one, while these callbacks decide what the
  // rider is told at each outcome.
  const photo = usePhotoCheck({
    guard,
    preset: SIGNUP_PHOTO,
    gender,
    // Read from the ref at the moment of the check, so it sees the details as soon as they are
    // stored, without a render in between. It is also false while the reads are still running.
    canCheck: () => kept.current !== null,
    onCannotCheck: () => systemAlert.alert(RELAUNCH_TEXT),
    onAccepted: reply => showMessage(textParam(reply.message), FACE_ACCEPTED_TOAST_MS, 'top'),
    onRefused: reply => systemAlert.alert(textParam(reply.message)),
    // A blocked camera gets an alert and a failure object has its text shown as a message; other
    // answers pass without a word.
    onCameraRefused: access => {
      if (access === 'blocked') {
        systemAlert.alert(strings.camera_blocked_text);
      } else if (typeof access === 'object') {
        showMessage(access.failure);
      }
    },
  });

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it false, so reads that finish
    // after the screen has closed neither fill the ref nor raise an alert.
    let open = true;
    // Turns a failed read into undefined. Without it, one rejection would make Promise.all reject
    // and the handler below would not run at all.
    const quiet = <T,>(read: Promise<T>) => read.catch(() => undefined);
    Promise.all([quiet(getPlayerId()), quiet(getAreaId()), quiet(getCountryData())]).then(
      ([playerId, areaId, country]) => {
        if (!open) {
          return;
        }
        // An empty string for either id, or a country that is not a record, leaves the ref null
        // and tells the rider to relaunch. Missing route details are tolerated here and become an
        // empty draft.
        if (playerId !== '' && areaId !== '' && isRecord(country)) {
          kept.current = {
            draft: isRecord(params.parameters) ? (params.parameters as Partial<SignUpDraft>) : {},
            playerId,
            areaId,
            country,
          };
        } else {
          systemAlert.alert(RELAUNCH_TEXT);
        }
      },
    );
    return () => {
      open = false;
    };
    // The params are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes the source dialog before handing over to the gallery or the camera, so it is not still
  // open when the rider comes back.
  const choose = (source: ImageSourceKind) => {
    setAlertStatus(false);
    photo.choose(source);
  };

  const nextStep = () =>
    guard.run(async alive => {
      // Both values are taken once, before the request, so the body and the later navigation work
      // from the same details even if the photo changes meanwhile.
      const image = photo.accepted;
      const details = kept.current;
      // The button is drawn only for an accepted photo, but the details live in a ref that does
      // not trigger a render, so both are checked again before the body is built.
      if (!details || !image) {
        systemAlert.alert(SORRY_TITLE, 'The sign-up details are missing');
        return;
      }
      const body = buildSignUpRequest(details.draft, gender, details, image);
      const reply = await callPostAPI('SignWithOTP', APIS.SIGNUP_API, body);
      if (!alive()) {
        return;
      }
      // On a refusal the photo and details stay as they are, so the rider can press the button
      // again.
      if (!isApiSuccess(reply)) {
        SnackBar.show(textParam(reply.message), { isStatic: false, duration: 1500 });
        return;
      }
      // The session has to be in place before the stack is reset, because the screen that follows
      // belongs to the new account. A false result keeps the rider here with a snack bar.
      const saved = await startSession(reply.data);
      if (!alive()) {
        return;
      }
      if (saved) {
        // The phone comes from the sign-up draft and the area from storage; the next screen
        // receives them as params, since this screen and its ref go away with the reset.
        screenResetWithParams('ContactInformation', {
          phone: textParam(details.draft.phone),
          area: details.areaId,
        });
      } else {
        SnackBar.show(ACCESS_TOKEN_NOT_SAVED_TEXT, { isStatic: false, duration: 1500 });
      }
    });

  return (
    <SignUpPage busy={busy}>
      <View style={styles.page} testID="upload-photo-screen">
        <CreateAccountHeader />
        <View style={[styles.photoBlock, { marginTop: height * 0.04 }]}>
          <Image source={imageAssets.PHOTO_FRAME} style={styles.frame} />
          <TouchableOpacity
            testID="upload-photo-avatar"
            style={styles.avatarTouch}
            onPress={() => setAlertStatus(true)}
          >
            <Image
              testID="upload-photo-image"
              source={photo.photo ? { uri: photo.photo } : imageAssets.PERSON}
              style={styles.avatar}
            />
          </TouchableOpacity>
          <TouchableOpacity
            testID="upload-photo-delete"
            style={styles.delete}
            onPress={photo.remove}
          >
            <Image source={imageAssets.DELETE_ICON} style={styles.deleteIcon} />
          </TouchableOpacity>
        </View>
        <Text style={styles.header1}>{strings.UPLOAD_PHOTO_HEADER1}</Text>
        <Text style={styles.header2}>{strings.UPLOAD_PHOTO_HEADER2}</Text>
        <Text style={styles.header2}>{strings.UPLOAD_PHOTO_HEADER3}</Text>
        <TouchableOpacity
          testID="upload-photo-take"
          style={styles.take}
          onPress={() => setAlertStatus(true)}
        >
          <Text style={styles.takeText}>{strings.TAKE_A_PHOTO_TEXT}</Text>
        </TouchableOpacity>
        {photo.accepted ? (
          <View style={styles.next} testID="upload-photo-next">
            <NextStepButton onPress={nextStep} />
          </View>
        ) : null}
      </View>
      <PhotoSourceDialog
        visible={alertStatus}
        onClose={() => setAlertStatus(false)}
        onGallery={() => choose('library')}
        onCamera={() => choose('camera')}
      />
    </SignUpPage>
  );
}

/**
 * The 180-wide avatar has a radius of half its width, which makes it a circle, and it sits centred
 * in the 230 frame with 25 to spare on each side. The photo button spans 67 to 114 from the bottom
 * of the page, which leaves the strip beneath it for the next-step button at 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPureWhite },
  photoBlock: {
    alignSelf: 'center',
    width: 230,
    height: 230,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { position: 'absolute', width: 230, height: 230 },
  avatarTouch: { width: 180, height: 180, borderRadius: 90, overflow: 'hidden' },
  avatar: { width: 180, height: 180, borderRadius: 90 },
  delete: {
    position: 'absolute',
    top: -20,
    right: -40,
    width: 90,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 70, height: 70 },
  header1: {
    width: '80%',
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 25,
    marginTop: 10,
    color: COLORS.colorPureBlack,
  },
  header2: {
    width: '80%',
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 16,
    marginTop: 6,
    color: COLORS.colorGrayishBrown,
  },
  take: {
    position: 'absolute',
    bottom: 67,
    alignSelf: 'center',
    width: '90%',
    height: 47,
    borderRadius: 38,
    borderWidth: 1,
    backgroundColor: COLORS.colorPureWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  takeText: { fontSize: 16, color: COLORS.colorPureBlack },
  next: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
});

export default UploadPhoto;
