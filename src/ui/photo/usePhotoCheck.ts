import { useState } from 'react';
import type { ImageSourceKind } from '@/platform/imagePicker';
import { isApiSuccess, type ApiReply } from '@/services/apiResult';
import { askCamera, checkFace, pickPhoto, type PhotoFlowPreset } from '@/services/faceCheck';
import type { RequestGuard } from '@/services/requestGuard';

export type PhotoCheckOptions = {
  guard: RequestGuard;
  preset: PhotoFlowPreset;
  /** Sent with the photo where the preset's check takes it. */
  gender?: string;
  /** False: a pick runs no check and `onCannotCheck` is called instead. */
  canCheck?: () => boolean;
  onCannotCheck?: () => void;
  onAccepted(reply: ApiReply): void;
  /** A refused check or a failed request; the placeholder is back by then. */
  onRefused(reply: ApiReply): void;
  /** The camera was refused (`blocked`: for good), or asking failed with a text. */
  onCameraRefused(access: 'refused' | 'blocked' | { failure: string }): void;
  /** Opening the picker threw. */
  onPickerFailed?: (error: unknown) => void;
};

export type PhotoCheck = {
  /** The data URI on screen, or null for the placeholder. */
  photo: string | null;
  /** The data URI the check accepted; null while none is accepted. */
  accepted: string | null;
  /** True from a pick until its check has answered. */
  checking: boolean;
  /** Camera permission, the pick, then the check. Resolves once all is done. */
  choose(source: ImageSourceKind): Promise<void>;
  /** Back to the placeholder; the photo must pass again. */
  remove(): void;
};

// One photo at a time: a new pick drops the accepted one before its own check starts, so
// nothing unchecked is ever shown as ready or sent.
export function usePhotoCheck(options: PhotoCheckOptions): PhotoCheck {
  const [photo, setPhoto] = useState<string | null>(null);
  const [accepted, setAccepted] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const { guard, preset } = options;

  const choose = async (source: ImageSourceKind) => {
    if (guard.isBusy()) {
      return;
    }
    const access = await askCamera(preset.cameraReasks);
    if (!guard.alive()) {
      return;
    }
    if (access !== 'granted') {
      options.onCameraRefused(access);
      return;
    }
    let uri: string | null;
    try {
      uri = await pickPhoto(source, preset);
    } catch (error) {
      if (guard.alive()) {
        options.onPickerFailed?.(error);
      }
      return;
    }
    if (!uri || !guard.alive()) {
      return;
    }
    setAccepted(null);
    setPhoto(uri);
    if (options.canCheck && !options.canCheck()) {
      options.onCannotCheck?.();
      return;
    }
    setChecking(true);
    await guard.run(async alive => {
      const reply = await checkFace(preset, uri, options.gender);
      if (!alive()) {
        return;
      }
      setChecking(false);
      if (isApiSuccess(reply)) {
        setAccepted(uri);
        options.onAccepted(reply);
      } else {
        setPhoto(null);
        setAccepted(null);
        options.onRefused(reply);
      }
    });
  };

  return {
    photo,
    accepted,
    checking,
    choose,
    remove() {
      setPhoto(null);
      setAccepted(null);
    },
  };
}
