/*
 * Exports the component afterStart gives for 'TabLayout', wrapped by signedInOnly.
 */
import { afterStart } from '@/screens/loadAfterStart';
import { signedInOnly } from '@/shell/SignedInOnly';

export default signedInOnly(afterStart('TabLayout'));
