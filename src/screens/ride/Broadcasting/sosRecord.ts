import { http } from '@/platform/http';
import { settings } from '@/services/settings';

export const SOS_RECORD_PATH = 'sos-api/updaterecord.php';
const NOTICE_TIMEOUT_MS = 15000;

export const sosRecordAddress = (): string =>
  (settings.sosHost.endsWith('/') ? settings.sosHost : `${settings.sosHost}/`) + SOS_RECORD_PATH;

// Tells the SOS record service which broadcast stopped. It takes no credential, so none is
// sent; the reply only goes to the log.
export async function sendBroadcastStopped(broadcastId: string): Promise<void> {
  const outcome = await http.request({
    url: sosRecordAddress(),
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ broadcast_id: broadcastId }),
    timeoutMs: NOTICE_TIMEOUT_MS,
  });
  console.log(
    '**SOS record-->',
    outcome.ok ? outcome.response.status : `${outcome.failure} ${outcome.message}`,
  );
}
