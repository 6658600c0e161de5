import { riderOf } from './gate';
import { type ApiArea, ok } from './types';

// The rider's own referral code and the message to pass it on with.
// TODO(signup19): the sign-up's referral step serves this call too; keep one at merge.
export const referralCode = (riderId: number) => `N${String(riderId).padStart(5, '0')}`;

export const referralArea: ApiArea = {
  name: 'referral',
  scenarios: ['normal'],
  routes: [
    {
      method: 'GET',
      path: 'user/get-referral-code',
      auth: 'session',
      handle: ctx => {
        const code = referralCode(riderOf(ctx));
        return ok({
          text: `Ride with NarvoRide: use my code ${code} when you sign up.`,
          code,
          android_link: `${ctx.origin}/static/tutorial.html`,
          ios_link: `${ctx.origin}/static/tutorial.html`,
        });
      },
    },
  ],
};
