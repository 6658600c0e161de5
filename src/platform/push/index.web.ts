import { http } from '@/platform/http';
import { settings } from '@/services/settings';
import { createWebPush } from './webPush';

export * from './types';

const web = createWebPush({ channelUrl: () => settings.pushChannelUrl, http });

export const pushService = web.pushService;

// Mounted once at the app root, after the screens, so banners draw above them.
export const PushBannerHost = web.PushBannerHost;
