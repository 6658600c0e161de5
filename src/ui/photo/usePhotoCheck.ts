import { useState } from 'react';
import type { ImageSourceKind } from '@/platform/imagePicker';
import { systemAlert } from '@/platform/alert';
import { isApiSuccess } from '@/services/apiResult';
import { showMessage } from '@/services/appUtils';
import { askCamera, checkFace, pickPhoto } from '@/services/faceCheck';
import type { RequestGuard } from '@/services/requestGuard';
import { strings } from '@/ui/strings';

export const FACE_ACCEPTED_TOAST_MS = 7000;

export type PhotoCheckOptions = {
  guard: RequestGuard;
  label: string;
  url: string;
  gender: string;
  /** False: a pick runs no check and `onCannotCheck` is called instead. */
  canCheck: () => boolean;
  onCannotCheck: () => void;
};

export type PhotoCheck = {
  /** The data URI on screen, or null for the placeholder. */
  photo: string | null;
  /** The data URI the check accepted; null while none is accepted. */
  accepted: string | null;
  /** Camera permission, the pick, then the check. Resolves once all is done. */
  choose(source: ImageSourceKind): Promise<void>;
  /** Back to the placeholder; the photo must pass again. */
  remove(): void;
};

// One photo at a time: a new pick drops the accepted one before its own check starts, so the
// rider never sees Next beside a photo that was not checked.
export function usePhotoCheck(options: PhotoCheckOptions): PhotoCheck {
  const [photo, setPhoto] = useState<string | null>(null);
  const [accepted, setAccepted] = useState<string | null>(null);

  const choose = async (source: ImageSourceKind) => {
    if (options.guard.isBusy()) {
      return;
    }
    const access = await askCamera();
    if (!options.guard.alive()) {
      return;
    }
    if (typeof access === 'object') {
      showMessage(access.failure);
      return;
    }
    if (access === 'blocked') {
      systemAlert.alert(strings.camera_blocked_text);
      return;
    }
    if (access === 'refused') {
      return;
    }
    const uri = await pickPhoto(source);
    if (!uri || !options.guard.alive()) {
      return;
    }
    setAccepted(null);
    setPhoto(uri);
    if (!options.canCheck()) {
      options.onCannotCheck();
      return;
    }
    await options.guard.run(async alive => {
      const reply = await checkFace(options.label, options.url, uri, options.gender);
      if (!alive()) {
        return;
      }
      if (isApiSuccess(reply)) {
        showMessage(String(reply.message ?? ''), FACE_ACCEPTED_TOAST_MS, 'top');
        setAccepted(uri);
      } else {
        setPhoto(null);
        setAccepted(null);
        systemAlert.alert(String(reply.message ?? ''));
      }
    });
  };

  return {
    photo,
    accepted,
    choose,
    remove() {
      setPhoto(null);
      setAccepted(null);
    },
  };
}
