// What the profile screen sends and how its code dialog reads a code reply.
import { isRecord } from '@/services/apiResult';

export type DialogMode = 'PHONE' | 'EMAIL' | 'OTP';

export const DIALOG = {
  PHONE: {
    title: 'Phone Number',
    placeholder: 'Enter new phone number',
    right: 'Get Otp',
    maxLength: 10,
    keyboard: 'number-pad',
  },
  EMAIL: {
    title: 'Email',
    placeholder: 'Enter email to verify',
    right: 'Get Otp',
    maxLength: undefined,
    keyboard: 'email-address',
  },
  OTP: {
    title: 'OTP',
    placeholder: 'Enter OTP',
    right: 'Verify',
    maxLength: 5,
    keyboard: 'number-pad',
  },
} as const;

export const OTP_VERIFIED = 'OTP VERIFIED';
export const OTP_NOT_VERIFIED = 'OTP NOT VERIFIED';

export type ProfileEditRequest = {
  EmailVerified?: number;
  first_name: string;
  email: string;
  phone: string;
  profile_image: string;
  api_type: 1;
};

export type ProfileFields = {
  name: string;
  emailText: string;
  phoneNumber: string;
  avatarSource: string | null;
  faceAccepted: boolean;
};

/**
 * The update body. `verifiedEmail` is given only by the update that a matched e-mail code
 * starts: that update alone says the address is verified, and it sends the address the code
 * went to. Every other update leaves the service's flag alone.
 */
export function buildProfileEdit(
  fields: ProfileFields,
  verifiedEmail?: string,
): ProfileEditRequest {
  const body: Partial<ProfileEditRequest> = {};
  if (verifiedEmail !== undefined) {
    body.EmailVerified = 1;
  }
  return {
    ...body,
    first_name: fields.name,
    email: verifiedEmail ?? fields.emailText,
    phone: fields.phoneNumber,
    // Only a photo the face check accepted is ever sent.
    profile_image: fields.faceAccepted && fields.avatarSource ? fields.avatarSource : '',
    api_type: 1,
  };
}

// The code of a granted reply; a grant without a code is no grant.
export function grantedCode(data: unknown): string | number | null {
  const otp = isRecord(data) ? data.otp : undefined;
  if (typeof otp === 'string' && otp !== '') {
    return otp;
  }
  if (typeof otp === 'number' && Number.isFinite(otp)) {
    return otp;
  }
  return null;
}

// The record's e-mail flag as the row reads it: 0 or "0" shows the information icon.
export const showsEmailInfo = (flag: unknown) => flag === 0 || flag === '0';
