// What a signed-in session left in this browser: the answers and journeys it
// handed between screens, and the work kept for a reload. The next person on
// the device must find none of it, however the session ended.
import { forgetHandedOver } from '@/platform/handover';
import { forgetTabValues } from '@/platform/tabSession';

export function forgetSessionRecords(): void {
  forgetHandedOver();
  forgetTabValues();
}
