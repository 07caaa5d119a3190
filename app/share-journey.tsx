/*
 * Exports the component afterStart gives for 'ShareJourneyPage', wrapped by signedInOnly.
 */
import { afterStart } from '@/navigation/afterStart';
import { signedInOnly } from '@/shell/SignedInOnly';

export default signedInOnly(afterStart('ShareJourneyPage'));
