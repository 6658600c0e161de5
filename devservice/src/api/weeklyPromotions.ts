import type { DevState } from '../state';
import { ok, type ApiReply } from './types';

// The weekly promotions of the promotions screen: three by default, `weekly_one` and
// `weekly_none` give one and none. The three carry a 75 % ring with a minute left, a full
// ring, a first button marked hidden, and an https, a javascript: and an empty link.
// The promotions area answers {slug: "weekly"} (sent without a position) with these.

export const WEEKLY_SCENARIOS = ['weekly_one', 'weekly_none'] as const;

const button = (name: string, link: string, visible: number) => ({ name, link, visible });

export function weeklyPromotionList(origin: string, scenario: string): Record<string, unknown>[] {
  const all = [
    {
      heading: 'Ride three times this week and the fourth ride is on us',
      expiry: '1 min',
      expiry_percentage: 75,
      expiry_secs: 60,
      button_1: button('See the offer', `${origin}/static/tutorial.html`, 1),
      button_2: button('Share', '', 0),
      image: `${origin}/static/rider.png`,
      long_description: 'Valid on every car type.',
    },
    {
      heading: 'Airport rides at a fixed price',
      expiry: 'Ended',
      expiry_percentage: 100,
      expiry_secs: 0,
      button_1: button('Details', ['javascript', 'void(0)'].join(':'), 0),
      button_2: button('', '', 0),
      image: `${origin}/static/rider.png`,
      long_description: '',
    },
    {
      heading: 'Invite a friend, both of you earn points',
      expiry: '7 days',
      expiry_percentage: 10,
      expiry_secs: 7 * 24 * 3600,
      button_1: button('Invite', '', 1),
      button_2: button('', '', 0),
      image: `${origin}/static/rider.png`,
      long_description: '',
    },
  ];
  if (scenario === 'weekly_none') {
    return [];
  }
  return scenario === 'weekly_one' ? all.slice(0, 1) : all;
}

export const weeklyPromotions = (state: DevState, origin: string): ApiReply =>
  ok({ promotion_list: weeklyPromotionList(origin, state.scenario('promotions').name) });
