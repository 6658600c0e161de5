/*
 * Checks a new photo and stores the rider's profile edits. Edits collect in one record per rider,
 * where a missing field means the seeded value still stands. The face check stores nothing and
 * does not have to come before an edit. Both areas sit behind the shared gate, each with its own
 * refusal text.
 */
import { isRecord } from '../http';
import { gatedArea, perRider, riderOf } from './gate';
import { readPhoto } from './signup';
import { type ApiArea, type ApiContext, type ApiReply, ok, refuse } from './types';

// Profile changes: the face check of a new photo, and the update of the rider's record,
// kept per rider as changes over the seeded record.

export const PROFILE_MESSAGES = {
  refusal: 'Your profile cannot be changed right now.',
  updated: 'Profile updated successfully',
  faceOk: 'Face verified',
  noFace: 'We could not find a face in this photo.',
  badImage: 'image must be a JPEG or PNG data address in Base64, up to 1 MB',
  badBody: 'first_name, email and phone must be texts, and api_type 1',
};

/**
 * Base64 turns 3 bytes into 4 characters, so 1 MB gives 1398102, and 30 more make 1398132. The
 * limit covers the whole address, including a prefix such as "data:image/jpeg;base64,", which
 * takes 23.
 */
export const MAX_IMAGE_CHARS = Math.ceil((1024 * 1024 * 4) / 3) + 30;
const DATA_URI = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+=*$/;

export type ProfileChanges = Partial<{
  full_name: string;
  email: string;
  UserPhone: string;
  UserProfileImage: string;
  EmailVerified: string;
  email_verified: string;
}>;

// What the rider changed; the record call lays it over the seeded record.
export const profileChanges = (ctx: Pick<ApiContext, 'state'>, riderId: number): ProfileChanges =>
  perRider<ProfileChanges>(ctx, 'profile-changes', () => ({}))(riderId);

/**
 * Looks only at length and form; the picture is not decoded. The length test comes first, so the
 * pattern never runs over an oversized text.
 */
export const isPictureUri = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_IMAGE_CHARS && DATA_URI.test(value);

// The same check as the sign-up's: a picture of at least 100 px a side, up to 1 MB.
async function verifyFace(ctx: ApiContext): Promise<ApiReply> {
  const photo = readPhoto(isRecord(ctx.body) ? ctx.body.image : undefined);
  // readPhoto returns a text when it turns the photo down, and that text becomes the refusal
  // message.
  return typeof photo === 'string' ? refuse(photo) : ok(null, PROFILE_MESSAGES.faceOk);
}

async function editProfile(ctx: ApiContext): Promise<ApiReply> {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const { first_name, email, phone, profile_image, api_type, EmailVerified } = body;
  // Every check comes before the first write, so a refused edit leaves the stored changes as they
  // were. The api_type must be the number 1, not "1".
  if (
    typeof first_name !== 'string' ||
    typeof email !== 'string' ||
    typeof phone !== 'string' ||
    api_type !== 1
  ) {
    return refuse(PROFILE_MESSAGES.badBody);
  }
  // An empty or absent picture means no change, whereas null is refused as a bad image.
  if (profile_image !== '' && profile_image !== undefined && !isPictureUri(profile_image)) {
    return refuse(PROFILE_MESSAGES.badImage);
  }
  // This is the stored object itself, so the assignments below are the save, and fields left alone
  // keep their earlier edits.
  const changes = profileChanges(ctx, riderOf(ctx));
  changes.email = email;
  changes.UserPhone = phone;
  if (typeof profile_image === 'string' && profile_image !== '') {
    changes.UserProfileImage = profile_image;
  }
  if (EmailVerified !== undefined) {
    // Both 1 and "1" give "1"; anything else, true included, gives "0". The two spellings of the
    // field are kept equal.
    const flag = String(EmailVerified) === '1' ? '1' : '0';
    changes.EmailVerified = flag;
    changes.email_verified = flag;
  }
  return ok(null, PROFILE_MESSAGES.updated);
}

export const profileEditAreas: ApiArea[] = [
  gatedArea(
    {
      name: 'face-check',
      scenarios: ['normal', 'refusal', 'slow'],
      routes: [{ method: 'POST', path: 'user/verify-face', auth: 'session', handle: verifyFace }],
    },
    PROFILE_MESSAGES.noFace,
  ),
  gatedArea(
    {
      name: 'profile-edit',
      scenarios: ['normal', 'refusal', 'slow'],
      routes: [{ method: 'POST', path: 'user/edit-profile', auth: 'session', handle: editProfile }],
    },
    PROFILE_MESSAGES.refusal,
  ),
];
