import { settings } from '@/services/settings';
import { createWebPush } from './webPush';

export * from './types';

const web = createWebPush({ channelUrl: () => settings.pushChannelUrl });
// Only the app loads this module, and it always sets push up on its first render: open the
// channel now, so the start-up does not wait for its handshake after drawing.
web.connectEarly();

export const pushService = web.pushService;

// Mounted once at the app root, after the screens, so banners draw above them.
export const PushBannerHost = web.PushBannerHost;
